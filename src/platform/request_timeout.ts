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

/**
 * A signal that aborts a transfer once nothing has arrived for `ms` milliseconds. Each `touch`
 * (a block received) starts the wait again, so a large file on a slow line may take as long as
 * it needs while a stalled one ends; `clear` stops the timer when the transfer has ended.
 */
export function idleTimeout(ms: number): { signal: AbortSignal; touch(): void; clear(): void } {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => controller.abort(new DOMException('the transfer stalled', 'TimeoutError')),
      ms,
    );
  };
  start();
  return {
    signal: controller.signal,
    touch: () => {
      if (!controller.signal.aborted) start();
    },
    clear: () => clearTimeout(timer),
  };
}
