// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '@/test_support/navigator_page';
import { ExitDialog } from './exit_dialog';

afterEach(cleanup);

/**
 * Opens the question over a page, which makes two stack entries, and returns both spies with the
 * navigator.
 */
async function open() {
  const onConfirm = vi.fn();
  const onDecline = vi.fn();
  const navigator = renderNavigator('/');
  act(() => {
    void navigator.showDialog(<ExitDialog onConfirm={onConfirm} onDecline={onDecline} />);
  });
  await screen.findByText('خروج از حساب کاربری');
  return { onConfirm, onDecline, navigator };
}

const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('ExitDialog', () => {
  it('signs out once however often "بله" is tapped before the page changes, and stays open', async () => {
    // The spy does nothing, so the dialog stays mounted between taps and only its own `confirmed`
    // flag can hold back the second and third.
    const { onConfirm, onDecline, navigator } = await open();
    tap('بله');
    tap('بله');
    tap('بله');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDecline).not.toHaveBeenCalled();
    // Still two entries: confirming leaves the dialog on the stack.
    expect(navigator.stack).toHaveLength(2);
  });

  it('"خیر" runs its callback and closes', async () => {
    const { onConfirm, onDecline, navigator } = await open();
    tap('خیر');
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Only the page is left, so declining closed the dialog as well as running its callback.
    expect(navigator.stack).toHaveLength(1);
  });
});
