/*
 * Moves a number towards 1 with an interval timer, telling change listeners at each tick and
 * status listeners when a run starts and completes. `forward` also resumes after `stop`, and the
 * owner ends with `dispose`.
 */
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** A 0-to-1 progress over a duration, owned by the screen: it starts it and disposes of it. */
export class AnimationController extends ChangeNotifier {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly durationMs: number,
    private readonly now: () => number = () => Date.now(),
    private readonly frameMs = 16,
  ) {
    super();
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.stop();
    // Back-dates the start so that a stopped run goes on from its value: at 0.25 of 400 ms, the
    // start lies 100 ms in the past.
    const start = this.now() - this._value * this.durationMs;
    this.setStatus('forward');
    const tick = () => {
      const progress = this.durationMs <= 0 ? 1 : Math.min(1, (this.now() - start) / this.durationMs);
      this._value = progress;
      this.notifyListeners();
      if (progress >= 1) {
        this.stop();
        this.setStatus('completed');
      }
    };
    // Set before the first tick, so that a zero duration, which completes in that tick, can clear
    // it.
    this.timer = setInterval(tick, this.frameMs);
    tick();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    this.statusListeners.clear();
  }

  private setStatus(status: AnimationStatus): void {
    this._status = status;
    // Iterates over a copy, so a listener may remove itself while being called.
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
