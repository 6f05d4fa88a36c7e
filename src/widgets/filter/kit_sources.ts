/**
 * Where the kit's panels and modals load their lists from. Each loader answers the server's
 * envelope; the defaults reach the app's services. Tests and the development kit page swap
 * them with `setKitSources`.
 */
import type { DictionaryData } from "./filter_types";

export interface Envelope {
  readonly code?: number | null;
  readonly result?: unknown;
  readonly message?: string | null;
}

export interface KitSources {
  listDictByCode(code: string): Promise<Envelope>;
  /** The label groups of one label type (its code "0" to "3"). */
  listHouseTag(type: string): Promise<Envelope>;
  listBusinessCircles(): Promise<Envelope>;
  listMetroLine(): Promise<Envelope>;
  /** One location fix whose position is kept for the lists' distance filter (region panel). */
  locateOnce?(): Promise<void>;
}

// The services are resolved when first used, so the kit's chunk doesn't pull the HTTP stack
// into screens that never open a panel.
const serviceModules = import.meta.glob(["../../http/service.ts", "../../http/house_service.ts"]);
const storeModules = import.meta.glob("../../services/local_storage_service.ts");

async function service(
  file: string,
  name: string,
): Promise<Record<string, (...a: unknown[]) => Promise<Envelope>>> {
  const load = serviceModules[`../../http/${file}`];
  if (!load) throw new Error(`${name} is not available`);
  const mod = (await load()) as Record<
    string,
    { to: Record<string, (...a: unknown[]) => Promise<Envelope>> }
  >;
  const svc = mod[name]?.to;
  if (!svc) throw new Error(`${name} is not available`);
  return svc;
}

const defaults: KitSources = {
  listDictByCode: async (code) => (await service("service.ts", "Service")).listDictByCode(code),
  listHouseTag: async (type) => (await service("service.ts", "Service")).listHouseTag(type),
  listBusinessCircles: async () => (await service("house_service.ts", "HouseService")).listBusinessCircles(),
  listMetroLine: async () => (await service("house_service.ts", "HouseService")).listMetroLine(),
  locateOnce: async () => {
    if (typeof navigator === "undefined" || !navigator.geolocation) return;
    const pos = await new Promise<GeolocationPosition>((ok, fail) =>
      navigator.geolocation.getCurrentPosition(ok, fail, { enableHighAccuracy: true, timeout: 15000 }),
    );
    const load = storeModules["../../services/local_storage_service.ts"];
    if (!load) return;
    const mod = (await load()) as {
      LocalStorageService?: { to: { writeLatLng?(lat: number, lng: number): unknown } };
    };
    await mod.LocalStorageService?.to.writeLatLng?.(pos.coords.latitude, pos.coords.longitude);
  },
};

let current: KitSources = { ...defaults };

export function kitSources(): KitSources {
  return current;
}

/** Replace some loaders; returns a function that puts the previous ones back. */
export function setKitSources(patch: Partial<KitSources>): () => void {
  const prev = current;
  current = { ...current, ...patch };
  return () => {
    current = prev;
  };
}

/** The envelope's result as a list of objects, or an error when it is not a list. */
export function resultList(env: Envelope): Record<string, unknown>[] {
  if (!Array.isArray(env.result)) throw new TypeError("result is not a list");
  return env.result.map((x) => {
    if (typeof x !== "object" || x === null || Array.isArray(x))
      throw new TypeError("list element is not an object");
    return x as Record<string, unknown>;
  });
}

function text(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new TypeError(`${key}: expected text`);
  return v;
}

/** Reads one dictionary item (text fields must be text; unknown keys are ignored). */
export function readDictionaryData(json: Record<string, unknown>): DictionaryData {
  const withInput = json.withInput;
  if (withInput !== undefined && withInput !== null && typeof withInput !== "boolean") {
    throw new TypeError("withInput: expected a boolean");
  }
  return {
    itemText: text(json.itemText, "itemText"),
    itemValue: text(json.itemValue, "itemValue"),
    extraValue: text(json.extraValue, "extraValue"),
    otherValue: text(json.otherValue, "otherValue"),
    withInput: (withInput as boolean | null | undefined) ?? undefined,
  };
}

/** A dictionary by code: the items on code 200, or an error otherwise. */
export async function loadDictionary(code: string): Promise<DictionaryData[]> {
  const env = await kitSources().listDictByCode(code);
  if (env.code !== 200) throw new Error(`dictionary ${code} answered ${env.code}`);
  return resultList(env).map(readDictionaryData);
}

export { text as readText };
