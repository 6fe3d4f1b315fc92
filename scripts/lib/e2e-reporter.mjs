// A node:test reporter for the journey runner: one line per finished top-level test (its file, name,
// outcome, duration and, when it failed, the error as printed), marked so the runner can tell them
// from anything else on the same stream.
import { inspect } from 'node:util';

export const MARK = '@@journey ';

function failure(error) {
  // The runner wraps what the test threw in an ERR_TEST_FAILURE; the cause is what the journey said.
  const cause = error?.code === 'ERR_TEST_FAILURE' && error.cause ? error.cause : error;
  const text = inspect(cause, { depth: 4, breakLength: 120 });
  // The test runner's own frames say nothing about the journey.
  return text
    .split('\n')
    .filter((line) => !/^\s+at .*\(?node:(internal|async_hooks)/.test(line))
    .join('\n');
}

export default async function* journeyReporter(source) {
  // What each file wrote to stderr: the only account of a file that failed before any journey ran.
  const stderr = new Map();
  for await (const event of source) {
    const { data } = event;
    if (event.type === 'test:stderr' && data.file) {
      const lines = [...(stderr.get(data.file) ?? []), ...String(data.message).trimEnd().split('\n')];
      stderr.set(data.file, lines.slice(-30));
    }
    if ((event.type !== 'test:pass' && event.type !== 'test:fail') || data.nesting !== 0) continue;
    let error;
    if (event.type === 'test:fail') {
      error = failure(data.details?.error);
      if (data.name === data.file && stderr.has(data.file)) error += `\n${stderr.get(data.file).join('\n')}`;
    }
    const line = {
      file: data.file,
      name: data.name,
      ok: event.type === 'test:pass',
      skipped: Boolean(data.skip || data.todo),
      ms: Math.round(data.details?.duration_ms ?? 0),
      ...(error === undefined ? {} : { error }),
    };
    yield `${MARK}${JSON.stringify(line)}\n`;
  }
}
