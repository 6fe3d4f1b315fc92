import { serve } from '@hono/node-server';
import { createApp } from './app';
import { EmulatorVerifier } from './lib/auth';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const emulatorHost = process.env.AUTH_EMULATOR_HOST ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';

if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`sandbox: SANDBOX_PORT must be a port number, got "${process.env.SANDBOX_PORT}"`);
  process.exit(1);
}

const { app } = createApp({ verifier: new EmulatorVerifier(emulatorHost), publicOrigin: process.env.SANDBOX_PUBLIC_URL });

const server = serve({ fetch: app.fetch, port }, (info) => {
  console.log(`sandbox: listening on http://localhost:${info.port} (auth emulator ${emulatorHost})`);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  const reason = error.code === 'EADDRINUSE' ? `port ${port} is already in use` : error.message;
  console.error(`sandbox: cannot start: ${reason}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
