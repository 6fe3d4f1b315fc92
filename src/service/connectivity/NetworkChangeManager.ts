/*
 * Reports the platform's online state as a NetworkResult, once on request or on each change, with
 * both paths going through fromOnline so that they agree.
 */
import { PlatformServices } from '@/platform/PlatformServices';
import { checkConnectivityResult, NetworkResult } from './NetworkResult';

export interface NetworkChangeService {
  checkNetworkInitialize(): Promise<NetworkResult>;
  handleNetworkChange(callback: (result: NetworkResult) => void): void;
  dispose(): void;
}

function fromOnline(online: boolean): NetworkResult {
  return checkConnectivityResult(online ? [] : ['none']);
}

/** Watches the platform's connectivity service; each user builds its own. */
export class NetworkChangeManager implements NetworkChangeService {
  private unsubscribe: (() => void) | undefined;

  async checkNetworkInitialize(): Promise<NetworkResult> {
    return fromOnline(await PlatformServices.ports.connectivity.isOnline());
  }

  handleNetworkChange(callback: (result: NetworkResult) => void): void {
    // Ends the earlier subscription first, so a manager holds at most one and a second call
    // replaces the callback instead of adding another.
    this.dispose();
    this.unsubscribe = PlatformServices.ports.connectivity.onChange((online) => callback(fromOnline(online)));
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
