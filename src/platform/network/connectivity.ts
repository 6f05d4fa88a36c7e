/**
 * Network connectivity: the current result and its changes, through @capacitor/network
 * (the browser's online state and connection information on the web).
 */
import { Network } from "@capacitor/network";
import { logger } from "@/core/logger";

export type ConnectivityResult = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Listen to changes; returns the canceller. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

function fromStatus(s: { connected: boolean; connectionType: string }): ConnectivityResult {
  switch (s.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    default:
      // The browser often cannot tell the kind of a working network: count it as wired.
      return s.connected ? "ethernet" : "none";
  }
}

export class DeviceConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return fromStatus(await Network.getStatus());
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    let cancelled = false;
    let remove: (() => void) | undefined;
    // A change that arrives between the cancel and the listener's removal is not delivered.
    Network.addListener("networkStatusChange", (s) => {
      if (!cancelled) listener(fromStatus(s));
    })
      .then((h) => {
        if (cancelled) void h.remove();
        else remove = () => void h.remove();
      })
      .catch((e: unknown) => logger.e("network listener failed to start", e));
    return () => {
      cancelled = true;
      remove?.();
    };
  }
}

/** Stand-in: `set` changes the result and tells the listeners. */
export class StandInConnectivity implements Connectivity {
  result: ConnectivityResult = "wifi";
  private listeners = new Set<(r: ConnectivityResult) => void>();

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.result;
  }

  onConnectivityChanged(listener: (r: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(result: ConnectivityResult): void {
    this.result = result;
    for (const l of [...this.listeners]) l(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: Connectivity | undefined;

export function connectivity(): Connectivity {
  if (!current) current = new DeviceConnectivity();
  return current;
}

export function setConnectivity(next: Connectivity | undefined): void {
  current = next;
}
