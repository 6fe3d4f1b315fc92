// npm start: the sandbox back end, the auth emulator and the web app, stopped together by Ctrl-C.
import path from 'node:path';
import {
  AUTH_PORT,
  BIN,
  EXPO_ENV,
  SANDBOX_PORT,
  answers,
  checkPortsFree,
  isStopping,
  main,
  startAuthEmulator,
  startSandbox,
  startService,
  waitUntilReady,
} from './lib/services.mjs';

const WEB_PORT = 8081;

await main(async () => {
  await checkPortsFree([
    [SANDBOX_PORT, 'sandbox'],
    [AUTH_PORT, 'auth emulator'],
    [WEB_PORT, 'web app'],
  ]);

  const sandbox = startSandbox();
  const auth = startAuthEmulator();
  await Promise.all([sandbox.ready, auth.ready]);
  console.log(`sandbox on http://localhost:${SANDBOX_PORT}, auth emulator on http://127.0.0.1:${AUTH_PORT}`);

  const web = startService('web', path.join(BIN, 'expo'), ['start', '--web', '--port', String(WEB_PORT)], {
    // Not CI mode: that would turn off Metro's file watching; with no terminal attached it never prompts.
    env: { ...EXPO_ENV, BROWSER: 'none' },
  });
  await waitUntilReady(web, answers(`http://localhost:${WEB_PORT}/`), 180_000, `the web app (port ${WEB_PORT})`);
  console.log(`\nReady: open http://localhost:${WEB_PORT} (Ctrl-C stops everything)\n`);

  // Run until Ctrl-C or until one of the services stops by itself.
  const services = [sandbox.service, auth.service, web];
  return new Promise((resolve) => {
    for (const s of services) {
      s.child.on('exit', (code) => {
        if (isStopping()) return;
        console.error(`error: ${s.name} stopped (exit ${code}); stopping the others`);
        resolve(1);
      });
    }
  });
});
