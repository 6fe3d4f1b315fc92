import { PlatformServices } from '@/platform/PlatformServices';

/** The current time from the clock port (a real clock until the ports are set up). */
export function appNow(): Date {
  return PlatformServices.isSet ? PlatformServices.ports.clock.now() : new Date();
}
