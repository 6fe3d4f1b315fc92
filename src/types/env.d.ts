// The bundler inlines process.env.EXPO_PUBLIC_* at build time; the app has no other use of process.
// Written to merge with Node's own declarations when a test file pulls those in.
declare namespace NodeJS {
  interface ProcessEnv {
    [key: string]: string | undefined;
  }
  interface Process {
    env: ProcessEnv;
  }
}
// eslint-disable-next-line no-var
declare var process: NodeJS.Process;
