/**
 * One position fix for a host controller, remembered on the host and in the session store
 * (the market lists read it from there). The host holds it and calls `start()` from its
 * start-up and `requestLocation()` from its ready hook; the host's release disposes it.
 */
import { makeObservable, observable } from "mobx";
import { config } from "../config";
import type { Controller } from "../core/controller";
import { logger } from "../core/logger";
import { realText } from "../core/record";
import {
  createLocationClient,
  defaultLocationOptions,
  type LocationClient,
  type LocationResult,
} from "../platform/location/location_client";
import { LocalStorageService } from "../services/local_storage_service";

/** A coordinate as text: a number in the app's form of a real ("108.0"), a text unchanged. */
function coordinateText(v: unknown): string | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? realText(v) : undefined;
  if (typeof v === "string") return v;
  return undefined;
}

export class AMapMixin {
  latitude: string | undefined = undefined;
  longitude: string | undefined = undefined;
  private client: LocationClient | undefined;
  private removeListener: (() => void) | undefined;
  private asked = false;
  private disposed = false;

  constructor(host?: Controller) {
    makeObservable(this, { latitude: observable, longitude: observable });
    host?.addDisposer(() => this.dispose());
  }

  /** Prepare the client (keys, listener). Consent is the shared privacy flag the client checks. */
  start(): void {
    if (this.disposed || this.client) return;
    const client = createLocationClient();
    client.setApiKey({ android: config.amapAndroidKey ?? "", ios: config.amapIosKey ?? "" });
    this.removeListener = client.onLocationChanged((r) => this.onResult(r));
    this.client = client;
  }

  /** Ask for one high-accuracy fix; asked once per host. */
  requestLocation(): void {
    if (this.disposed || this.asked) return;
    if (!this.client) this.start();
    this.asked = true;
    this.client!.setLocationOption({ ...defaultLocationOptions });
    this.client!.startLocation();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeListener?.();
    this.removeListener = undefined;
    this.client?.stopLocation();
    this.client?.destroy();
    this.client = undefined;
  }

  private onResult(result: LocationResult): void {
    // A position is personal: outside development only the result's fields are named.
    logger.d("location result", import.meta.env.DEV ? JSON.stringify(result) : Object.keys(result).join(","));
    if ("latitude" in result) {
      const t = coordinateText(result.latitude);
      if (t !== undefined) this.latitude = t;
    }
    if ("longitude" in result) {
      const t = coordinateText(result.longitude);
      if (t !== undefined) this.longitude = t;
    }
    const lat = this.latitude;
    const lng = this.longitude;
    if (lat !== undefined && lng !== undefined) {
      Promise.resolve(LocalStorageService.to.writeLatLng(lat, lng)).catch((e: unknown) =>
        logger.e("location failed to be stored", e),
      );
    }
  }
}
