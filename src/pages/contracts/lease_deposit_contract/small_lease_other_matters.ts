/**
 * The other-matters page of a small lease form: four clauses of the contract handed over under
 * one argument, edited in memory and given back whole by 保存, without checks; back gives nothing.
 */
import { clauseTextField } from "@/pages/engines/section_engine/descriptors/clause_text";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { type SectionConfig, SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { argumentRecord, type RecordType } from "@/pages/engines/section_engine/section_source";

export interface OtherMattersSpec<R> {
  readonly record: RecordType<R>;
  readonly argKey: string;
  /** The clause keys, top to bottom. */
  readonly keys: readonly [string, string, string, string];
}

export class SmallLeaseOtherMattersLogic<R> extends SectionLogic<R> {
  private readonly clauses: readonly FieldDescriptor<R>[];

  constructor(spec: OtherMattersSpec<R>) {
    const title = "其他约定事项";
    const rows = spec.keys.map((key, i) =>
      clauseTextField<R>({ key, label: `${title}${i + 1}`, topGap: i === 0 }),
    );
    const config: SectionConfig<R> = {
      title,
      record: spec.record,
      rows,
      source: argumentRecord({ record: spec.record, argKey: spec.argKey }),
      // White boxes on the page's grey, 14 apart.
      onPageGround: true,
    };
    super(config);
    this.clauses = rows;
  }

  handleOtherAgreementOneChanged = (t: string) => this.clauses[0].edit?.(this, t);
  handleOtherAgreementTwoChanged = (t: string) => this.clauses[1].edit?.(this, t);
  handleOtherAgreementThreeChanged = (t: string) => this.clauses[2].edit?.(this, t);
  handleOtherAgreementFourChanged = (t: string) => this.clauses[3].edit?.(this, t);
}
