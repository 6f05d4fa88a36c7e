/** One help article: the question and its answer as server HTML. The writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";

export const HelpData = record("HelpData", {
  answers: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  // The server spells the display flag so.
  dispaly: f.int(),
  id: f.string(),
  scans: f.int(),
  tenantId: f.string(),
  title: f.string(),
  types: f.string(),
  typesDictText: f.string().key("types_dictText"),
});
export type HelpData = RecordOf<typeof HelpData>;
