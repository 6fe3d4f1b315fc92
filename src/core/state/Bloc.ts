/*
 * Turns events into a current state that subscribers can watch. A subclass registers its handlers
 * with on, callers send events with add, and a handler passes new states to emit, which stores
 * them before telling the subscribers. Listeners receive no value and read state themselves.
 * Closing ends both directions: later events are ignored and later states dropped.
 */
import type { Listener } from './ChangeNotifier';

export interface StateValue {
  equals(other: unknown): boolean;
}

export type Emitter<S> = (state: S) => void;

type EventClass<E> = abstract new (...args: any[]) => E;

interface Registration<E, S> {
  type: EventClass<E>;
  handler: (event: E, emit: Emitter<S>) => unknown;
}

/**
 * Events in, immutable states out. Handlers of one holder run concurrently; a state equal to the
 * current one is dropped; a failing handler is reported and the holder keeps working.
 */
export abstract class Bloc<E extends object, S extends StateValue> {
  private _state: S;
  private readonly listeners = new Set<Listener>();
  private readonly handlers: Registration<E, S>[] = [];
  private _closed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: (event: T, emit: Emitter<S>) => unknown): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: handler for ${type.name} registered twice`);
    }
    this.handlers.push({ type, handler: handler as Registration<E, S>['handler'] });
  }

  /** Sends an event; the promise settles when its handler has finished (it never rejects). */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    // The first match in registration order wins and subclasses match too, so a handler for a base
    // event class must be registered after those for its subclasses.
    const registration = this.handlers.find((h) => event instanceof h.type);
    if (!registration) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`), event);
      return Promise.resolve();
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    // Starting inside then turns a synchronous throw into a rejection handled below, and means the
    // handler begins only after add has returned.
    return Promise.resolve()
      .then(() => registration.handler(event, emit))
      .then(
        () => undefined,
        (error: unknown) => this.onError(error, event),
      );
  }

  protected emit(state: S): void {
    // A handler still running when the holder closes may emit late; the closed check drops that
    // state.
    if (this._closed || state.equals(this._state)) return;
    this._state = state;
    // Iterates a copy, so subscribing or unsubscribing from within a listener does not alter the
    // current round.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.warn(`${this.constructor.name} listener failed`, error);
      }
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected onError(error: unknown, event: E): void {
    const name = error instanceof Error ? error.message : String(error);
    console.warn(`${this.constructor.name} failed on ${event.constructor.name}: ${name}`);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}
