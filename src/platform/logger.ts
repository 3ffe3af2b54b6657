/**
 * The one way the app prints diagnostics. Values registered as secrets (the bearer token,
 * the push token, SMS codes) and anything shaped like a bearer header are masked before a
 * line leaves this module.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 };
const MASK = '[redacted]';

export interface LogSink {
  write(level: LogLevel, line: string): void;
}

const consoleSink: LogSink = {
  write(level, line) {
    // eslint-disable-next-line no-console
    (level === 'debug' ? console.debug : console[level])(line);
  },
};

class Logger {
  private sink: LogSink = consoleSink;
  private threshold: LogLevel = import.meta.env?.DEV ? 'debug' : 'warn';
  private readonly secrets = new Set<string>();

  /** Remembers a value that must never be printed. Values under four characters are too short to mask usefully. */
  addSecret(value: string | null | undefined): void {
    if (value && value.length >= 4) this.secrets.add(value);
  }

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  setLevel(level: LogLevel): void {
    this.threshold = level;
  }

  redact(text: string): string {
    let out = text.replace(/Bearer\s+[^\s"',;]+/gi, `Bearer ${MASK}`);
    for (const secret of this.secrets) out = out.split(secret).join(MASK);
    return out;
  }

  debug(message: string): void {
    this.log('debug', message);
  }
  info(message: string): void {
    this.log('info', message);
  }
  warn(message: string): void {
    this.log('warn', message);
  }
  error(message: string): void {
    this.log('error', message);
  }

  private log(level: LogLevel, message: string): void {
    if (ORDER[level] < ORDER[this.threshold]) return;
    this.sink.write(level, this.redact(message));
  }
}

export const logger = new Logger();

/** What a log line may say of a thrown value: its class name, never its text, which can quote what was read. */
export function errorName(error: unknown): string {
  if (error instanceof Error) return error.name;
  // Some environments do not make DOMException an Error.
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) return error.name;
  return 'unknown';
}
