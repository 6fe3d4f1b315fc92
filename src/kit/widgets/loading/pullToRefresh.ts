/** How far the list is drawn down, at most, however far the pointer goes. */
export const PULL_MAX = 96;
/** The drawn-down distance at which letting go refreshes. */
export const PULL_TRIGGER = 64;
// A pointer moving less than this is a tap or a slip, not a pull.
const PULL_SLOP = 8;

/** The distance the list is drawn down for a pointer moved `dy` down: half of it, up to `PULL_MAX`. */
function pullDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy / 2);
}

/** A move starts a pull only at the top of the list, downwards, and more down than sideways. */
function startsPull(atTop: boolean, dx: number, dy: number): boolean {
  return atTop && dy > PULL_SLOP && dy > Math.abs(dx);
}

/** Letting go after a move of `dy` refreshes when the list was drawn down to the trigger. */
function releaseRefreshes(dy: number): boolean {
  return pullDistance(dy) >= PULL_TRIGGER;
}

interface PullMove {
  dx: number;
  dy: number;
}

/**
 * One list's pull in a browser: where the list is scrolled, how far it is drawn down and whether a pull
 * is under way (its closing click belongs to it). The gesture handlers feed it; `onPull` redraws.
 */
export class PullGesture {
  private atTop = true;
  private pulling = false;
  private refresh: () => void = () => undefined;

  constructor(
    private readonly onPull: (distance: number) => void,
    // The release's click follows in the same input event: the flag outlives it by one turn.
    private readonly later: (step: () => void) => void = (step) => void setTimeout(step, 0),
  ) {}

  /** What a far enough release starts: the list's current reload. */
  refreshWith(refresh: () => void): void {
    this.refresh = refresh;
  }

  scrolledTo(offsetY: number): void {
    this.atTop = offsetY <= 0;
  }

  /** Whether a move takes the pointer from whatever it is over. */
  takes(move: PullMove): boolean {
    return startsPull(this.atTop, move.dx, move.dy);
  }

  grant(): void {
    this.pulling = true;
  }

  move(move: PullMove): void {
    this.onPull(pullDistance(move.dy));
  }

  release(move: PullMove): void {
    this.end();
    if (releaseRefreshes(move.dy)) this.refresh();
  }

  /** Taken away (the browser scrolled after all): nothing is refreshed. */
  cancel(): void {
    this.end();
  }

  /** True while the click that closes a pull may still come. */
  get swallowsClick(): boolean {
    return this.pulling;
  }

  private end(): void {
    this.onPull(0);
    this.later(() => (this.pulling = false));
  }
}
