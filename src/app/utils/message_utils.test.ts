import { afterEach, describe, expect, it } from 'vitest';
import { messageQueue, MessageUtils } from './message_utils';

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
    messageQueue.closed(first.id + 1);
    expect(messageQueue.current).toBe(first);
    messageQueue.closed(first.id);
    messageQueue.closed(first.id);
    expect(messageQueue.current?.text).toBe('دوم');
  });
});
