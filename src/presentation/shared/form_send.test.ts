/*
 * Drives FormSender with requests made up per test and records what it hands back through a form's
 * callbacks. The table covers several outcomes and then sends again on the same sender, the second
 * test holds a send open by hand to probe the in-flight flag, and the last reads the log through a
 * replaced sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger, type LogLevel } from '@/platform/logger';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { FormSender, type FormSend, type SentReply } from './form_send';

interface Seen {
  taken: SentReply[];
  failures: string[];
}

function formOf(request: () => Promise<SentReply>, seen: Seen): FormSend<SentReply> {
  return {
    request,
    // The callback may return void or a promise, a union that a number does not fit, so `void`
    // discards the length that push returns.
    succeeded: (reply) => void seen.taken.push(reply),
    failed: (text) => void seen.failures.push(text),
    throwLog: 'the form could not be sent',
  };
}

afterEach(() => logger.setSink({ write: () => {} }));

describe('a form send', () => {
  // The blanks stay in the expected reply: a success is passed on as it came, and only failure
  // texts are trimmed.
  const SAVED = { succeeded: true, message: ' ثبت شد ' };
  it.each<[string, () => Promise<SentReply>, boolean, SentReply[], string[]]>([
    ['a reply that succeeded is taken', async () => SAVED, true, [SAVED], []],
    [
      'a refusal shows its text, trimmed',
      async () => ({ succeeded: false, message: ' شماره تکراری است. ', httpStatus: 200 }),
      false,
      [],
      ['شماره تکراری است.'],
    ],
    [
      'a refusal without a text shows the general one',
      async () => ({ succeeded: false, message: '  ', httpStatus: 200 }),
      false,
      [],
      [GENERIC_ERROR_MESSAGE],
    ],
    [
      'an ended session shows nothing here',
      async () => ({ succeeded: false, httpStatus: 401, failure: 'sessionEnded' }),
      false,
      [],
      [],
    ],
    [
      'a request that throws shows the general text',
      async () => {
        throw new TypeError('Failed to fetch 09121234567');
      },
      false,
      [],
      [GENERIC_ERROR_MESSAGE],
    ],
  ])('%s, and the form can be sent again', async (_case, request, answer, taken, failures) => {
    const sender = new FormSender();
    const seen: Seen = { taken: [], failures: [] };

    expect(await sender.send(formOf(request, seen))).toBe(answer);
    // Compared before the second send below, which adds SAVED to seen.taken as well.
    expect(seen).toEqual({ taken, failures });
    expect(sender.sending).toBe(false);
    expect(await sender.send(formOf(async () => SAVED, seen))).toBe(true);
  });

  it('sends once for two taps in one task, and stays busy until the reply is taken', async () => {
    const sender = new FormSender();
    let requests = 0;
    let answer: (reply: SentReply) => void = () => {};
    let takeIn: () => void = () => {};
    const busyWhileTaking: boolean[] = [];
    const form: FormSend<SentReply> = {
      request: () => {
        requests += 1;
        return new Promise((resolve) => (answer = resolve));
      },
      succeeded: () =>
        new Promise<void>((resolve) => {
          busyWhileTaking.push(sender.sending);
          takeIn = resolve;
        }),
      failed: () => {},
      throwLog: 'the form could not be sent',
    };

    const first = sender.send(form);
    // The first send ran up to its awaited request before this call, so the flag is already set
    // and the second returns false without making a request.
    const second = sender.send(form);
    expect(await second).toBe(false);
    expect(requests).toBe(1);
    expect(sender.sending).toBe(true);

    answer({ succeeded: true });
    // The sender resumes in a microtask, so the test has to yield before `succeeded` has run and
    // takeIn holds the real resolver.
    await Promise.resolve();
    await Promise.resolve();
    expect(busyWhileTaking).toEqual([true]);
    expect(await sender.send(form)).toBe(false);
    takeIn();
    expect(await first).toBe(true);
    expect(sender.sending).toBe(false);
  });

  it('logs a throw by its kind, never by its text', async () => {
    const lines: [LogLevel, string][] = [];
    logger.setSink({ write: (level, line) => void lines.push([level, line]) });
    const seen: Seen = { taken: [], failures: [] };

    await new FormSender().send(
      formOf(async () => {
        throw new TypeError('Failed to fetch 09121234567');
      }, seen),
    );

    expect(lines).toEqual([['error', 'the form could not be sent (TypeError)']]);
  });
});
