// Types of services.mjs for the TypeScript callers (bench, e2e).
import type { ChildProcess } from 'node:child_process';

export const ROOT: string;
export const BIN: string;
export const SANDBOX_PORT: number;
export const AUTH_PORT: number;
export const AUTH_HOST: string;
export const PROJECT: string;
export const EXPO_ENV: Record<string, string>;
export const WEB_EXPORT_ENV: Record<string, string>;

export class StartError extends Error {}

/** The ports of one stack of local services. */
export interface StackPorts {
  sandbox: number;
  auth: number;
  hub: number;
  logging: number;
  app: number;
  vaultApp: number;
}
export const DEFAULT_PORTS: Readonly<StackPorts>;
/**
 * Unset or blank text gives 0; a fraction, a negative number or anything above 20000 throws
 * StartError.
 */
export function readPortOffset(text?: string): number;
export function stackPorts(offset: number): StackPorts;
export function instanceDir(offset: number): string;

export interface Service {
  name: string;
  child: ChildProcess;
  /**
   * Stdout and stderr share this list, which drops its oldest line beyond 20; waitUntilReady
   * quotes the last one when the process ends early.
   */
  lastLines: string[];
  exited: boolean;
  /**
   * Stays null when the process could not be spawned or was ended by a signal, so `exited` is what
   * tells whether it has stopped.
   */
  code: number | null;
  /** Resolves once the process's pipes are closed and its log is written out. */
  closed: Promise<void>;
}

export interface ServiceOptions {
  env?: Record<string, string>;
  log?: string;
}

export function checkPortsFree(ports: [number, string][]): Promise<void>;
export function isStopping(): boolean;
export function startService(name: string, command: string, args: string[], options?: ServiceOptions): Service;
/**
 * A probe that rejects counts as not ready and is tried again after 250 ms, until the service
 * exits or the time is up.
 */
export function waitUntilReady(service: Service, probe: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void>;
export function stopAll(graceMs?: number): Promise<void>;
export function killAllNow(): void;
export function startSandbox(
  options?: ServiceOptions & { port?: number; authPort?: number; appOrigins?: string[] },
): { service: Service; ready: Promise<void> };
export function startAuthEmulator(
  options?: ServiceOptions & { ports?: Pick<StackPorts, 'auth' | 'hub' | 'logging'>; workDir?: string },
): { service: Service; ready: Promise<void> };
/**
 * Ends the process once stopAll is done, with fn's number as the status, or 1 if fn throws.
 */
export function main(fn: () => Promise<number>, options?: { graceMs?: number }): Promise<void>;
