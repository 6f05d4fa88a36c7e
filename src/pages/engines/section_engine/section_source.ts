/**
 * Where a contract editor's record comes from and where it goes. A source loads the record
 * (present, absent under a 200, or failed) and saves it (the server's verdict plus what the
 * page closes with). The editors never call a service themselves.
 */
import type { BaseData } from "@/http/base_data";
import { PropertyContractService, PropertyContractServiceResults } from "@/http/property_contract_service";
import { callReply, type ReplyFault, type ResultShape, result } from "@/http/reply";
import type { RecordBody } from "@/http/request_frame";
import { SaleContractService, SaleContractServiceResults } from "@/http/sale_contract_service";

/** The record operations the engine needs; every `record(...)` definition has them. */
export interface RecordType<R> {
  create(fields?: Partial<R>): R;
  copyWith(value: R, patch: Partial<R>): R;
  fromJson(json: unknown): R;
  toJson(value: R): Record<string, unknown>;
}

export interface SectionIds {
  readonly contractId?: string | null;
  readonly listingsId?: string | null;
}

/** The contract's and listing's ids of a page's arguments, each read only when its key is present. */
export function idsOfArguments(args: Readonly<Record<string, unknown>>): {
  contractId?: string | null;
  listingsId?: string | null;
} {
  const text = (v: unknown) => (typeof v === "string" ? v : null);
  const out: { contractId?: string | null; listingsId?: string | null } = {};
  if ("contractId" in args) out.contractId = text(args.contractId);
  if ("listingsId" in args) out.listingsId = text(args.listingsId);
  return out;
}

/** What a source is given: the ids read from the arguments, and the arguments themselves. */
export interface SectionContext {
  readonly ids: SectionIds;
  readonly args: Readonly<Record<string, unknown>>;
}

export type SectionLoad<R> =
  /** The record to edit. */
  | { readonly kind: "loaded"; readonly record: R }
  /** The server answered but holds nothing yet: the empty form. */
  | { readonly kind: "absent" }
  /** Refused, failed or unreadable: the error state with retry, never a savable form. */
  | { readonly kind: "failed"; readonly fault: ReplyFault };

export type SectionSave =
  | { readonly ok: true; readonly closeWith: unknown }
  | { readonly ok: false; readonly fault: ReplyFault | null };

export interface SectionSource<R> {
  /** No save and no bottom button. */
  readonly readOnly: boolean;
  /** The overlay text while saving; null saves without an overlay (in-memory sub-pages). */
  readonly saveOverlay: string | null;
  load(ctx: SectionContext): Promise<SectionLoad<R>>;
  save(record: R, ctx: SectionContext): Promise<SectionSave>;
}

const refusedReadOnly: SectionSave = { ok: false, fault: null };

/** Sends a record with its save call; the page closes with true once the server took it. */
export async function sendRecord(call: () => Promise<BaseData>): Promise<SectionSave> {
  const reply = await callReply(call, result.none());
  return reply.ok ? { ok: true, closeWith: true } : { ok: false, fault: reply.fault };
}

/** The stamp of a section save: the page's ids and the section number over whatever was loaded. */
export function stampSection<R>(type: RecordType<R>, value: R, ids: SectionIds, detilsType: string): R {
  return type.copyWith(value, {
    contractId: ids.contractId ?? undefined,
    listingsId: ids.listingsId ?? undefined,
    detilsType,
  } as unknown as Partial<R>);
}

export interface BoundVolumeSectionSpec<R> {
  readonly record: RecordType<R>;
  /** The section number, sent as "detilsType". */
  readonly detilsType: string;
  /** The key of the section's record in the bound volume. */
  readonly key: string;
  /** The save call; absent for a read-only section. */
  readonly save?: (body: RecordBody) => Promise<BaseData>;
}

export interface BoundVolumeCalls {
  load(contractId: string | null, detilsType: string, listingsId: string | null): Promise<BaseData>;
  /** The whole bound volume's reader: a badly typed value anywhere in the reply fails the load. */
  readonly volume: ResultShape<unknown>;
}

/**
 * One section of a contract stored as numbered sections: loaded by number from the bound volume,
 * which is read whole (a reply that does not fit the volume loads nothing), its own key taken,
 * saved stamped with the ids and the number, closing with true.
 */
export function boundVolumeSection<R>(
  calls: BoundVolumeCalls,
  spec: BoundVolumeSectionSpec<R>,
): SectionSource<R> {
  const { record, detilsType, key, save } = spec;
  return {
    readOnly: !save,
    saveOverlay: "保存中...",
    async load({ ids }) {
      const reply = await callReply(
        () => calls.load(ids.contractId ?? null, detilsType, ids.listingsId ?? null),
        result.map(),
      );
      if (!reply.ok) return { kind: "failed", fault: reply.fault };
      try {
        calls.volume.read(reply.value);
      } catch (error) {
        return { kind: "failed", fault: { kind: "unreadable", error } };
      }
      const raw = reply.value[key];
      if (raw === undefined || raw === null) return { kind: "absent" };
      try {
        return { kind: "loaded", record: record.fromJson(raw) };
      } catch (error) {
        return { kind: "failed", fault: { kind: "unreadable", error } };
      }
    },
    async save(value, { ids }) {
      if (!save) return refusedReadOnly;
      const body = record.toJson(stampSection(record, value, ids, detilsType));
      return sendRecord(() => save(body));
    },
  };
}

/** A sale contract section ("/jeecg-velmor/app/contractTrade/…"). */
export function saleSection<R>(spec: BoundVolumeSectionSpec<R>): SectionSource<R> {
  return boundVolumeSection(
    {
      load: (c, d, l) => SaleContractService.to.getSaleContractBoundVolume(c, d, l),
      volume: SaleContractServiceResults.getSaleContractBoundVolume,
    },
    spec,
  );
}

/** A property-right change contract article ("/jeecg-velmor/app/contractPropertyChange/…"). */
export function propertySection<R>(spec: BoundVolumeSectionSpec<R>): SectionSource<R> {
  return boundVolumeSection(
    {
      load: (c, d, l) => PropertyContractService.to.getPropertyContractBoundVolume(c, d, l),
      volume: PropertyContractServiceResults.getPropertyContractBoundVolume,
    },
    spec,
  );
}

export interface ArgumentRecordSpec<R> {
  readonly record: RecordType<R>;
  /** The argument holding the record to edit. */
  readonly argKey: string;
  /** What the page closes with; the edited copy by default. */
  readonly closeWith?: (value: R) => unknown;
}

/**
 * A record handed over by the page that opened this one (sub-pages, person forms): edited in
 * memory and given back on save; nothing is sent and no overlay shows.
 */
export function argumentRecord<R>(spec: ArgumentRecordSpec<R>): SectionSource<R> {
  return {
    readOnly: false,
    saveOverlay: null,
    async load({ args }) {
      const v = args[spec.argKey];
      if (v === null || typeof v !== "object" || Array.isArray(v)) return { kind: "absent" };
      return { kind: "loaded", record: spec.record.copyWith(v as R, {}) };
    },
    async save(value) {
      const copy = spec.record.copyWith(value, {});
      return { ok: true, closeWith: spec.closeWith ? spec.closeWith(copy) : copy };
    },
  };
}
