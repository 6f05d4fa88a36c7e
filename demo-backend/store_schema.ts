/**
 * What the store takes of each family, declared once and enforced where the store writes
 * (`Store.put`, `Store.delete`, `Store.updateProfile`), so no call, and nothing the server writes
 * on a call's behalf (cards, pushes, copied names, status steps), stores past it:
 * - `text`: the longest text, in characters as the app's inputs count them, of any string field
 *   of a document (nested ones too); `fields` names tighter or looser bounds by field path
 *   ("body.content", "list[].content") or by the field's own name;
 * - `perDay`: how many calls of one user may write the family in 24 hours, and `bytesPerDay` how
 *   much of it they may write;
 * - `grows`: whether the family grows with use. Such a family is read only through the store's
 *   paged and keyed reads (`find`, `findPage`, `count`), never whole (`list` refuses it in a call).
 */

export interface TextBound {
  max: number;
  /** Lines at most (a text of many empty lines weighs nothing here but pages in a PDF). */
  lines?: number;
  /** What a refusal says; by default it names the field. */
  message?: string;
}

export interface FamilyRule {
  text: number;
  fields?: Record<string, TextBound>;
  perDay: number;
  bytesPerDay: number;
  /** What a refusal past the day's volume says, and with which HTTP status. */
  dayMessage?: string;
  dayStatus?: number;
  grows: boolean;
}

const KIB = 1024;
const MIB = 1024 * KIB;

/** A stored time or date ("2026-12-29 10:00:00", a range of two). */
export const TIME_CHARS = 40;
const TIME_FIELD = /(Time|Date|time|date)$/;

/** A follow-up is one spoken note of at most a minute: its words, dictated, fit in this many characters. */
export const MAX_FOLLOW_UP_CHARS = 600;
/** Follow-ups and other activity one agent may write in 24 hours, over all records. */
export const ACTIVITY_PER_DAY = 200;
/** What one user may send in chat in 24 hours, cards the server sends for them included. */
export const CHAT_BYTES_PER_DAY = 8 * MIB;
/** An inspection report's recorded texts: characters and lines of each. */
export const REPORT_TEXT_CHARS = 500;
export const REPORT_TEXT_LINES = 20;

/** A stored picture's address. */
export const PICTURE_URL_CHARS = 500;
/** The addresses of as many pictures as a page takes, joined by commas into one text. */
const pictureList = (pictures: number): TextBound => ({ max: pictures * (PICTURE_URL_CHARS + 1) });

/** Most texts are typed into one input, a few lines at most. */
const TEXT = 2000;
const DAY = { perDay: 1000, bytesPerDay: 8 * MIB };

const growing = (over: Partial<FamilyRule> = {}): FamilyRule => ({
  text: TEXT,
  ...DAY,
  grows: true,
  ...over,
});
const fixed = (over: Partial<FamilyRule> = {}): FamilyRule => ({ text: TEXT, ...DAY, grows: false, ...over });

const activity = growing({
  fields: {
    operateContent: { max: MAX_FOLLOW_UP_CHARS, message: `跟进内容不能超过${MAX_FOLLOW_UP_CHARS}字` },
    phoneticTranscription: { max: MAX_FOLLOW_UP_CHARS, message: `跟进内容不能超过${MAX_FOLLOW_UP_CHARS}字` },
    descriptiveLanguage: { max: MAX_FOLLOW_UP_CHARS, message: `跟进内容不能超过${MAX_FOLLOW_UP_CHARS}字` },
  },
  perDay: ACTIVITY_PER_DAY,
});
const progress = growing({ text: 500, perDay: ACTIVITY_PER_DAY, dayMessage: "今日操作已达上限，请明天再试" });

const reportText: TextBound = {
  max: REPORT_TEXT_CHARS,
  lines: REPORT_TEXT_LINES,
  message: `报告内容每项不能超过${REPORT_TEXT_CHARS}字、${REPORT_TEXT_LINES}行`,
};

/** The user's own account (name, phones, mail, picture): copied into what they write. */
export const PROFILE: FamilyRule = fixed({
  text: 100,
  fields: { avatar: { max: PICTURE_URL_CHARS } },
  perDay: 200,
});

export const FAMILIES: Record<string, FamilyRule> = {
  // City data and settings the seed writes; calls read them whole.
  dict: fixed(),
  community: fixed(),
  building: fixed(),
  unit: fixed(),
  house: fixed(),
  communityMatch: fixed(),
  communityPicture: fixed(),
  communitySupporting: fixed(),
  communityTraffic: fixed(),
  communityVideo: fixed(),
  depart: fixed(),
  help: fixed(),
  meetingRoom: fixed(),
  permission: fixed(),
  labelGroup: fixed(),
  contract_place: fixed(),
  leaseTerm: fixed(),
  propertyContractSectionStatus: fixed(),
  saleContractSectionStatus: fixed(),
  imCleared: fixed(),
  advisor: fixed(),

  // Listings and demands, their registrations, activity and progress.
  sale: growing(),
  houseListing: growing(),
  rent: growing(),
  buy: growing(),
  demandRent: growing(),
  saleDynamic: activity,
  rentDynamic: activity,
  buyDynamic: activity,
  demandRentDynamic: activity,
  saleProgress: progress,
  rentProgress: progress,
  buyProgress: progress,
  demandRentProgress: progress,
  owner: growing(),
  abnormalHandling: growing({ fields: { description: { max: 500, message: "处理描述不能超过500字" } } }),
  intention: growing({ fields: { conditions: { max: 100, message: "重要条件不能超过100字" } } }),
  propertyDeal: growing(),
  propertyFacts: growing(),
  propertyRightsInfo: growing(),
  houseKey: growing(),
  houseMedia: growing(),
  media: growing(),
  like: growing(),
  collect: growing(),
  attention: growing(),
  release: growing(),
  clue: growing(),
  visitor: growing({ text: 500 }),
  sellLook: growing({ text: 500 }),
  signApply: growing(),
  meeting: growing(),
  // Each meeting's room and times as moments, by the meeting's id.
  meetingSlot: growing(),
  protocol: growing(),
  "/jeecg-velmor/app/consultant#setprice": growing(),

  // Contracts and their parts.
  contract: growing(),
  depositContract: growing(),
  earnestContract: growing(),
  leaseContract: growing(),
  leaseDeposit: growing(),
  leaseServiceFee: growing(),
  leaseFee: growing(),
  leaseDelivery: growing(),
  saleContractSection: growing(),
  propertyContractSection: growing(),

  // Field service: orders and the reports the server writes of them.
  // A survey takes 20 pictures, an item's problem 9.
  inspectionReport: growing({
    fields: { "": reportText, structuralInspectionUrls: pictureList(20), problemUrls: pictureList(9) },
  }),
  assessmentReport: growing(),
  videoShooting: growing(),
  // Each inspection device's order, by the device's id.
  inspectionDevice: growing(),
  houseDelivery: growing(),
  houseDeliveryFee: growing(),

  // Chat: channels, groups, their members and messages, with the server's cards and pushes.
  // A chat row holds a copy of its latest message for each member: that message's volume bounds it.
  imChannel: growing({ text: 64 * KIB, perDay: 5000, bytesPerDay: Number.POSITIVE_INFINITY }),
  imGroup: growing({
    fields: {
      name: { max: 50, message: "群聊名称不能超过50个字" },
      description: { max: 50, message: "群简介不能超过50个字" },
    },
  }),
  imMember: growing(),
  imMessage: growing({
    text: 64 * KIB,
    perDay: 5000,
    bytesPerDay: CHAT_BYTES_PER_DAY,
    dayMessage: "今日消息已达上限，请明天再试",
    dayStatus: 413,
  }),
  imClueNotice: growing(),
  imGroupGone: growing(),
  // Pushes the server sends for a call, counted toward its caller.
  push: growing(),

  // Notes of files, passes and records of deals.
  upload: growing(),
  contractView: growing(),
  protocolReview: growing(),
  dealRecord: growing({ fields: { serveDescribe: { max: 100, message: "服务描述不能超过100字" } } }),
};

/** A family no declaration names (the generic store's, one per path folder) grows with use. */
export const OTHER_FAMILY: FamilyRule = growing();

export function ruleOf(family: string): FamilyRule {
  return Object.hasOwn(FAMILIES, family) ? FAMILIES[family] : OTHER_FAMILY;
}

/** The bound of the text at `path` (keys joined by ".", "[]" for an array's items). */
export function boundOf(rule: FamilyRule, path: string): TextBound {
  const name = path.slice(path.lastIndexOf(".") + 1).replace(/\[\]$/g, "");
  const f = rule.fields;
  if (f && Object.hasOwn(f, path)) return f[path];
  if (f && Object.hasOwn(f, name)) return f[name];
  if (TIME_FIELD.test(name)) return { max: TIME_CHARS };
  return f && Object.hasOwn(f, "") ? f[""] : { max: rule.text };
}
