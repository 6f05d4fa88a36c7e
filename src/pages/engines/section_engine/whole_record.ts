/**
 * A whole contract record (or one of its parts) as an editor's source: loaded by its id, saved
 * with an update call, the contract centre's drafts and search, open under the page, reloaded.
 * Apart from the section sources, so the section editors, which their hub answers for, carry none
 * of the lists' signals.
 */
import type { BaseData } from "@/http/base_data";
import { callReply, type ResultShape } from "@/http/reply";
import type { RecordBody } from "@/http/request_frame";
import { reloadContractLists } from "@/mixins/contract_reload";
import { type RecordType, type SectionSource, sendRecord } from "./section_source";

export interface WholeRecordSpec<R> {
  readonly record: RecordType<R>;
  /** The argument that holds the record's id ("contractId", "id"). */
  readonly idArg: string;
  readonly load: (id: string) => Promise<BaseData>;
  readonly save: (body: RecordBody) => Promise<BaseData>;
  /** Fields set on the record before it is sent (the id the page was opened with, say). */
  readonly stamp?: (value: R, id: string | null) => Partial<R>;
  /** Without an id: "empty" opens the empty form (nothing to load), "failed" the error state. */
  readonly withoutId?: "empty" | "failed";
}

function optionalRecord<R>(type: RecordType<R>): ResultShape<R | undefined> {
  return { kind: "record", absentOk: true, read: (r) => (r == null ? undefined : type.fromJson(r)) };
}

/** A whole contract record (or one of its parts) by its id, saved with an update call, closing with true. */
export function wholeRecord<R>(spec: WholeRecordSpec<R>): SectionSource<R> {
  const idOf = (args: Readonly<Record<string, unknown>>): string | null => {
    const v = args[spec.idArg];
    return typeof v === "string" && v !== "" ? v : null;
  };
  return {
    readOnly: false,
    saveOverlay: "保存中...",
    async load({ args }) {
      const id = idOf(args);
      if (id === null) {
        return spec.withoutId === "failed"
          ? { kind: "failed", fault: { kind: "missing" } }
          : { kind: "absent" };
      }
      const reply = await callReply(() => spec.load(id), optionalRecord(spec.record));
      if (!reply.ok) return { kind: "failed", fault: reply.fault };
      return reply.value === undefined ? { kind: "absent" } : { kind: "loaded", record: reply.value };
    },
    async save(value, { args }) {
      const id = idOf(args);
      const stamped = spec.stamp ? spec.record.copyWith(value, spec.stamp(value, id)) : value;
      const body = spec.record.toJson(stamped);
      const saved = await sendRecord(() => spec.save(body));
      // The contract centre's rows (a draft is what is edited) and its search show what it holds.
      if (saved.ok) reloadContractLists(["draft"]);
      return saved;
    },
  };
}
