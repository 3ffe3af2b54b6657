// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../../../app/app_theme';
import {
  messageQueue,
  MessageUtils,
  SNACK_BAR_DURATION_MS,
  TOAST_DURATION_MS,
} from '../../../app/utils/message_utils';
import { MessageHost } from './message_host';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  messageQueue.clear();
  vi.useRealTimers();
});

// Enough for a message to run its time and finish leaving the screen. Small steps, so React
// renders (and starts the leaving transition) between them.
async function letTimePass(ms: number) {
  for (let passed = 0; passed < ms + 1000; passed += 100) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
  }
}

describe('MessageHost', () => {
  it('shows the queued messages one after the other', async () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <MessageHost />
      </ThemeProvider>,
    );
    act(() => {
      MessageUtils.showSnackBar('<b>پیام اول</b>', true);
      MessageUtils.showToast('پیام دوم');
      MessageUtils.showSnackBar('پیام سوم', false);
    });

    // Server texts show as they are, never as markup.
    expect(screen.getByText('<b>پیام اول</b>')).toBeTruthy();
    expect(screen.getByRole('alert').querySelector('b')).toBeNull();
    expect(screen.queryByText('پیام دوم')).toBeNull();

    await letTimePass(SNACK_BAR_DURATION_MS);
    expect(screen.queryByText('<b>پیام اول</b>')).toBeNull();
    expect(screen.getByText('پیام دوم')).toBeTruthy();
    expect(screen.queryByText('پیام سوم')).toBeNull();

    await letTimePass(TOAST_DURATION_MS);
    expect(screen.queryByText('پیام دوم')).toBeNull();
    expect(screen.getByText('پیام سوم')).toBeTruthy();

    await letTimePass(SNACK_BAR_DURATION_MS);
    expect(screen.queryByText('پیام سوم')).toBeNull();
    expect(messageQueue.current).toBeNull();
  });

  it('takes the focus from the field being typed in', () => {
    render(<input aria-label="field" />);
    const field = screen.getByLabelText('field');
    field.focus();
    MessageUtils.showSnackBar('خطا', true);
    expect(document.activeElement).not.toBe(field);
  });
});
