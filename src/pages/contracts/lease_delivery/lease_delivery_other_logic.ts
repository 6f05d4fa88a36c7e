/**
 * "/leaseDeliveryOther": the handover note's free "其他" text, at most 35 characters with a
 * counter. The editor's arguments are its record; 保存 hands back the text itself, never a map.
 */
import { container } from "@/core/container";
import { record, type RecordOf } from "@/core/record";
import type { Binding } from "@/core/router";
import { texts } from "@/data/fields";
import { clauseTextField } from "@/pages/engines/section_engine/descriptors/clause_text";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { argumentRecord, type SectionSource } from "@/pages/engines/section_engine/section_source";

export const LeaseDeliveryOtherData = record("LeaseDeliveryOtherData", texts("leaseOtherInput"));
type R = RecordOf<typeof LeaseDeliveryOtherData>;

const otherInputRow = clauseTextField<R>({
  key: "leaseOtherInput",
  label: "其他",
  required: "请输入其他",
  count: "characters",
});

const fromArguments = argumentRecord({
  record: LeaseDeliveryOtherData,
  argKey: "editor",
  // takenKeys accepts only a string for the "other" item; a map would count as no answer and the
  // edit would be dropped.
  closeWith: (r) => r.leaseOtherInput,
});

const source: SectionSource<R> = {
  ...fromArguments,
  // The note page passes its arguments flat, while argKey names "editor", so { leaseOtherInput:
  // "a" } is wrapped as { editor: { leaseOtherInput: "a" } }. Standing after the spread, this load
  // replaces the one spread in.
  load: (ctx) => fromArguments.load({ ...ctx, args: { editor: ctx.args } }),
};

export class LeaseDeliveryOtherLogic extends SectionLogic<R> {
  constructor() {
    super({ title: "其他", record: LeaseDeliveryOtherData, rows: [otherInputRow], source });
  }

  /**
   * Edits through the row's own descriptor, with this controller as the target; a row without an
   * edit makes the call do nothing.
   */
  handleOtherInputChanged = (t: string) => otherInputRow.edit?.(this, t);
}

export class LeaseDeliveryOtherBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDeliveryOtherLogic, () => new LeaseDeliveryOtherLogic());
  }
}
