import type { BaseArguments } from '../arguments/BaseArguments';

/** A route of the app's stack as the browser's history keeps it: the argument is kept for a forward step. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly arguments?: BaseArguments;
}

/** The browser's session history, as far as the mapping uses it (window.history on web). */
export interface HistoryPort {
  push(state: EntryState, path: string): void;
  replace(state: EntryState, path: string): void;
  go(delta: number): void;
}

/** What the app does for a step the user took in the browser. */
export interface HistorySteps {
  /** The system back step (dialogs and guards first); answers whether the stack moved. */
  back(): boolean;
  /** Pushes a screen again (a forward step); answers false when it was refused. */
  reopen(route: StackRoute): boolean;
}

/** The state each entry of this page's history carries: which load wrote it and at which stack depth. */
export interface EntryState {
  readonly quorixHistory: string;
  readonly depth: number;
}

/** The page's own entry before the app has written it. */
const DOCUMENT_ENTRY: StackRoute = { key: '', name: '' };

/**
 * Keeps the browser's history in step with the app's stack: entry n of this page load is the route at
 * depth n, its address the route name. The app's pushes push entries, replacements and resets replace
 * them, the app's pops step the browser back (the popped screens stay as forward entries, with their
 * arguments). A back step in the browser runs the system back; one the app refuses (a guard, a dialog
 * that took it) writes the entry again so that the address still names the screen shown. A forward step
 * pushes the popped screen again.
 */
export class HistoryMapper {
  /** This load's entries by depth; those past `at` are the forward entries. */
  private entries: StackRoute[] = [DOCUMENT_ENTRY];
  /** The depth of the browser's current entry; -1 on an entry this load did not write. */
  private at = 0;
  private stack: readonly StackRoute[] = [];
  /** A traversal the mapping started, until the browser lands on its depth. */
  private travel: number | undefined;
  /** Back steps the user took at once that still wait for the stack. */
  private owedBacks = 0;
  private awaitingBack = false;
  /** The depth the user's back steps started from. */
  private backFrom = 0;
  private stepping = false;
  private changedWhileStepping = false;
  /** Forward entries being pushed again, up to this depth. */
  private reopening: number | undefined;

  constructor(
    private readonly history: HistoryPort,
    private readonly steps: HistorySteps,
    private readonly session: string = Math.random().toString(36).slice(2),
  ) {}

  stackChanged(routes: readonly StackRoute[]): void {
    this.stack = routes;
    if (this.stepping) {
      this.changedWhileStepping = true;
      return;
    }
    if (this.awaitingBack) {
      this.awaitingBack = false;
      this.nextBack();
      return;
    }
    if (this.reopening !== undefined && this.adoptReopened(this.reopening)) return;
    this.sync();
  }

  popState(state: unknown): void {
    const depth = this.depthOf(state);
    if (this.travel !== undefined && depth === this.travel) {
      this.travel = undefined;
      this.at = depth;
      this.sync();
      return;
    }
    // The user stepped while a traversal was on its way: theirs counts.
    this.travel = undefined;
    if (depth === this.at) return;
    if (depth < 0) {
      // Back past this load's first entry: nothing of this load is behind, so the whole stack is written again.
      const stepBack = this.at === 0;
      this.entries = [];
      this.at = -1;
      if (stepBack) this.back(1);
      else this.sync();
      return;
    }
    const from = this.at;
    this.at = depth;
    if (depth < from) this.back(from - depth);
    else this.forward(from, depth);
  }

  private back(count: number): void {
    this.owedBacks = count;
    this.backFrom = this.at + count;
    this.nextBack();
  }

  private nextBack(): void {
    if (this.owedBacks <= 0) {
      this.sync();
      return;
    }
    this.owedBacks -= 1;
    this.stepping = true;
    this.changedWhileStepping = false;
    let moved = false;
    try {
      moved = this.steps.back();
    } finally {
      this.stepping = false;
    }
    if (!moved) {
      // Refused (a guard, or a dialog took the step): back to the entry of the screen shown, whose
      // forward entries are still there; written again when the browser no longer has it.
      this.owedBacks = 0;
      if (this.at >= 0 && this.holdsStack(this.backFrom)) this.travelTo(this.backFrom);
      else this.sync();
    } else if (this.changedWhileStepping) {
      this.nextBack();
    } else {
      this.awaitingBack = true;
    }
  }

  private forward(from: number, to: number): void {
    const known = to < this.entries.length && this.stack.length === from + 1;
    if (known) {
      this.reopening = to;
      let ok = true;
      for (let depth = from + 1; depth <= to && ok; depth++) ok = this.steps.reopen(this.entries[depth]!);
      if (ok) return;
      this.reopening = undefined;
    }
    // Nothing to open again there, or not now: back to the entry that names the screen shown.
    this.travelTo(from);
  }

  /** The reopened screens take over their entries once they are all on the stack. */
  private adoptReopened(depth: number): boolean {
    if (this.stack.length < depth + 1) return true;
    this.reopening = undefined;
    if (this.stack.length !== depth + 1) return false;
    for (let d = 0; d <= depth; d++) this.entries[d] = this.stack[d]!;
    return true;
  }

  private sync(): void {
    if (this.travel !== undefined) return;
    const target = this.stack;
    if (target.length === 0) return;
    let common = 0;
    while (common <= this.at && common < target.length && this.entries[common]?.key === target[common]!.key) common++;
    if (common === target.length) {
      // A pop: the browser steps back, the popped screens stay ahead as forward entries.
      if (this.at > target.length - 1) this.travelTo(target.length - 1);
      return;
    }
    if (common < this.at) {
      this.travelTo(common);
      return;
    }
    if (common === this.at) {
      this.entries[common] = target[common]!;
      this.entries.length = common + 1;
      this.write('replace', common);
    } else {
      this.entries.length = common;
    }
    for (let depth = this.entries.length; depth < target.length; depth++) {
      this.entries[depth] = target[depth]!;
      this.write('push', depth);
    }
    this.at = target.length - 1;
  }

  /** Whether the entries up to `depth` are the stack's routes, the stack no deeper. */
  private holdsStack(depth: number): boolean {
    if (this.stack.length !== depth + 1 || this.entries.length <= depth) return false;
    return this.stack.every((route, d) => this.entries[d]?.key === route.key);
  }

  private travelTo(depth: number): void {
    const delta = depth - this.at;
    if (delta === 0) return;
    this.travel = depth;
    this.history.go(delta);
  }

  private write(how: 'push' | 'replace', depth: number): void {
    const state: EntryState = { quorixHistory: this.session, depth };
    const path = safePath(this.entries[depth]!.name);
    try {
      if (how === 'push') this.history.push(state, path);
      else this.history.replace(state, path);
    } catch (error) {
      console.warn('Browser history refused an entry', error);
    }
  }

  private depthOf(state: unknown): number {
    if (typeof state !== 'object' || state === null) return -1;
    const entry = state as Partial<EntryState>;
    if (entry.quorixHistory !== this.session || typeof entry.depth !== 'number') return -1;
    return entry.depth;
  }
}

/** A route name as an address on this site: a path of its own, never another origin's. */
function safePath(name: string): string {
  return /^\/(?![/\\])[^\s]*$/.test(name) ? name : '/';
}
