/**
 * Where the kit's panels and modals load their lists from. Each loader answers the server's
 * envelope; the defaults reach the app's services. Tests and the development kit page swap
 * them with `setKitSources`.
 */
import { DictionaryData as DictionaryRecord } from "../../data/dictionary_data";
import { HouseService } from "../../http/house_service";
import { Service } from "../../http/service";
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
}

const defaults: KitSources = {
  listDictByCode: (code) => Service.to.listDictByCode(code),
  listHouseTag: (type) => Service.to.listHouseTag(type),
  listBusinessCircles: () => HouseService.to.listBusinessCircles(),
  listMetroLine: () => HouseService.to.listMetroLine(),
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

/** Reads one dictionary item with the app's strict reader. */
export function readDictionaryData(json: Record<string, unknown>): DictionaryData {
  return DictionaryRecord.fromJson(json);
}

/** A dictionary by code: the items on code 200, or an error otherwise. */
export async function loadDictionary(code: string): Promise<DictionaryData[]> {
  const env = await kitSources().listDictByCode(code);
  if (env.code !== 200) throw new Error(`dictionary ${code} answered ${env.code}`);
  return resultList(env).map(readDictionaryData);
}

export { text as readText };
