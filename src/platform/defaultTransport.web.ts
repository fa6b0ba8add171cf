import type { HostTransport } from './hostTransport';

/**
 * In the browser the module runs inside the stand-in host's frame; the host page
 * exposes its scripted host on the parent window. Without one, calls are dropped.
 */
export function createDefaultTransport(): HostTransport {
  const find = (): HostTransport | undefined => {
    const own = (globalThis as { __tkStandInHost?: HostTransport }).__tkStandInHost;
    if (own) {
      return own;
    }
    try {
      const parentWindow = (globalThis as { parent?: { __tkStandInHost?: HostTransport } }).parent;
      return parentWindow?.__tkStandInHost;
    } catch {
      return undefined;
    }
  };
  return {
    sendEvent: (rootTag, name) => find()?.sendEvent(rootTag, name),
    sendEventWithInfo: (rootTag, name, payload) =>
      find()?.sendEventWithInfo(rootTag, name, payload),
    sendEventWithCallback: (rootTag, name, payload, callback) =>
      find()?.sendEventWithCallback(rootTag, name, payload, callback),
    listen: (rootTag, listener) => find()?.listen(rootTag, listener) ?? { remove() {} },
  };
}
