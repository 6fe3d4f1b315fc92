import {
  AxiosError,
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The client's two time limits, in milliseconds. */
export interface TransferLimits {
  /** From sending the call until its reply begins to arrive. */
  connectMs: number;
  /** The longest pause while the reply is arriving. */
  receiveMs: number;
}

type AdapterConfig = AxiosRequestConfig['adapter'];

const INNER = Symbol('transferLimits.inner');
type LimitedAdapter = AxiosAdapter & { [INNER]?: AdapterConfig };

/** The adapter under a limited one, so that a repeat of a call is not limited twice. */
function unwrap(adapter: AdapterConfig): AdapterConfig {
  return typeof adapter === 'function' ? ((adapter as LimitedAdapter)[INNER] ?? adapter) : adapter;
}

/**
 * Puts the two limits on a call in place of one limit on the whole exchange: the reply must begin
 * within `connectMs`, and while it arrives no pause may last longer than `receiveMs`. A large
 * document on a slow link is not cut off while it is still coming in.
 */
export function withTransferLimits(config: InternalAxiosRequestConfig, limits: TransferLimits): InternalAxiosRequestConfig {
  const inner = unwrap(config.adapter);
  const limited: LimitedAdapter = (call) => limitedCall(call, getAdapter(inner, call), limits);
  limited[INNER] = inner;
  config.adapter = limited;
  config.timeout = 0;
  return config;
}

async function limitedCall(
  config: InternalAxiosRequestConfig,
  adapter: AxiosAdapter,
  limits: TransferLimits,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  const passOn = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', passOn);

  let expired: string | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, what: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      expired = `${what} time-out of ${ms} ms exceeded`;
      controller.abort();
    }, ms);
  };
  arm(limits.connectMs, 'connect');
  const progress = config.onDownloadProgress;
  config.signal = controller.signal;
  // Each part of the reply that arrives starts the receive limit again.
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    arm(limits.receiveMs, 'receive');
    progress?.(event);
  };
  try {
    return await adapter(config);
  } catch (failure) {
    if (expired !== undefined) throw new AxiosError(expired, AxiosError.ETIMEDOUT, config);
    throw failure;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener?.('abort', passOn);
    // Axios checks the call's signal after the adapter: ours, aborted by a limit, would turn the
    // time-out into a plain cancel.
    config.signal = outer;
  }
}
