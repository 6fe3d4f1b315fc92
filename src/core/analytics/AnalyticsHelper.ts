import { Diagnostics } from '@/core/reporting/Diagnostics';
import { ErrorReportingService } from '@/core/reporting/ErrorReportingService';
import { isSecretKey, REDACTED, scrubText } from '@/core/reporting/Scrubber';
import type { AnalyticsParams, AnalyticsPort } from '@/platform/analytics/Port';
import type { MarketingPort } from '@/platform/marketing/Port';
import { PlatformServices } from '@/platform/PlatformServices';
import { fitValue, MAX_PARAMS, toEventName, toParamKey } from './AnalyticsNames';
import { ButtonClickEventParameter, type ButtonClickEventFields } from './ButtonClickEventParameter';

type ParamValue = string | number | boolean | null | undefined;
type EventParams = Readonly<Record<string, ParamValue>>;

const CURRENCY = 'usd';
// The account's uid is the one user identifier analytics receives; it is not a secret, but it
// looks like one to the scrubber's text rules. It does not go to the marketing service.
const UID_KEY = 'userUId';

/**
 * The one entry for analytics. Calls return at once: the services run in the background, and a
 * service that fails or refuses an event is logged, never thrown to the caller.
 */
export class AnalyticsHelper {
  constructor(
    private readonly analyticsPort?: AnalyticsPort,
    private readonly marketingPort?: MarketingPort,
  ) {}

  screenView(screenName: string): void {
    const name = toEventName(scrubText(screenName), 'screen');
    const params = sanitize({ screenName });
    this.analytics((a) => a.logScreenView(scrubText(screenName)));
    this.analytics((a) => a.logEvent(name, params));
    this.marketing((m) => m.logEvent(name, forMarketing(params)));
  }

  onClickEventParameters(screenName: string, fields: ButtonClickEventFields = {}): ButtonClickEventParameter {
    return new ButtonClickEventParameter(screenName, fields);
  }

  /** `name` is the button's label as shown; the event is named after it and carries it as "label". */
  onClickEvent(name: string, parameters: EventParams = {}): void {
    const eventName = toEventName(scrubText(name), 'button_click');
    const params = sanitize(withLabel(parameters, 'label', name, eventName));
    this.analytics((a) => a.logEvent(eventName, params));
    this.marketing((m) => m.logEvent(eventName, forMarketing(params)));
  }

  /**
   * A failure the user cannot act on. `parameters` names the reporter: its file name as the key and
   * its method as the value ({"order_bloc": "_getCart"}).
   */
  onErrorEvent(message: string, parameters: EventParams = {}): void {
    const eventName = toEventName(scrubText(message), 'app_error');
    const params = sanitize(withLabel(parameters, 'errorMessage', message, eventName));
    this.analytics((a) => a.logEvent(eventName, params));
    try {
      ErrorReportingService.setExtras(parameters);
      ErrorReportingService.captureException(new Error(message));
    } catch (error) {
      Diagnostics.warn('Error event not reported:', error);
    }
  }

  /**
   * An event for the analytics service only ("network_error", "token_expired",
   * "network_image_error"): named, scrubbed and sent in the background like every other.
   */
  logEvent(name: string, parameters: EventParams = {}): void {
    const eventName = toEventName(scrubText(name));
    const params = sanitize(parameters);
    this.analytics((a) => a.logEvent(eventName, params));
  }

  appPurchase(amount: number | null | undefined, tax?: number | null, transactionId?: string | null): void {
    const params = sanitize({ currency: CURRENCY, tax, transaction_id: transactionId });
    const hasAmount = typeof amount === 'number' && Number.isFinite(amount);
    this.analytics((a) => (hasAmount ? a.logPurchase(amount, CURRENCY, params) : a.logEvent('purchase', params)));
    if (!hasAmount) {
      Diagnostics.log('appPurchase ---->> ERROR ', 'no amount');
      return;
    }
    this.marketing((m) => m.logPurchase(amount, CURRENCY));
  }

  private analytics(call: (port: AnalyticsPort) => Promise<void>): void {
    fireAndForget(() => call(this.analyticsPort ?? PlatformServices.ports.analytics));
  }

  private marketing(call: (port: MarketingPort) => Promise<void>): void {
    fireAndForget(() => call(this.marketingPort ?? PlatformServices.ports.marketing));
  }
}

function fireAndForget(call: () => Promise<void>): void {
  try {
    const pending = call();
    if (pending && typeof pending.catch === 'function') pending.catch((error: unknown) => logFailure(error));
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  Diagnostics.warn('Analytics call failed:', error);
}

function withLabel(params: EventParams, key: string, label: string, eventName: string): EventParams {
  return label === eventName ? params : { ...params, [key]: label };
}

/** Keys the service accepts, non-empty values, secrets removed, at most 25 parameters. */
function sanitize(params: EventParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  let count = 0;
  for (const [rawKey, value] of Object.entries(params)) {
    if (count >= MAX_PARAMS) break;
    if (value === null || value === undefined || value === '') continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    const key = toParamKey(scrubText(rawKey));
    if (isSecretKey(rawKey) || scrubText(rawKey) !== rawKey) {
      out[key] = REDACTED;
    } else if (typeof value === 'string') {
      out[key] = fitValue(key === UID_KEY ? value : scrubText(value));
    } else if (typeof value === 'number') {
      out[key] = Number.isInteger(value) && Math.abs(value) >= 1e9 ? REDACTED : value;
    } else {
      out[key] = value;
    }
    count += 1;
  }
  return out;
}

function forMarketing(params: AnalyticsParams): AnalyticsParams {
  const { [UID_KEY]: _uid, ...rest } = params;
  return rest;
}
