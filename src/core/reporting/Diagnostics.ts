import { scrubError, scrubText, scrubValue } from './Scrubber';

type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';
type ConsoleMethod = (...args: unknown[]) => void;

/** Where scrubbed lines go; replaced in tests. */
export type DiagnosticsSink = (level: Level, args: unknown[]) => void;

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
let guardInstalled = false;

function isDevBuild(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

/** One console argument with secrets removed. */
export function scrubConsoleArgument(arg: unknown): unknown {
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
    if (guardInstalled) return;
    guardInstalled = true;
    for (const level of LEVELS) {
      const method: ConsoleMethod = (...args: unknown[]) => emit(level, args);
      try {
        (console as unknown as Record<Level, ConsoleMethod>)[level] = method;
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
    if (!guardInstalled) return;
    guardInstalled = false;
    for (const level of LEVELS) (console as unknown as Record<Level, ConsoleMethod>)[level] = original[level];
  },
};
