import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityPort } from './Port';

// Reachability is unknown (null) until netinfo has probed; the link state answers until then.
function isOnline(state: NetInfoState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/** Native connectivity from @react-native-community/netinfo. */
export class NetInfoConnectivity implements ConnectivityPort {
  async isOnline(): Promise<boolean> {
    return isOnline(await NetInfo.fetch());
  }

  onChange(handler: (online: boolean) => void): () => void {
    let last: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const online = isOnline(state);
      if (online === last) return;
      last = online;
      handler(online);
    });
  }
}
