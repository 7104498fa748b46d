import { host } from './host/host';

// Whether the server client still counts itself offline; the server client plugs itself in here.
let serverOffline: () => boolean = () => false;

export function setServerOfflineSource(fn: () => boolean): void {
  serverOffline = fn;
}

/**
 * Calls `cb` when the device's network comes back after a loss, and on any "online" report while
 * the server client is still offline. Events that are not booleans and stream errors are ignored.
 */
export function watchNetworkRestored(cb: () => void): () => void {
  let wasOffline = false;
  return host().network.onEvent(
    (event) => {
      if (typeof event !== 'boolean') return;
      if (event && (wasOffline || serverOffline())) cb();
      wasOffline = !event;
    },
    () => undefined,
  );
}
