/*
 * Shows messages through `MessageUtils`, then reads and dismisses them on the shared
 * `messageSlot`, with a subscribed listener recording each change in order. The space reserved at
 * the bottom is tested the same way on `messageArea`. Both objects live as long as the module, so
 * a test has to stop its own listener and release its reservations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from './common_messages';
import { messageArea, messageSlot, MessageUtils } from './message_utils';

// Some tests end with a message still showing. Clearing does not restart the ids, so the tests
// work from the ids they are given.
afterEach(() => messageSlot.clear());

describe('the message on screen', () => {
  it('is the latest: a new snack bar or toast replaces the one showing at once', () => {
    const seen: (string | null)[] = [];
    const stop = messageSlot.subscribe(() => seen.push(messageSlot.current?.text ?? null));

    const first = MessageUtils.showSnackBar('اول', true);
    MessageUtils.showToast('دوم');
    expect(messageSlot.current).toMatchObject({ kind: 'toast', text: 'دوم' });
    MessageUtils.showSnackBar('سوم', false);
    expect(messageSlot.current).toMatchObject({ kind: 'snackBar', text: 'سوم', isError: false });

    // The replaced ones are gone: their leaving (or a dismissal) touches the newest not.
    messageSlot.closed(first);
    // Ids rise by one, so `first + 1` is the toast. Neither id matches the third message, so both
    // calls return before notifying and `seen` gains no entry.
    messageSlot.dismiss(first + 1);
    expect(messageSlot.current?.text).toBe('سوم');
    messageSlot.closed(messageSlot.current!.id);
    expect(messageSlot.current).toBeNull();
    expect(seen).toEqual(['اول', 'دوم', 'سوم', null]);
    stop();
  });

  it('can be dismissed by its id, once', () => {
    const seen: (string | null)[] = [];
    const stop = messageSlot.subscribe(() => seen.push(messageSlot.current?.text ?? null));
    const shown = MessageUtils.showSnackBar('اول', true);
    messageSlot.dismiss(shown);
    // Nothing is showing by now, so the id cannot match and no second null is recorded.
    messageSlot.dismiss(shown);
    expect(messageSlot.current).toBeNull();
    expect(seen).toEqual(['اول', null]);
    stop();
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', ' \n\t\u00a0'],
  ])('shows the general failure text for %s, in a snack bar and a toast', (_case, text) => {
    MessageUtils.showSnackBar(text, true);
    expect(messageSlot.current).toMatchObject({ text: GENERIC_ERROR_MESSAGE, isError: true });
    MessageUtils.showToast(text);
    expect(messageSlot.current).toMatchObject({ kind: 'toast', text: GENERIC_ERROR_MESSAGE });
  });

  it('shows a text trimmed of the blanks round it', () => {
    MessageUtils.showSnackBar('  ذخیره شد. \n', false);
    expect(messageSlot.current).toMatchObject({ text: 'ذخیره شد.', isError: false });
  });
});

describe('the area messages keep clear', () => {
  it('keeps the tallest reservation clear, and tells when that changes', () => {
    const heard: number[] = [];
    const stop = messageArea.subscribe(() => heard.push(messageArea.bottomInset()));
    expect(messageArea.bottomInset()).toBe(0);
    const tabs = messageArea.reserveBottom(97);
    // The maximum of 97 and 40 is still 97, so listeners are not called and `heard` holds 97 once.
    const lower = messageArea.reserveBottom(40);
    expect(messageArea.bottomInset()).toBe(97);
    tabs();
    // The reservation's key is already deleted, so a repeated release changes nothing and the 40
    // stays.
    tabs();
    expect(messageArea.bottomInset()).toBe(40);
    lower();
    expect(messageArea.bottomInset()).toBe(0);
    expect(heard).toEqual([97, 40, 0]);
    stop();
  });
});
