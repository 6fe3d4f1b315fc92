import { scrubError, scrubText, scrubValue } from './Scrubber';

type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';
type ConsoleMethod = (...args: unknown[]) => void;

/** Where scrubbed lines go; replaced in tests. */
type DiagnosticsSink = (level: Level, args: unknown[]) => void;

const LEVELS: readonly Level[] = ['log', 'info', 'warn', 'error', 'debug'];

// The console's own methods, kept before the guard wraps them so that printing never loops.
const original: Record<Level, ConsoleMethod> = {
  log: console.log.bind(console),
  info: console.info.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
  debug: console.debug.bind(console),
};

let sink: DiagnosticsSink = (level, args) => original[level](...args);
// The console methods found before the first guard, and the wrappers put in since.
let beforeGuard: Record<Level, ConsoleMethod> | undefined;
const guards = new WeakSet<ConsoleMethod>();

function isDevBuild(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

/** One console argument with secrets removed. */
function scrubConsoleArgument(arg: unknown): unknown {
  if (typeof arg === 'string') return scrubText(arg);
  if (arg instanceof Error) return scrubError(arg);
  if (arg === null || arg === undefined || typeof arg === 'number' || typeof arg === 'boolean') return arg;
  return scrubValue(arg);
}

function emit(level: Level, args: unknown[]): void {
  try {
    sink(level, args.map(scrubConsoleArgument));
  } catch {
    // A diagnostic line must never break its caller.
  }
}

/**
 * The app's console lines. Every argument is scrubbed; release builds print nothing but warnings
 * and errors.
 */
export const Diagnostics = {
  log(...args: unknown[]): void {
    if (isDevBuild()) emit('log', args);
  },
  warn(...args: unknown[]): void {
    emit('warn', args);
  },
  error(...args: unknown[]): void {
    emit('error', args);
  },

  /**
   * Wraps the console so that lines printed by any code (libraries and the UI toolkit included)
   * are scrubbed too. Safe to call more than once.
   */
  installConsoleGuard(): void {
    const methods = console as unknown as Record<Level, ConsoleMethod>;
    beforeGuard ??= { ...methods };
    for (const level of LEVELS) {
      const inner = methods[level];
      // Already outermost. Otherwise wrap again: a library that patched the console after us (the
      // error-reporting SDK records console lines as breadcrumbs) must see scrubbed lines too.
      if (guards.has(inner)) continue;
      const guard: ConsoleMethod = (...args: unknown[]) => {
        let scrubbed: unknown[];
        try {
          scrubbed = args.map(scrubConsoleArgument);
        } catch {
          return;
        }
        inner.apply(console, scrubbed);
      };
      guards.add(guard);
      try {
        methods[level] = guard;
      } catch {
        // A frozen console stays as it is.
      }
    }
  },

  /** Tests: capture lines instead of printing them. Returns the function that restores printing. */
  setSinkForTests(next: DiagnosticsSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },

  /** Tests: undo installConsoleGuard. */
  removeConsoleGuardForTests(): void {
    if (!beforeGuard) return;
    Object.assign(console, beforeGuard);
    beforeGuard = undefined;
  },
};
