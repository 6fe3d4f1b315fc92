import { createAdaptorServer, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { readAppOrigins } from './lib/appOrigins';

type FetchCallback = Parameters<typeof createAdaptorServer>[0]['fetch'];

/** Where the sandbox listens and the address it writes into its links. */
export interface ServerSettings {
  port: number;
  /** The addresses to listen on: this machine's loopback unless SANDBOX_HOST names another. */
  hosts: string[];
  /** The address written into seed links and font addresses; undefined: the address a connection reached. */
  publicOrigin: string | undefined;
  emulatorHost: string;
  /** The app origins the stand-in sign-on page may hand its code to. */
  appOrigins: readonly string[];
}

/** The reset and fault switches need no token, so by default only this machine may reach them. */
const LOOPBACK = ['127.0.0.1', '::1'];
const LOOPBACK_NAMES = new Set(['127.0.0.1', '::1', 'localhost']);

/** The settings from the environment, or a one-line reason they are unusable. */
export function readSettings(env: Record<string, string | undefined>): ServerSettings | string {
  const port = Number(env.SANDBOX_PORT ?? 8787);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) return `SANDBOX_PORT must be a port number, got "${env.SANDBOX_PORT}"`;
  const host = env.SANDBOX_HOST?.trim();
  const hosts = host ? [host] : LOOPBACK;
  let publicOrigin: string | undefined;
  if (env.SANDBOX_PUBLIC_URL) {
    const text = env.SANDBOX_PUBLIC_URL.trim().replace(/\/+$/, '');
    let url: URL | undefined;
    try {
      url = new URL(text);
    } catch {
      url = undefined;
    }
    if (!url || !['http:', 'https:'].includes(url.protocol) || url.search || url.hash || url.username) {
      return `SANDBOX_PUBLIC_URL must be an http or https address, got "${env.SANDBOX_PUBLIC_URL}"`;
    }
    publicOrigin = text;
  } else if (hosts.every((h) => LOOPBACK_NAMES.has(h))) {
    // The address the app's local build settings name, whichever loopback a client resolves it to.
    publicOrigin = `http://localhost:${port}`;
  }
  const emulatorHost = env.AUTH_EMULATOR_HOST ?? env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
  const appOrigins = readAppOrigins(env.SANDBOX_APP_ORIGINS);
  if (typeof appOrigins === 'string') return appOrigins;
  return { port, hosts, publicOrigin, emulatorHost, appOrigins };
}

const listenOn = (server: ServerType, port: number, host: string) =>
  new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

/** Listens on every host of the settings (one port for all); a machine without IPv6 skips "::1". */
export async function listen(fetch: FetchCallback, settings: ServerSettings): Promise<ServerType[]> {
  const servers: ServerType[] = [];
  let port = settings.port;
  try {
    for (const host of settings.hosts) {
      const server = createAdaptorServer({ fetch });
      try {
        await listenOn(server, port, host);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (host === '::1' && settings.hosts.length > 1 && (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT')) continue;
        throw error;
      }
      servers.push(server);
      port = (server.address() as AddressInfo).port;
    }
  } catch (error) {
    for (const server of servers) server.close();
    throw error;
  }
  return servers;
}
