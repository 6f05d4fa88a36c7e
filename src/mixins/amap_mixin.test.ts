import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../core/controller";
import { setPrivacyConsent } from "../platform/consent";
import {
  privacyNotAgreedCode,
  StandInLocationClient,
  setLocationClientFactory,
  toGcj02,
} from "../platform/location/location_client";

import { LocalStorageService } from "../services/local_storage_service";
import { fakeService } from "../test_support";
import { AMapMixin } from "./amap_mixin";

const store = { writes: [] as [unknown, unknown][] };

let client: StandInLocationClient;

beforeEach(() => {
  client = new StandInLocationClient();
  setLocationClientFactory(() => client);
  setPrivacyConsent(true);
  store.writes = [];
  // The fake reads store.writes at call time, so it fills the fresh array, one latitude and
  // longitude pair for each write.
  fakeService(LocalStorageService, { writeLatLng: async (a, b) => void store.writes.push([a, b]) });
});

afterEach(() => {
  setLocationClientFactory(undefined);
  setPrivacyConsent(false);
  vi.restoreAllMocks();
});

describe("AMapMixin", () => {
  it("stores a fix of 30.25 and 120.1 as texts, on the host and in the session store", async () => {
    const m = new AMapMixin();
    m.start();
    m.requestLocation();
    client.emit({ latitude: 30.25, longitude: 120.1 });
    expect([m.latitude, m.longitude]).toEqual(["30.25", "120.1"]);
    // The fields are set as soon as the fix is emitted, but the store write may land later, so it
    // is polled for.
    await vi.waitFor(() => expect(store.writes).toEqual([["30.25", "120.1"]]));
    expect(client.currentOptions).toMatchObject({
      onceLocation: true,
      highAccuracy: true,
      needAddress: false,
    });
  });

  // No location is requested here: start alone attaches the listener. A number 34 becomes "34.0",
  // while the text "34" is kept as it came.
  it.each([
    [{ latitude: 30.25, longitude: 120.1 }, ["30.25", "120.1"]],
    // Degrees are reals: a whole value keeps its ".0", as every real the app writes as text.
    [{ latitude: 34, longitude: 108.0 }, ["34.0", "108.0"]],
    [{ latitude: "34", longitude: "108.95" }, ["34", "108.95"]],
  ])("a fix of %j is kept as the texts %j", async (result, texts) => {
    const m = new AMapMixin();
    m.start();
    client.emit(result);
    expect([m.latitude, m.longitude]).toEqual(texts);
    await vi.waitFor(() => expect(store.writes).toEqual([texts]));
  });

  // A lone latitude still reaches the host's field; the store is written only when both values are
  // usable.
  it.each([
    ["only a latitude", { latitude: "30.25" }, "30.25", undefined],
    ["an error result", { errorCode: 12, errorInfo: "x" }, undefined, undefined],
    ["a non-numeric value", { latitude: true, longitude: {} }, undefined, undefined],
  ])("%s changes nothing in the store", async (_, result, lat, lng) => {
    const m = new AMapMixin();
    m.start();
    client.emit(result);
    expect([m.latitude, m.longitude]).toEqual([lat, lng]);
    // Lets pending promise work finish first; otherwise a late write would go unnoticed and the
    // empty list would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.writes).toEqual([]);
  });

  it("asks once per host and nothing before consent", () => {
    setPrivacyConsent(false);
    const results: unknown[] = [];
    // Listens on the client directly, ahead of the mixin, to count the refusals: two requests must
    // yield one.
    client.onLocationChanged((r) => results.push(r));
    const m = new AMapMixin();
    m.start();
    m.requestLocation();
    m.requestLocation();
    expect(client.starts).toBe(0);
    expect(results).toEqual([{ errorCode: privacyNotAgreedCode, errorInfo: "privacy policy not agreed" }]);
  });

  it("the host's release stops the client and drops its listener", () => {
    const host = new Controller();
    const m = new AMapMixin(host);
    m.start();
    m.requestLocation();
    expect(client.listenerCount).toBe(1);
    host.release();
    expect(client.listenerCount).toBe(0);
    expect(client.destroyed).toBe(true);
    client.emit({ latitude: 1, longitude: 2 });
    expect(m.latitude).toBeUndefined();
  });
});

describe("toGcj02", () => {
  it("shifts a WGS-84 fix in China by a few hundred metres", () => {
    const c = toGcj02(34.26, 108.94);
    expect(Math.abs(c.latitude - 34.26)).toBeGreaterThan(0.0005);
    expect(Math.abs(c.latitude - 34.26)).toBeLessThan(0.01);
    expect(Math.abs(c.longitude - 108.94)).toBeLessThan(0.01);
  });
});
