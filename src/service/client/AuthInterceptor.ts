import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppCacheManager } from '@/core/session/AppCacheManager';
import { toUserStatusEnum } from '@/core/session/UserStatusEnum';
import type { AuthPort } from '@/platform/auth/Port';
import { standardHeaders, type ClientFacts } from './ClientFacts';
import { forbiddenRequestHeaders } from './forbiddenRequestHeaders';
import { isRefusal } from './refreshFailure';
import { isUnder, sameOrigin } from './requestUrl';
import { SerialQueue } from './SerialQueue';
import { SessionGuard } from './SessionGuard';

/** What the pipeline keeps on each call. */
export interface CallMeta {
  /** The session the call was started in. */
  generation?: number;
  /** The token the call went out with ('' for none). */
  sentToken?: string;
  /** The signed-in account the call went out for, when one was known. */
  uid?: string;
  /** The body as given, so that a repeat sends it again unchanged. */
  body?: unknown;
  /**
   * A call made by the error handling itself (the repeat) or by a session end (its guest
   * registration): its 401 or 308 is not handled again.
   */
  internal?: boolean;
  /** Set by the error handling: the call was cut off because its session ended. */
  sessionEnded?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    quorix?: CallMeta;
  }
}

export interface AuthInterceptorOptions {
  auth: () => AuthPort;
  facts: () => ClientFacts;
  /** The environment's API base address. */
  apiBaseUrl: () => string;
  /** The image bucket's base address (menu documents). */
  imagesBaseUrl: () => string;
  /** The session end: forced by the back end (no argument), or asked for by the user. */
  logOut: (request?: SessionEndRequest) => Promise<void>;
  logEvent: (name: string) => void;
  cache?: AppCacheManager;
  refreshDelayMs?: number;
  maxRefreshAttempts?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A session end the user asked for (sign-out, account deletion); a forced one has none. */
export interface SessionEndRequest {
  readonly reason: 'signOut' | 'deletion';
  /**
   * Leaving a sign-in or sign-up before it is finished: the new guest starts with the cart the
   * ending session had. Every other end leaves nothing of the old user's cart.
   */
  readonly keepCart?: boolean;
}

/** What a token refresh came to: a token, a refusal (the session ends), or a passing failure (it stays). */
type Refresh = { token: string } | { failed: 'refused' | 'passing' };

/**
 * Puts the token and the standard headers on back-end calls, refreshes the token on a 401 and
 * repeats the call once, and ends the session on a 308, a second 401 or a failed refresh.
 */
export class AuthInterceptor {
  readonly session = new SessionGuard();
  /** One failed call handled at a time; also keeps to one refresh for all waiting calls. */
  private readonly queue = new SerialQueue();
  private readonly cache: AppCacheManager;
  private refreshCounter = 0;
  /** The token of the session being ended, while its end runs. */
  private endingToken = '';

  constructor(
    private readonly client: AxiosInstance,
    private readonly options: AuthInterceptorOptions,
  ) {
    this.cache = options.cache ?? new AppCacheManager();
  }

  install(): void {
    this.client.interceptors.request.use((config) => this.onRequest(config), undefined, { synchronous: true });
    this.client.interceptors.response.use(
      (response) => response,
      (error: AxiosError) => this.onError(error),
    );
  }

  /** Only the back end gets the token and the device facts; the host is compared exactly. */
  isBackEndCall(url: string): boolean {
    if (isUnder(url, this.options.imagesBaseUrl())) return false;
    return sameOrigin(url, this.options.apiBaseUrl());
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = new AxiosHeaders();
    const meta: CallMeta = { ...config.quorix };
    let token = '';
    if (this.isBackEndCall(config.url ?? '')) {
      token = this.cache.getToken() ?? '';
      meta.sentToken = token;
      for (const [name, value] of standardHeaders(token, this.options.facts())) {
        if (!forbiddenRequestHeaders.has(name.toLowerCase())) headers.set(name, value);
      }
      // A browser keeps a 308 (the log-out signal) for good and would replay it to every later
      // call of that address, logging out again each time: back-end answers come from the network.
      headers.set('Cache-Control', 'no-cache');
    }
    meta.generation ??= this.sessionOf(token);
    meta.uid ??= this.currentUid();
    config.headers = headers;
    config.quorix = meta;
    return config;
  }

  /**
   * The session a call belongs to. While a session ends, a call that goes out with the ending
   * session's token, or with none yet, still belongs to the ending one; a call with the new
   * guest's token (the new home tab loading) is the new session's and is handled as usual.
   */
  private sessionOf(token: string): number {
    const current = this.session.generation;
    if (!this.session.isEnding) return current;
    return token !== '' && token !== this.endingToken ? current : current - 1;
  }

  async onError(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    const status = error.response?.status;
    if (!config || config.quorix?.internal || status === undefined) throw error;
    const meta = (config.quorix ??= {});
    if (status === 308) {
      // A second session end while one runs does nothing.
      if (this.session.isEnding) await this.session.settled();
      else await this.queue.run(() => this.endSession(meta.generation));
      meta.sessionEnded = true;
      return error.response as AxiosResponse;
    }
    if (status === 401) return this.onExpired(error, config, meta);
    throw error;
  }

  private async onExpired(error: AxiosError, config: InternalAxiosRequestConfig, meta: CallMeta): Promise<AxiosResponse> {
    const generation = meta.generation ?? this.session.generation;
    const outcome = await this.queue.run(async (): Promise<Refresh | 'ended'> => {
      // A call of a session that has ended (forced log-out, or another account signed in since)
      // is never repeated under the new one.
      if (generation !== this.session.generation || this.accountChanged(meta.uid)) return 'ended';
      const stored = this.cache.getToken() ?? '';
      // Another call refreshed while this one waited: use its token.
      if (stored !== '' && stored !== (meta.sentToken ?? '')) return { token: stored };
      this.refreshCounter = 0;
      const refreshed = await this.tokenRefresh();
      if ('failed' in refreshed && refreshed.failed === 'refused') {
        await this.endSession(generation);
        return 'ended';
      }
      return refreshed;
    });
    if (outcome === 'ended') {
      meta.sessionEnded = true;
      throw error;
    }
    // A passing failure of the token service: this call fails, the session stays.
    if ('failed' in outcome) throw error;
    return this.retryCall(config, generation);
  }

  private currentUid(): string | undefined {
    try {
      return this.options.auth().currentUser()?.uid;
    } catch {
      return undefined;
    }
  }

  /** Another account is signed in than the one the call was made for. */
  private accountChanged(uid: string | undefined): boolean {
    if (uid === undefined) return false;
    const current = this.currentUid();
    return current !== undefined && current !== uid;
  }

  /**
   * A fresh token; or a refusal (the account disabled, deleted or revoked, or no token after the
   * tries), which ends the session; or a passing failure of the token service, which keeps it.
   */
  private async tokenRefresh(): Promise<Refresh> {
    const maxAttempts = this.options.maxRefreshAttempts ?? 3;
    while (this.refreshCounter < maxAttempts) {
      this.refreshCounter += 1;
      await wait(this.options.refreshDelayMs ?? 500);
      try {
        const auth = this.options.auth();
        // The service may still be restoring its stored session after a cold start.
        await auth.ready();
        const user = auth.currentUser();
        // A stored ID token is no custom token: with nobody signed in there is nothing to refresh.
        if (!user) continue;
        const token = await user.getIdToken(true);
        if (!token) continue;
        await this.cache.saveToken(token, toUserStatusEnum(this.cache.getStatue()));
        console.info('--> TOKEN REFRESHED <--');
        return { token };
      } catch (failure) {
        this.refreshCounter = 0;
        const name = (failure as { code?: unknown })?.code ?? (failure as Error)?.name ?? 'failure';
        if (!isRefusal(failure)) {
          console.warn(`--> TOKEN NOT REFRESHED FOR NOW: ${String(name)} <--`);
          return { failed: 'passing' };
        }
        console.warn(`--> TOKEN REFRESHED ERROR: ${String(name)} <--`);
        this.options.logEvent('token_expired');
        return { failed: 'refused' };
      }
    }
    this.refreshCounter = 0;
    console.warn('--> TOKEN EXPIRED <--');
    this.options.logEvent('token_expired');
    return { failed: 'refused' };
  }

  /**
   * Repeats the call once with the new token. A second 401 or a 308 ends the session; a 5xx, a
   * time-out or a lost connection only fails this call.
   */
  private async retryCall(config: InternalAxiosRequestConfig, generation: number): Promise<AxiosResponse> {
    try {
      return await this.client.request({
        url: config.url,
        method: config.method,
        data: config.quorix?.body,
        responseType: config.responseType,
        transformResponse: config.transformResponse,
        adapter: config.adapter,
        validateStatus: (s) => s !== 401 && s !== 308,
        quorix: { internal: true, generation, body: config.quorix?.body },
      });
    } catch (failure) {
      const status = (failure as AxiosError).response?.status;
      if (status === 401 || status === 308) {
        await this.queue.run(() => this.endSession(generation));
        const meta = (failure as AxiosError).config?.quorix;
        if (meta) meta.sessionEnded = true;
      }
      throw failure;
    }
  }

  /**
   * Ends the current session at the user's request, through the same guard as a forced end: while
   * an end runs, or after the session has already ended, it does nothing and gives false.
   */
  async endSessionByRequest(request: SessionEndRequest): Promise<boolean> {
    if (this.session.isEnding) {
      await this.session.settled();
      return false;
    }
    const generation = this.session.generation;
    const token = this.cache.getToken() ?? '';
    return this.queue.run(() =>
      this.session.end(generation, () => {
        this.endingToken = token;
        return this.options.logOut(request);
      }),
    );
  }

  private async endSession(generation: number | undefined): Promise<void> {
    const token = this.cache.getToken() ?? '';
    await this.session.end(generation ?? this.session.generation, () => {
      this.endingToken = token;
      return this.options.logOut();
    });
  }
}
