/** Connectivity changes for a controller (the workbench reloads when the network returns). */
import { makeObservable, observable } from "mobx";
import type { Controller } from "../core/controller";
import { logger } from "../core/logger";
import { type ConnectivityResult, connectivity } from "../platform/network/connectivity";

const connectedResults: ReadonlySet<ConnectivityResult> = new Set(["wifi", "mobile", "ethernet", "vpn"]);

export function isConnectedResult(result: ConnectivityResult): boolean {
  return connectedResults.has(result);
}

export interface ConnectivityHost {
  onConnectChanged?(result: ConnectivityResult): void;
}

/**
 * Watches the network for its host from `start()` (its start-up) to its release; `connected`
 * starts from the network as it stands, so a page first opened offline knows it.
 */
export class ConnectivityMixin {
  connected = true;
  private cancel: (() => void) | undefined;

  constructor(
    private readonly host: ConnectivityHost,
    owner?: Controller,
  ) {
    makeObservable(this, { connected: observable });
    owner?.addDisposer(() => this.dispose());
  }

  start(): void {
    if (this.cancel) return;
    const net = connectivity();
    let changed = false;
    this.cancel = net.onConnectivityChanged((result) => {
      changed = true;
      this.connected = isConnectedResult(result);
      try {
        this.host.onConnectChanged?.(result);
      } catch (e) {
        logger.e("network change handler failed", e);
      }
    });
    if (net.now) this.connected = isConnectedResult(net.now());
    else
      void this.checkConnected().then((connected) => {
        if (!changed && this.cancel) this.connected = connected;
      });
  }

  async checkConnected(): Promise<boolean> {
    try {
      return isConnectedResult(await connectivity().checkConnectivity());
    } catch (e) {
      logger.e("network state failed to be checked", e);
      return false;
    }
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
