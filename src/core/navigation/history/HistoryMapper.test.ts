/*
 * Runs `HistoryMapper` against a simulated browser tab and app and checks that the address, the
 * entries and the screen stack agree afterwards. Both simulated sides put their answers on one
 * queue, and nothing reaches the mapper until `settle` drains it. The table cases settle after
 * each step; the last test leaves out a settle on purpose, so that two stack changes overlap with
 * a traversal.
 */
import type { BaseArguments } from '../arguments/BaseArguments';
import { NewMenuScreenArguments } from '../arguments/NewMenuScreenArguments';
import { HistoryMapper, type EntryState, type StackRoute } from './HistoryMapper';

/**
 * A browser tab and an app, each answering later as the real ones do: a traversal's popstate and the
 * navigator's state change both arrive after the call that caused them.
 */
class World {
  readonly entries: { state: unknown; path: string }[];
  index: number;
  stack: StackRoute[] = [];
  dialogOpen = false;
  private seq = 0;
  /**
   * First in, first out for popstates and stack changes alike, so they reach the mapper in the
   * order in which they were caused.
   */
  private readonly queue: (() => void)[] = [];
  readonly mapper: HistoryMapper;

  constructor(before: { state: unknown; path: string }[] = []) {
    this.entries = [...before, { state: null, path: '/menu' }];
    this.index = this.entries.length - 1;
    this.mapper = new HistoryMapper(
      {
        push: (state: EntryState, path) => {
          // Cuts off everything after the current entry before adding the new one, as a browser
          // does: at index 2 of five entries, indexes 3 and 4 go and the new entry becomes index
          // 3.
          this.entries.splice(this.index + 1, Infinity, { state, path });
          this.index += 1;
        },
        replace: (state: EntryState, path) => {
          this.entries[this.index] = { state, path };
        },
        go: (delta) => this.later(() => this.traverse(delta)),
      },
      {
        back: () => {
          // A dialog uses up the step by closing. The answer is false because the stack did not
          // move, which makes the mapper travel back to the entry of the screen shown.
          if (this.dialogOpen) {
            this.dialogOpen = false;
            return false;
          }
          const top = this.stack.at(-1)?.name;
          if (this.stack.length <= 1 || top === '/tabScreen') return false;
          this.setStack(this.stack.slice(0, -1));
          return true;
        },
        reopen: (route) => {
          if (this.dialogOpen) return false;
          this.push(route.name, route.arguments);
          return true;
        },
      },
      'this-load',
    );
  }

  private later(run: () => void): void {
    this.queue.push(run);
  }

  /**
   * A target outside the entries does nothing and sends no popstate, so the mapper hears nothing
   * of it.
   */
  private traverse(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    this.mapper.popState(this.entries[to]!.state);
  }

  /**
   * The app's stack changes at once, the mapper hears later. Each queued call reports the stack as
   * that change left it, even when another change has followed by then.
   */
  private setStack(next: StackRoute[]): void {
    this.stack = next;
    const copy = [...next];
    this.later(() => this.mapper.stackChanged(copy));
  }

  /**
   * The counter gives a fresh key on each call, so the same screen opened twice counts as two
   * routes; the mapper compares keys, not names.
   */
  route(name: string, args?: BaseArguments): StackRoute {
    return { key: `${name}-${++this.seq}`, name, arguments: args };
  }

  start(): void {
    this.setStack([this.route('/'), this.route('/splashScreen')]);
    this.settle();
    // Reusing the root route keeps its key, so depth 0 still matches and only the splash entry at
    // depth 1 is replaced.
    this.setStack([this.stack[0]!, this.route('/tabScreen')]);
    this.settle();
  }

  push(name: string, args?: BaseArguments): void {
    this.setStack([...this.stack, this.route(name, args)]);
  }

  pop(): void {
    this.setStack(this.stack.slice(0, -1));
  }

  replace(name: string): void {
    this.setStack([...this.stack.slice(0, -1), this.route(name)]);
  }

  resetTo(name: string): void {
    this.setStack([this.stack[0]!, this.route(name)]);
  }

  browser(delta: number): void {
    this.later(() => this.traverse(delta));
  }

  settle(): void {
    // Running one answer may queue another, which the same loop picks up. The limit of 100 ends a
    // case in which mapper and browser keep answering each other, so it does not hang.
    for (let i = 0; i < 100 && this.queue.length > 0; i++) this.queue.shift()!();
  }

  get address(): string {
    return this.entries[this.index]!.path;
  }

  get names(): string[] {
    return this.stack.map((r) => r.name);
  }

  /** This load's entries from its first one, the current one in brackets. */
  get history(): string[] {
    const first = this.entries.findIndex((e) => (e.state as EntryState | null)?.quorixHistory === 'this-load');
    return this.entries.slice(first).map((e, i) => (first + i === this.index ? `[${e.path}]` : e.path));
  }
}

type Step = (w: World) => void;
const menuArgs = new NewMenuScreenArguments({ itemId: 7 });
/**
 * Settles between the two pushes but not after the second; the caller has to do that.
 */
const toItem: Step = (w) => {
  w.push('/menu', menuArgs);
  w.settle();
  w.push('/menuDetail');
};

describe('HistoryMapper', () => {
  // Columns are the title, the steps after start-up, the expected stack and the expected entries.
  // For two entries back, the browser moves from depth 3 to 1, the mapper asks the app for one
  // back, waits for the stack change, then asks for the second.
  it.each<[string, Step[], string[], string[]]>([
    ['start-up: the splash entry is replaced by the tab shell', [], ['/', '/tabScreen'], ['/', '[/tabScreen]']],
    ['a push pushes an entry named by the route', [toItem], ['/', '/tabScreen', '/menu', '/menuDetail'], ['/', '/tabScreen', '/menu', '[/menuDetail]']],
    ['the app pops: the browser steps back, the popped screen stays ahead', [toItem, (w) => w.pop()], ['/', '/tabScreen', '/menu'], ['/', '/tabScreen', '[/menu]', '/menuDetail']],
    ['a replacement replaces the entry', [toItem, (w) => w.replace('/associationScreen')], ['/', '/tabScreen', '/menu', '/associationScreen'], ['/', '/tabScreen', '/menu', '[/associationScreen]']],
    ['a reset to the tab shell replaces the entry at its depth', [toItem, (w) => w.resetTo('/tabScreen')], ['/', '/tabScreen'], ['/', '[/tabScreen]', '/menu', '/menuDetail']],
    ['browser back pops one screen', [toItem, (w) => w.browser(-1)], ['/', '/tabScreen', '/menu'], ['/', '/tabScreen', '[/menu]', '/menuDetail']],
    ['two entries back at once pop two screens', [toItem, (w) => w.browser(-2)], ['/', '/tabScreen'], ['/', '[/tabScreen]', '/menu', '/menuDetail']],
    ['the tab shell refuses back: its entry is written again', [(w) => w.browser(-1)], ['/', '/tabScreen'], ['/', '[/tabScreen]']],
    ['a refused back keeps the forward entries', [toItem, (w) => w.browser(-2), (w) => w.settle(), (w) => w.browser(-1), (w) => w.settle(), (w) => w.browser(1)], ['/', '/tabScreen', '/menu'], ['/', '/tabScreen', '[/menu]', '/menuDetail']],
    ['an open dialog takes the back step: the screen and its address stay', [toItem, (w) => (w.dialogOpen = true), (w) => w.browser(-1)], ['/', '/tabScreen', '/menu', '/menuDetail'], ['/', '/tabScreen', '/menu', '[/menuDetail]']],
    ['forward after back opens the popped screen again', [toItem, (w) => w.browser(-1), (w) => w.settle(), (w) => w.browser(-1), (w) => w.settle(), (w) => w.browser(2)], ['/', '/tabScreen', '/menu', '/menuDetail'], ['/', '/tabScreen', '/menu', '[/menuDetail]']],
    ['forward while a dialog is open steps back again; once it is closed, forward opens the screen', [toItem, (w) => w.browser(-1), (w) => w.settle(), (w) => (w.dialogOpen = true), (w) => w.browser(1), (w) => w.settle(), (w) => expect(w.address).toBe('/menu'), (w) => (w.dialogOpen = false), (w) => w.browser(1)], ['/', '/tabScreen', '/menu', '/menuDetail'], ['/', '/tabScreen', '/menu', '[/menuDetail]']],
    ['a new push drops the forward entries', [toItem, (w) => w.browser(-1), (w) => w.settle(), (w) => w.push('/cartItemScreen'), (w) => w.settle(), (w) => w.browser(1)], ['/', '/tabScreen', '/menu', '/cartItemScreen'], ['/', '/tabScreen', '/menu', '[/cartItemScreen]']],
    ['forward onto an entry the app no longer has steps back again', [toItem, (w) => w.browser(-1), (w) => w.settle(), (w) => w.replace('/searchScreen'), (w) => w.settle(), (w) => w.browser(1)], ['/', '/tabScreen', '/searchScreen'], ['/', '/tabScreen', '[/searchScreen]', '/menuDetail']],
  ])('%s', (_, steps, names, history) => {
    const w = new World();
    w.start();
    for (const step of steps) {
      step(w);
      w.settle();
    }
    expect(w.names).toEqual(names);
    expect(w.history).toEqual(history);
    expect(w.address).toBe(names.at(-1));
  });

  // The reopened route has a new key, so the check covers just its name and argument.
  it('forward opens the popped screen with the argument it had', () => {
    const w = new World();
    w.start();
    toItem(w);
    w.settle();
    w.browser(-1);
    w.settle();
    w.browser(-1);
    w.settle();
    expect(w.names).toEqual(['/', '/tabScreen']);
    w.browser(1);
    w.settle();
    expect(w.stack.at(-1)).toMatchObject({ name: '/menu', arguments: menuArgs });
  });

  it('the first entry is the page\'s own; going back past it onto another load writes the stack again', () => {
    // The older entry carries another session's mark, which the mapper reads as depth -1. The app
    // refuses to go back from its root, so the mapper pushes '/' after the older entry, and that
    // push drops the two entries ahead.
    const w = new World([{ state: { quorixHistory: 'an-older-load', depth: 3 }, path: '/cartItemScreen' }]);
    w.start();
    w.pop();
    w.settle();
    expect(w.history).toEqual(['[/]', '/tabScreen']);
    w.browser(-1);
    w.settle();
    expect(w.address).toBe('/');
    expect(w.names).toEqual(['/']);
    expect(w.entries.map((e) => e.path)).toEqual(['/cartItemScreen', '/']);
  });

  it('a pop and a push while the browser is still stepping back end on the pushed screen', () => {
    const w = new World();
    w.start();
    toItem(w);
    w.settle();
    // With no settle in between, the pop starts a traversal to depth 2 and the push arrives while
    // it is under way. The mapper holds the push until the browser lands, then writes
    // '/cartItemScreen' at depth 3 over '/menuDetail'.
    w.pop();
    w.push('/cartItemScreen');
    w.settle();
    expect(w.history).toEqual(['/', '/tabScreen', '/menu', '[/cartItemScreen]']);
  });
});
