// Types of build-copy.mjs for the TypeScript callers (bench).
export function copyBuildForPorts(from: string, to: string, ports: { sandbox: number; auth: number }): void;
