/*
 * Starts the sandbox server from environment settings. A settings value that comes back as a
 * string is a reason to stop, printed before anything is built; otherwise the app is created
 * around an emulator-backed verifier and its fetch handler is passed to listen.
 */
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { EmulatorVerifier } from './lib/auth';
import { listen, readSettings } from './server';

const settings = readSettings(process.env);
if (typeof settings === 'string') {
  console.error(`sandbox: ${settings}`);
  process.exit(1);
}

const { app } = createApp({ verifier: new EmulatorVerifier(settings.emulatorHost), publicOrigin: settings.publicOrigin, appOrigins: settings.appOrigins });

listen(app.fetch, settings).then(
  (servers) => {
    const bound = servers.map((server) => (server.address() as AddressInfo).address).join(', ');
    const where = settings.publicOrigin ?? `port ${settings.port}`;
    console.log(`sandbox: listening on ${where} (${bound}; auth emulator ${settings.emulatorHost})`);
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.on(signal, () => {
        // Exit follows at once, so requests still running are not waited for.
        for (const server of servers) server.close();
        process.exit(0);
      });
    }
  },
  (error: NodeJS.ErrnoException) => {
    const reason = error.code === 'EADDRINUSE' ? `port ${settings.port} is already in use` : error.message;
    console.error(`sandbox: cannot start: ${reason}`);
    process.exit(1);
  },
);
