import { Platform } from '@/platform/Platform';

/** The current time from the clock port (a real clock until the ports are set up). */
export function appNow(): Date {
  return Platform.isSet ? Platform.ports.clock.now() : new Date();
}
