import { randomBytes, randomInt } from 'node:crypto';
import { maskMobile } from './identity_checks';

export const CODE_LIFETIME_MS = 120_000;
/** Wrong codes a sent code survives; the last of them voids it, and only a new send helps. */
export const WRONG_TRIES = 5;

const SMS_HEADING = `${'='.repeat(18)} SMS ${'='.repeat(18)}`;
const SMS_RULE = '='.repeat(SMS_HEADING.length);

interface SentCode {
  code: string;
  mobile: string;
  sentAt: number;
  expired: boolean;
  used: boolean;
  wrongTries: number;
}

/** 'void': the code took too many wrong tries and is refused from then on, even when right. */
export type CodeCheck = 'ok' | 'wrong' | 'void' | 'expired' | 'none';

/**
 * The demo's SMS channel and sessions: codes are random, printed to the console as if sent,
 * valid for two minutes, for one use and for fewer than five wrong tries; bearer tokens are
 * random opaque texts.
 */
export class SmsDesk {
  private readonly signIn = new Map<string, SentCode>();
  /** Pending mobile changes by the seller's national code. */
  private readonly mobileChange = new Map<string, SentCode>();
  private readonly sessions = new Map<string, string>();

  constructor(
    private readonly clock: () => number,
    private readonly print: (line: string) => void,
    /** Marks the SMS block out further (a terminal colour); none by default. */
    private readonly highlight: (line: string) => string = (line) => line,
  ) {}

  private send(mobile: string): SentCode {
    const code = String(randomInt(10000, 100000));
    // Set apart from the request lines around it, so a newcomer finds the code at a glance.
    for (const line of ['', SMS_HEADING, `SMS to ${maskMobile(mobile)}: code ${code}`, SMS_RULE]) {
      this.print(line === '' ? line : this.highlight(line));
    }
    this.print('');
    return { code, mobile, sentAt: this.clock(), expired: false, used: false, wrongTries: 0 };
  }

  private check(sent: SentCode | undefined, code: string): CodeCheck {
    if (!sent || sent.used) return 'none';
    if (sent.expired || this.clock() - sent.sentAt > CODE_LIFETIME_MS) return 'expired';
    if (sent.wrongTries >= WRONG_TRIES) return 'void';
    if (sent.code !== code) {
      sent.wrongTries += 1;
      return sent.wrongTries >= WRONG_TRIES ? 'void' : 'wrong';
    }
    sent.used = true;
    return 'ok';
  }

  sendSignInCode(nationalCode: string, mobile: string): void {
    this.signIn.set(nationalCode, this.send(mobile));
  }

  checkSignInCode(nationalCode: string, code: string): CodeCheck {
    return this.check(this.signIn.get(nationalCode), code);
  }

  lastSignInCode(nationalCode: string): string | undefined {
    return this.signIn.get(nationalCode)?.code;
  }

  expireSignInCode(nationalCode: string): boolean {
    const sent = this.signIn.get(nationalCode);
    if (sent) sent.expired = true;
    return sent !== undefined;
  }

  sendMobileChangeCode(nationalCode: string, newMobile: string): void {
    this.mobileChange.set(nationalCode, this.send(newMobile));
  }

  /** On 'ok' also gives the new mobile number. */
  checkMobileChangeCode(nationalCode: string, code: string): { check: CodeCheck; mobile?: string } {
    const sent = this.mobileChange.get(nationalCode);
    const check = this.check(sent, code);
    return check === 'ok' ? { check, mobile: sent!.mobile } : { check };
  }

  lastMobileChangeCode(mobile: string): string | undefined {
    let last: SentCode | undefined;
    for (const sent of this.mobileChange.values()) {
      if (sent.mobile === mobile && (!last || sent.sentAt >= last.sentAt)) last = sent;
    }
    return last?.code;
  }

  expireMobileChangeCode(mobile: string): boolean {
    let found = false;
    for (const sent of this.mobileChange.values()) {
      if (sent.mobile === mobile) {
        sent.expired = true;
        found = true;
      }
    }
    return found;
  }

  openSession(nationalCode: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, nationalCode);
    return token;
  }

  /** The national code behind an "Authorization" header; "Bearer" alone, "Bearer " or none is no token. */
  sessionOf(authorization: string | undefined): string | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    return match ? this.sessions.get(match[1]) : undefined;
  }

  /** Every live token, so the request log can blank them wherever they appear. */
  tokens(): IterableIterator<string> {
    return this.sessions.keys();
  }
}
