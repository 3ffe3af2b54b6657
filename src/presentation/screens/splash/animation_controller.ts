export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** Runs a value from 0 to 1 over a fixed time and tells when it has finished. */
export class AnimationController {
  private startedAt: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private current: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  get status(): AnimationStatus {
    return this.current;
  }

  /** How far the animation has run, from 0.0 to 1.0. */
  get value(): number {
    if (this.current === 'completed') return 1;
    if (this.startedAt === undefined) return 0;
    return Math.min(1, (performance.now() - this.startedAt) / this.durationMs);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.listeners.add(listener);
  }

  forward(): void {
    if (this.current !== 'dismissed') return;
    this.startedAt = performance.now();
    this.setStatus('forward');
    // A timer rather than animation frames: frames stop in a hidden tab, and the app must move on.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setStatus('completed');
    }, this.durationMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }

  private setStatus(status: AnimationStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
