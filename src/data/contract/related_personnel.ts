/** One of a contract's related staff; `asSelf` "1" is the signed-in user. */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

export const RelatedPersonnel = record(
  "RelatedPersonnel",
  texts("asSelf", "headPic", "name", "phone", "postType", "showChat", "tenantId", "userId"),
);
export type RelatedPersonnel = RecordOf<typeof RelatedPersonnel>;
