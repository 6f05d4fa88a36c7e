/**
 * A viewing (one row of the server's viewing table, seen by the demand side as 带看 and by the
 * listing side as 陪看), its two planners, its progress history, and the colleagues who can be
 * asked to assist it.
 */
import { f, type RecordOf, record } from "@/core/record";
import { type MutableRecordOf, mutableRecord, strictList } from "@/extensions/record_ext";
import { CustomerDemandData } from "../workbench/customer_demand_data";
import { SaleHouseData } from "../workbench/sale_house_data";

export const PlannerInfo = record("PlannerInfo", {
  userId: f.string(),
  realname: f.string(),
  englishName: f.string(),
  avatar: f.string(),
  postType: f.string(),
  postName: f.string(),
});
export type PlannerInfo = RecordOf<typeof PlannerInfo>;

/** A planner's line: realname + "-" + englishName. */
export const plannerLine = (p: PlannerInfo | undefined): string =>
  `${p?.realname ?? ""}-${p?.englishName ?? ""}`;

export const InitiateWatch = record("InitiateWatch", {
  buyHelpPlannerId: f.string(),
  buyHelpState: f.int(),
  buyHelpType: f.int(),
  buyPlannerId: f.string(),
  customerId: f.string(),
  customerNumber: f.string(),
  id: f.string(),
  listingsId: f.string(),
  listingsNumber: f.string(),
  lookState: f.int(),
  lookTime: f.string(),
  sellHelpPlannerId: f.string(),
  sellHelpState: f.int(),
  sellHelpType: f.int(),
  sellPlannerId: f.string(),
  customerDemandDto: f.record(CustomerDemandData),
  houseRspDto: f.record(SaleHouseData),
  buyPlannerInfo: f.record(PlannerInfo),
  sellPlannerInfo: f.record(PlannerInfo),
});
export type InitiateWatch = RecordOf<typeof InitiateWatch>;

export const InitiateWatchRecord = record("InitiateWatchRecord", {
  content: f.string(),
  id: f.string(),
  lookState: f.int(),
  lookStateDictText: f.string().key("lookState_dictText"),
  recordTime: f.string(),
  sellLookId: f.string(),
});
export type InitiateWatchRecord = RecordOf<typeof InitiateWatchRecord>;

export const WatchDetail = record("WatchDetail", {
  qvSellLook: f.record(InitiateWatch),
  list: strictList(f.record(InitiateWatchRecord)),
  durationStr: f.string(),
});
export type WatchDetail = RecordOf<typeof WatchDetail>;

/** Never kept: the staff record carries it, no screen needs it. */
const droppedText = f.custom<string | undefined>({ read: () => undefined, write: () => null });

const assistUser = mutableRecord("AssistUser", {
  activitiSync: f.int(),
  avatar: f.string(),
  birthday: f.string(),
  clientId: f.string(),
  createTime: f.string(),
  delFlag: f.int(),
  departIds: f.string(),
  email: f.string(),
  englishName: f.string(),
  id: f.string(),
  loginType: f.string(),
  orgCode: f.string(),
  password: droppedText,
  phone: f.string(),
  post: f.string(),
  postId: f.string(),
  realname: f.string(),
  relTenantIds: f.string(),
  sex: f.int(),
  ssqReal: f.int(),
  ssqReg: f.int(),
  status: f.int(),
  telephone: f.string(),
  unionId: f.string(),
  userIdentity: f.int(),
  username: f.string(),
  postIdDictText: f.string().key("postId_dictText"),
  checked: f.bool(),
});

/** A colleague who can be asked to assist; `checked` is the assistance page's single choice. */
export const AssistUser: typeof assistUser = {
  ...assistUser,
  toText: (v) => assistUser.toText(v).replace(/, password: [^,)]*/, ""),
};
export type AssistUser = MutableRecordOf<typeof assistUser>;
