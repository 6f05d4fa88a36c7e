/**
 * The location layer: one client per host, delivering results as maps of values, the way
 * the location SDK does. Coordinates are GCJ-02 (the datum the server's records use).
 */
import { Geolocation } from "@capacitor/geolocation";
import gcoord from "gcoord";
import { logger } from "@/core/logger";
import { hasPrivacyConsent } from "../consent";

export type LocationResult = Record<string, unknown>;
export type LocationListener = (result: LocationResult) => void;

export interface LocationOptions {
  onceLocation: boolean;
  highAccuracy: boolean;
  needAddress: boolean;
  intervalMs: number;
  distanceFilter: number;
}

export const defaultLocationOptions: LocationOptions = {
  onceLocation: true,
  highAccuracy: true,
  needAddress: false,
  intervalMs: 2000,
  distanceFilter: -1,
};

/** Error code of a result refused because the user has not agreed to the privacy policy. */
export const privacyNotAgreedCode = 555570;

export interface LocationClient {
  /** Hand the platform keys to the SDK (kept; the browser needs none). */
  setApiKey(keys: { android: string; ios: string }): void;
  /** Listen to results; returns the remover. */
  onLocationChanged(listener: LocationListener): () => void;
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  /** Release the client and drop its listeners. */
  destroy(): void;
}

/** Common part: listeners and the consent check. */
export abstract class BaseLocationClient implements LocationClient {
  protected listeners = new Set<LocationListener>();
  protected options: LocationOptions = { ...defaultLocationOptions };
  keys: { android: string; ios: string } | undefined;
  destroyed = false;

  setApiKey(keys: { android: string; ios: string }): void {
    this.keys = keys;
  }

  onLocationChanged(listener: LocationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setLocationOption(options: LocationOptions): void {
    this.options = { ...options };
  }

  get currentOptions(): LocationOptions {
    return this.options;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  startLocation(): void {
    if (this.destroyed) return;
    if (!hasPrivacyConsent()) {
      this.emit({ errorCode: privacyNotAgreedCode, errorInfo: "privacy policy not agreed" });
      return;
    }
    this.locate();
  }

  stopLocation(): void {}

  destroy(): void {
    this.destroyed = true;
    this.stopLocation();
    this.listeners.clear();
  }

  protected abstract locate(): void;

  protected emit(result: LocationResult): void {
    if (this.destroyed) return;
    for (const l of [...this.listeners]) l(result);
  }
}

/** Convert a WGS-84 fix (what GPS and the browser give) to GCJ-02. */
export function toGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number];
  return { latitude: lat, longitude: lng };
}

/** The device's position through Capacitor (the browser's Geolocation on the web). */
export class DeviceLocationClient extends BaseLocationClient {
  private generation = 0;

  protected locate(): void {
    const ticket = ++this.generation;
    Geolocation.getCurrentPosition({
      enableHighAccuracy: this.options.highAccuracy,
      timeout: 15000,
      maximumAge: 0,
    })
      .then((p) => {
        if (ticket !== this.generation) return;
        const c = toGcj02(p.coords.latitude, p.coords.longitude);
        this.emit({
          latitude: c.latitude,
          longitude: c.longitude,
          accuracy: p.coords.accuracy,
          callbackTime: p.timestamp,
        });
      })
      .catch((e: unknown) => {
        if (ticket !== this.generation) return;
        logger.w("location failed", e);
        this.emit({ errorCode: 12, errorInfo: e instanceof Error ? e.message : String(e) });
      });
  }

  override stopLocation(): void {
    // A one-fix request cannot be aborted: forget its answer instead.
    this.generation++;
  }
}

/** Stand-in for tests and the demo: records starts, results are given with `emit`. */
export class StandInLocationClient extends BaseLocationClient {
  starts = 0;
  stops = 0;
  /** Answer each start with this result (none: wait for `emit`). */
  nextResult: LocationResult | undefined;

  protected locate(): void {
    this.starts++;
    if (this.nextResult) this.emit(this.nextResult);
  }

  override stopLocation(): void {
    this.stops++;
  }

  override emit(result: LocationResult): void {
    super.emit(result);
  }
}

let factory: () => LocationClient = () => new DeviceLocationClient();

export function createLocationClient(): LocationClient {
  return factory();
}

/** Replace the client factory (tests, demo); `undefined` restores the device client. */
export function setLocationClientFactory(next: (() => LocationClient) | undefined): void {
  factory = next ?? (() => new DeviceLocationClient());
}
