// Loaded on phones: the platform's network state. A connection whose reachability is not known
// yet counts as online, so nothing waits on a first check.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

const onlineOf = (state: NetInfoState) => state.isConnected !== false && state.isInternetReachable !== false;

export class ConnectivityAdapter implements Connectivity {
  private online = true;

  constructor() {
    NetInfo.addEventListener((state) => {
      this.online = onlineOf(state);
    });
  }

  isOnline(): boolean {
    return this.online;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    let last = this.online;
    return NetInfo.addEventListener((state) => {
      const online = onlineOf(state);
      if (online === last) return;
      last = online;
      listener(online);
    });
  }
}
