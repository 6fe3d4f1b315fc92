/*
 * Exercises the pull's rules on a bare PullGesture, with no list or pointer. Moves are plain dx
 * and dy pairs, the drawn distances are collected in an array, and the deferred step is held back
 * until a test runs it, so the moment between a release and its click can be looked at.
 */
import { PULL_MAX, PullGesture } from './pullToRefresh';

function pullOn() {
  const drawn: number[] = [];
  const pending: (() => void)[] = [];
  const gesture = new PullGesture((d) => drawn.push(d), (step) => pending.push(step));
  const refresh = jest.fn();
  gesture.refreshWith(refresh);
  // `splice(0)` empties the queue before running it, so a step runs once even if `runLater` is
  // called again.
  return { gesture, drawn, refresh, runLater: () => pending.splice(0).forEach((step) => step()) };
}

describe('pull to refresh in a browser', () => {
  it.each([
    ['down at the top', [], 0, 20, true],
    ['down, the list scrolled', [50], 0, 20, false],
    ['down, back at the top after scrolling', [50, 0], 0, 20, true],
    ['a slip of a few pixels', [], 0, 6, false],
    ['more sideways than down', [], 30, 20, false],
    ['upwards', [], 0, -20, false],
  ])('a move %s: whether it takes the pointer', (_name, offsets: number[], dx, dy, takes) => {
    const { gesture } = pullOn();
    // With no offsets the gesture keeps its starting state, which counts as the top.
    for (const y of offsets) gesture.scrolledTo(y);
    expect(gesture.takes({ dx, dy })).toBe(takes);
  });

  it('draws the list down half the way the pointer goes, never more than the cap', () => {
    const { gesture, drawn } = pullOn();
    gesture.grant();
    // 400 would give 200 by halving, so the cap of 96 applies.
    for (const dy of [10, 100, 400]) gesture.move({ dx: 0, dy });
    expect(drawn).toEqual([5, 50, PULL_MAX]);
  });

  it.each([
    ['short of the trigger', 127, false],
    ['at the trigger', 128, true],
    ['past the cap', 600, true],
  ])('a release %s refreshes: %p, and the list goes back up', (_name, dy, refreshes) => {
    // 127 is drawn as 63.5, just under the trigger of 64, and 128 as exactly 64. 600 is capped at
    // 96, which still lies above the trigger.
    const { gesture, drawn, refresh } = pullOn();
    gesture.grant();
    gesture.move({ dx: 0, dy });
    gesture.release({ dx: 0, dy });
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(drawn.at(-1)).toBe(0);
  });

  it('a pull taken away by the browser refreshes nothing, however far it went', () => {
    const { gesture, drawn, refresh } = pullOn();
    gesture.grant();
    // Drawn at the cap, this would refresh if it were released.
    gesture.move({ dx: 0, dy: 300 });
    gesture.cancel();
    expect(refresh).not.toHaveBeenCalled();
    expect(drawn.at(-1)).toBe(0);
  });

  it("the click closing a pull is the pull's, and the next tap is a tap again", () => {
    const { gesture, runLater } = pullOn();
    expect(gesture.swallowsClick).toBe(false);
    gesture.grant();
    gesture.release({ dx: 0, dy: 200 });
    // The browser's click of that release comes before the deferred step.
    expect(gesture.swallowsClick).toBe(true);
    runLater();
    expect(gesture.swallowsClick).toBe(false);
  });

  it('a release starts the reload the list gave last', () => {
    const { gesture, refresh } = pullOn();
    const newer = jest.fn();
    gesture.refreshWith(newer);
    gesture.grant();
    // No move comes first: the release judges its own `dy`, not the last distance drawn.
    gesture.release({ dx: 0, dy: 200 });
    expect([refresh.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
  });
});
