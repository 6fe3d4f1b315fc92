// The bundler inlines process.env.EXPO_PUBLIC_* at build time; the app has no other use of process.
declare const process: { env: Record<string, string | undefined> };
