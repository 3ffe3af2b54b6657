/*
 * Drives the shared message queue and the shared bottom area without any rendering. Messages enter
 * through MessageUtils, and the tests play the host's part by closing the current one by its id.
 * Listeners record what they see at each notification, so the recorded lists prove both the order
 * and the absence of needless calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messageArea, messageQueue, MessageUtils } from './message_utils';

// The queue is one module-wide object, so a leftover message would hold the front place in the
// next test.
afterEach(() => messageQueue.clear());

describe('the message queue', () => {
  it('shows one message at a time, in the order they came', () => {
    const seen: (string | null)[] = [];
    const stop = messageQueue.subscribe(() => seen.push(messageQueue.current?.text ?? null));

    MessageUtils.showSnackBar('اول', true);
    MessageUtils.showToast('دوم');
    MessageUtils.showSnackBar('سوم', false);
    expect(messageQueue.current).toMatchObject({ kind: 'snackBar', text: 'اول', isError: true });
    expect(messageQueue.pending).toBe(2);

    messageQueue.closed(messageQueue.current!.id);
    expect(messageQueue.current).toMatchObject({ kind: 'toast', text: 'دوم' });
    messageQueue.closed(messageQueue.current!.id);
    expect(messageQueue.current).toMatchObject({ kind: 'snackBar', text: 'سوم', isError: false });
    messageQueue.closed(messageQueue.current!.id);

    expect(messageQueue.current).toBeNull();
    // Listeners hear of each message once it reaches the screen, not when it joins the queue.
    expect(seen).toEqual(['اول', 'دوم', 'سوم', null]);
    stop();
  });

  it('ignores a close of a message that is not on screen', () => {
    MessageUtils.showSnackBar('اول', true);
    const first = messageQueue.current!;
    MessageUtils.showSnackBar('دوم', true);
    // Ids count up by one, so this is the id of the waiting second message; closing it must change
    // nothing.
    messageQueue.closed(first.id + 1);
    expect(messageQueue.current).toBe(first);
    messageQueue.closed(first.id);
    // By now the second message is in front, and a repeated close with the old id must not remove
    // it.
    messageQueue.closed(first.id);
    expect(messageQueue.current?.text).toBe('دوم');
  });

  it('dismisses one message, on screen or waiting, and brings up the next', () => {
    const seen: (string | null)[] = [];
    const stop = messageQueue.subscribe(() => seen.push(messageQueue.current?.text ?? null));
    const first = MessageUtils.showSnackBar('اول', true);
    const second = MessageUtils.showToast('دوم');
    MessageUtils.showSnackBar('سوم', false);
    // Dropping a waiting message leaves the screen as it was, so listeners are not called and its
    // text never appears in the recorded list.
    messageQueue.dismiss(second);
    expect(messageQueue.pending).toBe(1);
    messageQueue.dismiss(first);
    messageQueue.dismiss(first);
    expect(messageQueue.current?.text).toBe('سوم');
    expect(seen).toEqual(['اول', 'سوم']);
    stop();
  });
});

describe('the area messages keep clear', () => {
  it('keeps the tallest reservation clear, and tells when that changes', () => {
    const heard: number[] = [];
    const stop = messageArea.subscribe(() => heard.push(messageArea.bottomInset()));
    expect(messageArea.bottomInset()).toBe(0);
    const tabs = messageArea.reserveBottom(97);
    // 40 is below the 97 already reserved, so the inset stays and no listener is called.
    const lower = messageArea.reserveBottom(40);
    expect(messageArea.bottomInset()).toBe(97);
    tabs();
    // A second release finds its reservation gone and must not disturb the other one.
    tabs();
    expect(messageArea.bottomInset()).toBe(40);
    lower();
    expect(messageArea.bottomInset()).toBe(0);
    expect(heard).toEqual([97, 40, 0]);
    stop();
  });
});
