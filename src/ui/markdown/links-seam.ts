// The native links channel; until the host shims land this answers "not available".
export interface LinksChannelLike {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

let channel: () => LinksChannelLike = () => ({
  invoke: () => Promise.reject(new Error('not available on this device')),
});

export function linksChannel(): LinksChannelLike {
  return channel();
}

export function setLinksChannelForTest(fn: () => LinksChannelLike): void {
  channel = fn;
}
