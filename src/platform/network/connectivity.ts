/**
 * Network connectivity: the current result and its changes. A native build asks
 * @capacitor/network; the browser reads its own online state and events, since the plugin's web
 * code is a chunk fetched on first use, which a page first opened offline could never fetch.
 */
import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { logger } from "@/core/logger";

export type ConnectivityResult = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Listen to changes; returns the canceller. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
  /** The result as it stands, where it can be read without waiting. */
  now?(): ConnectivityResult;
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

/** The browser's online state; its connection information, where it gives one, names the kind. */
export class BrowserConnectivity implements Connectivity {
  now(): ConnectivityResult {
    const type = (navigator as { connection?: { type?: string } }).connection?.type;
    return fromStatus({
      connected: navigator.onLine,
      connectionType: navigator.onLine ? (type ?? "unknown") : "none",
    });
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.now();
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    const changed = () => listener(this.now());
    window.addEventListener("online", changed);
    window.addEventListener("offline", changed);
    return () => {
      window.removeEventListener("online", changed);
      window.removeEventListener("offline", changed);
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

  now(): ConnectivityResult {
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
  if (!current) current = Capacitor.isNativePlatform() ? new DeviceConnectivity() : new BrowserConnectivity();
  return current;
}

export function setConnectivity(next: Connectivity | undefined): void {
  current = next;
}
