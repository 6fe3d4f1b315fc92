/** What the standard headers describe; read at every call. */
export interface ClientFacts {
  productionTestEnvironment: string;
  /** Local time as "yyyy-MM-ddTHH:mm:ss". */
  clientTime: string;
  /** The loyalty device-id text, empty after start-up; sent, even empty, only while tracking is allowed. */
  appDeviceId: string;
  isTrackingAuthorized: boolean;
  deviceId?: string;
  operatingSystemVersion?: string;
  mobileAppVersion?: string;
  operatingSystem: string;
  deviceModel: string;
  deviceName: string;
  restaurantGroupId: string;
}

/** The standard headers in the order they are set; "Authorization" first when a token is stored. */
export function standardHeaders(token: string | undefined, facts: ClientFacts): [string, string][] {
  const headers: [string, string][] = [];
  if (token) headers.push(['Authorization', token]);
  headers.push(['Accept', '*/*']);
  headers.push(['Access-Control-Request-Method', '*']);
  headers.push(['Production-Test-Environment', facts.productionTestEnvironment]);
  headers.push(['Client-Time', facts.clientTime]);
  // Sent while tracking is allowed even when empty, as start-up leaves it.
  if (facts.isTrackingAuthorized) headers.push(['Punchh-App-Device-Id', facts.appDeviceId]);
  if (facts.deviceId) headers.push(['Device-Id', facts.deviceId]);
  if (facts.operatingSystemVersion) headers.push(['Operating-System-Version', facts.operatingSystemVersion]);
  if (facts.mobileAppVersion) headers.push(['Mobile-App-Version', facts.mobileAppVersion]);
  headers.push(['Operating-System', facts.operatingSystem]);
  headers.push(['Device-Model', facts.deviceModel]);
  headers.push(['Device-Name', facts.deviceName]);
  headers.push(['Restaurant-Group-ID', facts.restaurantGroupId]);
  headers.push(['Client-Channel', 'MOBILE']);
  return headers;
}
