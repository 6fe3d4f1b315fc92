import type { StartupStep } from './StartupStep';

export class StartupError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`Start-up stopped at "${step}": ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartupError';
  }
}

/**
 * Runs the steps strictly in order, each awaited before the next. A required step that fails stops
 * the start-up (no screen is started); an optional one is logged and the start-up goes on.
 */
export async function runStartup(steps: readonly StartupStep[], log: (line: string) => void = console.warn): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      if (!step.optional) throw new StartupError(step.name, error);
      log(`Start-up: ${step.name} is unavailable (${error instanceof Error ? error.message : String(error)})`);
    }
  }
}
