import { ApiConstants } from '@/core/environment/ApiConstants';
import { BuildSettings } from '@/core/environment/BuildSettings';
import { originOf } from '@/platform/shared/originOf';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** An allowed host of the build's settings as an origin: a bare host name means https. */
function originOfSetting(entry: string): string | undefined {
  return originOf(/^[a-z]+:\/\//i.test(entry) ? entry : `https://${entry}`);
}

/**
 * Which pages the in-app web views may load: https pages of the hosts the build allows (its web
 * hosts, the API host and the image host); plain http only for the sandbox on this machine.
 */
export class WebPagePolicy {
  readonly allowedOrigins: ReadonlySet<string>;

  constructor(hosts: readonly string[]) {
    const origins = new Set<string>();
    for (const host of hosts) {
      const origin = originOfSetting(host.trim());
      if (origin) origins.add(origin);
    }
    this.allowedOrigins = origins;
  }

  /** The build's own list. */
  static fromBuild(): WebPagePolicy {
    const constants = ApiConstants.instance.isFilled ? ApiConstants.instance.baseConstants : undefined;
    return new WebPagePolicy([
      ...BuildSettings.allowedWebHosts,
      constants?.apiUrl ?? BuildSettings.apiUrl,
      constants?.imagesUrl ?? BuildSettings.imagesUrl,
    ]);
  }

  allows(url: string): boolean {
    const origin = originOf(url);
    if (!origin || !this.allowedOrigins.has(origin)) return false;
    if (origin.startsWith('https://')) return true;
    const host = origin.slice('http://'.length).replace(/:\d+$/, '');
    return LOCAL_HOSTS.has(host);
  }
}
