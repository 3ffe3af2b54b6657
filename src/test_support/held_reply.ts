import { act } from '@testing-library/react';

/** One repository call whose reply waits until the test gives it. */
export class HeldReply<R> {
  calls = 0;
  private answer: ((reply: R) => void) | undefined;

  /** Starts a call; it is answered by the next `reply`. */
  hold(): Promise<R> {
    this.calls += 1;
    return new Promise<R>((resolve) => (this.answer = resolve));
  }

  /** Answers the latest call and lets the screen take the reply in. */
  async reply(reply: R): Promise<void> {
    await act(async () => this.answer?.(reply));
  }
}
