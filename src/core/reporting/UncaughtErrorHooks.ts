type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler?(): GlobalHandler;
}

interface HermesLike {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** The globals the hooks attach to; the running environment's unless a test passes its own. */
export interface UncaughtErrorEnvironment {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: HermesLike;
  addEventListener?: EventTargetLike['addEventListener'];
  removeEventListener?: EventTargetLike['removeEventListener'];
}

type UncaughtErrorListener = (error: unknown, mechanism: 'uncaught' | 'unhandledrejection') => void;

/**
 * Installs the uncaught-error hooks that the running environment offers: the native global handler
 * and Hermes' rejection tracker on a device, the window's "error" and "unhandledrejection" events in
 * a browser. Each error is answered as handled. Returns the function that removes the hooks.
 */
export function installUncaughtErrorHooks(
  listener: UncaughtErrorListener,
  env: UncaughtErrorEnvironment = globalThis as unknown as UncaughtErrorEnvironment,
): () => void {
  const undo: (() => void)[] = [];
  const errorUtils = env.ErrorUtils;
  if (errorUtils && typeof errorUtils.setGlobalHandler === 'function') {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error) => listener(error, 'uncaught'));
    if (previous) undo.push(() => errorUtils.setGlobalHandler(previous));
  }
  const hermes = env.HermesInternal;
  if (hermes?.enablePromiseRejectionTracker && (hermes.hasPromise?.() ?? true)) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => listener(rejection, 'unhandledrejection'),
    });
  }
  if (typeof env.addEventListener === 'function' && typeof env.removeEventListener === 'function') {
    const target = env as EventTargetLike;
    const onError = (event: Event): void => {
      // preventDefault keeps the browser from printing the raw error; ours is scrubbed.
      event.preventDefault();
      const e = event as ErrorEvent;
      listener(e.error ?? e.message, 'uncaught');
    };
    const onRejection = (event: Event): void => {
      event.preventDefault();
      listener((event as PromiseRejectionEvent).reason, 'unhandledrejection');
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    undo.push(() => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    });
  }
  return () => undo.forEach((u) => u());
}
