/** The host's answer to a request: an error text (or absent) and whatever it replies. */
export type HostReply = (error: unknown, response: unknown) => void;
/** Receives one host event: its name and payload, exactly as the host sent them. */
export type HostEventListener = (name: string, payload: unknown) => void;

export interface HostSubscription {
  remove(): void;
}

/**
 * What travels between the screens and the host app, tied to a running module by
 * its numeric root tag. The native module, the browser stand-in host and the test
 * fake each provide one.
 */
export interface HostTransport {
  sendEvent(rootTag: number, name: string): void;
  sendEventWithInfo(rootTag: number, name: string, payload: unknown): void;
  sendEventWithCallback(rootTag: number, name: string, payload: unknown, callback: HostReply): void;
  listen(rootTag: number, listener: HostEventListener): HostSubscription;
}

let transport: HostTransport | null = null;

/**
 * The transport in use. The first call with none set takes the default its caller
 * names, so this file needs no platform's transport of its own.
 */
export function getHostTransport(createDefault: () => HostTransport): HostTransport {
  if (transport === null) {
    transport = createDefault();
  }
  return transport;
}

/** Replaces the transport (the stand-in host and the tests use this). */
export function setHostTransport(next: HostTransport | null): void {
  transport = next;
}

export const noSubscription: HostSubscription = { remove() {} };
