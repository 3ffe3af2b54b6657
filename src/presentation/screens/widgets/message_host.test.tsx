// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import {
  messageArea,
  messageSlot,
  MessageUtils,
  SNACK_BAR_DURATION_MS,
  TOAST_DURATION_MS,
} from '@/app/utils/message_utils';
import { MessageHost } from './message_host';

beforeEach(() => {
  // The fake clock has to be in place before a test mounts the host, so that the hide timers and
  // transitions are set on it.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, so that clearing the slot does not update a mounted host outside
  // `act`. The slot is module state: a message left in it would show in the next test.
  cleanup();
  messageSlot.clear();
  vi.useRealTimers();
});

// Enough for a message to run its time and finish leaving the screen. Small steps, so React
// renders (and starts the leaving transition) between them.
async function letTimePass(ms: number) {
  // The extra second is for the leaving transition: asking for 1500 ms runs 25 steps, 2500 ms of
  // clock.
  for (let passed = 0; passed < ms + 1000; passed += 100) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
  }
}

describe('MessageHost', () => {
  it('shows the latest message at once in place of the one on screen, each for its time', async () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <MessageHost />
      </ThemeProvider>,
    );
    act(() => {
      MessageUtils.showSnackBar('<b>پیام اول</b>', true);
    });
    // Server texts show as they are, never as markup.
    expect(screen.getByText('<b>پیام اول</b>')).toBeTruthy();
    expect(screen.getByRole('alert').querySelector('b')).toBeNull();

    act(() => {
      MessageUtils.showToast('پیام دوم');
    });
    // No time has passed since the toast was shown, so this fails if the replaced snack bar
    // lingers for a leaving transition.
    expect(screen.queryByText('<b>پیام اول</b>')).toBeNull();
    expect(screen.getByText('پیام دوم')).toBeTruthy();

    await letTimePass(TOAST_DURATION_MS / 2);
    act(() => {
      MessageUtils.showSnackBar('پیام سوم', false);
    });
    expect(screen.queryByText('پیام دوم')).toBeNull();
    expect(screen.getByText('پیام سوم')).toBeTruthy();
    // The new one runs its own time, not what was left of the one it replaced.
    await letTimePass(SNACK_BAR_DURATION_MS - 1500);
    // With the helper's extra second the wait above ends about 500 ms before the message's time is
    // up.
    expect(screen.getByText('پیام سوم')).toBeTruthy();

    await letTimePass(SNACK_BAR_DURATION_MS);
    expect(screen.queryByText('پیام سوم')).toBeNull();
    // The host reports `closed` only once the leaving transition has ended, so an empty slot shows
    // that the message went the whole way out.
    expect(messageSlot.current).toBeNull();
  });

  it('keeps the snack bar and the toast clear of a bar of tabs at the bottom', async () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <MessageHost />
      </ThemeProvider>,
    );
    // The host writes its clearance into `inset`, whose values run top, right, bottom, left; the
    // third one is under test.
    const bottomOf = (text: string) =>
      getComputedStyle(screen.getByText(text).closest('.MuiSnackbar-root')!).inset;
    act(() => {
      MessageUtils.showSnackBar('پیام', true);
    });
    expect(bottomOf('پیام')).toBe('auto 0 0px 0');
    // Does nothing until `reserveBottom` hands back the function that gives the room up.
    let release = () => {};
    act(() => {
      release = messageArea.reserveBottom(97);
    });
    expect(bottomOf('پیام')).toBe('auto 0 97px 0');
    act(() => {
      MessageUtils.showToast('کوتاه');
    });
    // 97 + 16 = 113, which is more than the toast's usual 64.
    expect(bottomOf('کوتاه')).toBe('auto 0 113px 0');
    act(() => release());
    // With nothing reserved, the larger of 64 and 0 + 16 is 64 again.
    expect(bottomOf('کوتاه')).toBe('auto 0 64px 0');
  });

  it('leaves the focus and the caret in the field being typed in', () => {
    render(
      <ThemeProvider theme={lightTheme}>
        <input aria-label="field" defaultValue="نیک" />
        <MessageHost />
      </ThemeProvider>,
    );
    const field = screen.getByLabelText<HTMLInputElement>('field');
    field.focus();
    // The caret stands inside the text, not at an end, so a jump to the start or the end would be
    // noticed.
    field.setSelectionRange(1, 1);
    act(() => {
      MessageUtils.showSnackBar('خطا', true);
    });
    expect(screen.getByRole('alert').textContent).toContain('خطا');
    expect(document.activeElement).toBe(field);
    act(() => {
      MessageUtils.showToast('کوتاه');
    });
    expect(screen.getByRole('status').textContent).toContain('کوتاه');
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe(1);
  });
});
