// Types of static-server.mjs for the TypeScript callers (bench, e2e).
import type { Server } from 'node:http';

export function serveStatic(root: string, port: number): Promise<Server>;
