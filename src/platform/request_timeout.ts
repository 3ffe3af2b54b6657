/**
 * A signal that aborts a request left unanswered for `ms` milliseconds. It runs on the page's
 * own timer, so the request ends after the same time whether the connection is slow, half-open
 * or silent; `clear` stops the timer once the reply has been read.
 */
export function requestTimeout(ms: number): { signal: AbortSignal; clear(): void } {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('the request took too long', 'TimeoutError')),
    ms,
  );
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}
