/**
 * Where the kit's panels and modals load their lists from. Each loader answers the server's
 * envelope; the defaults reach the app's services. Tests and the development kit page swap
 * them with `setKitSources`.
 */
import { DictionaryData as DictionaryRecord } from "@/data/dictionary_data";
import type { BaseData } from "@/http/base_data";
import { HouseService } from "@/http/house_service";
import { describeFault, type ReadOptions, type Reply, readReply, result } from "@/http/reply";
import { Service } from "@/http/service";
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

function objectOf(x: unknown): Record<string, unknown> {
  if (typeof x !== "object" || x === null || Array.isArray(x))
    throw new TypeError("list element is not an object");
  return x as Record<string, unknown>;
}

/** A list reply read row by row with `read`: the rows on code 200 (or any code, when asked), or why there are none. */
export function readList<T>(
  env: Envelope,
  read: (json: Record<string, unknown>) => T,
  options: ReadOptions = {},
): Reply<T[]> {
  const data = { ...env, code: env.code ?? undefined, message: env.message ?? undefined } as BaseData;
  return readReply(data, result.list({ fromJson: (j) => read(objectOf(j)) }), options);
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

/** A dictionary by code: the items on code 200 (or any code, when asked), or an error otherwise. */
export async function loadDictionary(code: string, options: ReadOptions = {}): Promise<DictionaryData[]> {
  const reply = readList(await kitSources().listDictByCode(code), readDictionaryData, options);
  if (!reply.ok) throw new Error(`dictionary ${code} failed to load: ${describeFault(reply.fault)}`);
  return reply.value;
}

export { text as readText };
