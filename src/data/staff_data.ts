/**
 * One colleague as the directory, organisation pages and pickers list them. A plain mutable
 * record: the page sets `stickyTag`, the letter index sets `isShowStickyTag` (false on creation),
 * pickers flip `checked` (in JSON; absent counts as not selected). The two sticky fields never
 * enter or leave JSON. The writer writes every key.
 */
import { f } from "../core/record";
import { type MutableRecordOf, mutableRecord } from "../extensions/record_ext";

export const StaffData = mutableRecord(
  "StaffData",
  {
    age: f.string(),
    avatar: f.string(),
    companyMailbox: f.string(),
    departId: f.string(),
    departName: f.string(),
    education: f.string(),
    englishName: f.string(),
    jobNumber: f.string(),
    phone: f.string(),
    postName: f.string(),
    sex: f.int(),
    staffLabel: f.string(),
    staffStatus: f.string(),
    tenantName: f.string(),
    tenantId: f.string(),
    realname: f.string(),
    attention: f.string(),
    userId: f.string(),
    receiverUserId: f.string(),
    checked: f.bool(),
    stickyTag: f.string(),
    isShowStickyTag: f.bool().withDefault(false),
  },
  { local: ["stickyTag", "isShowStickyTag"] },
);
export type StaffData = MutableRecordOf<typeof StaffData>;
