import type { DeviceFacts } from './Port';

// A browser tells only its system in the user-agent text; the whole user-agent parser that the
// device library ships on web would weigh more than the rest of the start-up code it runs in.
const SYSTEMS: readonly [RegExp, string][] = [
  [/Android ([\d.]+)/, 'Android'],
  [/(?:iPhone|iPad|iPod).* OS ([\d_]+)/, 'iOS'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/Mac OS X ([\d_.]+)/, 'Mac OS'],
  [/CrOS \S+ ([\d.]+)/, 'Chromium OS'],
  [/Linux()/, 'Linux'],
];

/** The browser's facts of the device: its system and version, from the user-agent text. */
export function hardwareFacts(userAgent: string = globalThis.navigator?.userAgent ?? ''): Omit<DeviceFacts, 'installId'> {
  const found = SYSTEMS.map(([pattern, name]) => [pattern.exec(userAgent), name] as const).find(([match]) => match);
  return {
    deviceId: '',
    brand: '',
    model: '',
    name: '',
    osName: found?.[1] ?? '',
    osVersion: found?.[0]?.[1]?.replace(/_/g, '.') ?? '',
  };
}
