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
const joinedPictures = (pictures: number): TextBound => ({ max: pictures * (PICTURE_URL_CHARS + 1) });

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
    fields: { "": reportText, structuralInspectionUrls: joinedPictures(20), problemUrls: joinedPictures(9) },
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

// ---------- what each stored field is, and so how every call that writes it is checked ----------

/** What an uploaded file is shown as. */
export type Media = "picture" | "audio" | "video";

/**
 * A code's names (`label_sources.ts`): a dictionary of the server's by its code, the area tree
 * ("province,city,district" codes, the names joined by "-"), or the options the page offers (with
 * `joined`, several codes joined by ",", their names by it, a code of no option naming none).
 * `server`: the code is none the client picks (the account's, a typed text's): its label is the
 * server's, dropped from what is sent.
 */
export type LabelSource =
  | {
      readonly dict: string;
      /** Several codes joined by ",", their names by this. */
      readonly joined?: string;
      /**
       * Names typed beside the picked ones, kept after theirs (or, with no code picked, in its
       * place): what is no name of the dictionary.
       */
      readonly typed?: boolean;
      /** Codes joined by "," named in a phrase: "{0}" the first code's name, "{1}" the second's. */
      readonly phrase?: string;
    }
  | { readonly area: true }
  | { readonly options: Readonly<Record<string, string>>; readonly joined?: string }
  | { readonly server: true };

/**
 * Where a derived field's value comes from. What a client sends for it is never kept: the server
 * fills it (`profile`: from the profile of the person a sibling key names; `file`: from the upload
 * a sibling key names) or drops it for the handler to write (`session`: who calls and where;
 * `server`: the server's own keys, times, states, histories and pictures; `words`: the words of
 * the amount a sibling key holds, as the form writes them).
 */
export type Source = "session" | "server" | "profile" | "file" | "words";

export type FieldKind =
  | {
      readonly kind: "derived";
      readonly from: Source;
      /** `profile`, `file`: the sibling key naming the person or the upload; `words`: the amount. */
      readonly of?: string;
      /** What of the person or the upload it takes (by default the field's own name). */
      readonly take?: string;
    }
  /** A file on our own file server that the caller uploaded (or that the record already names). */
  | { readonly kind: "address"; readonly media: Media; readonly joined?: number }
  /** The id an audio or video upload answered: the caller's own. */
  | { readonly kind: "upload"; readonly media: readonly Media[] }
  /** A member of the organisation, by user id (or by the IM id a chat names them by). */
  | { readonly kind: "person"; readonly label?: string; readonly im?: boolean }
  /** A list, at most `count` long (`unit` names its items in a refusal); its items have rows of their own. */
  | { readonly kind: "list"; readonly count: number; readonly label?: string; readonly unit?: string }
  /** A text, at most its family's bound for it (`boundOf`). */
  | { readonly kind: "text" }
  | { readonly kind: "number" }
  | { readonly kind: "switch" }
  /** A nested object: its fields have rows of their own. */
  | { readonly kind: "record" }
  /** A file part of an upload: taken by its content (`handlers/uploads.ts`). */
  | { readonly kind: "file" }
  /**
   * The name of the code `code` beside it: written from the code on every write. A field named
   * for its code ("room_dictText") needs no declaration; one named otherwise is declared
   * (`labelFor`), its names, unless given, its code's source in `label_sources.ts`.
   */
  | { readonly kind: "label"; readonly code: string; readonly source?: LabelSource }
  /** A field its page shows read-only: no call takes it from the client. */
  | { readonly kind: "readOnly" };

export const readOnly: FieldKind = { kind: "readOnly" };

/** A kind as a call's plan holds it: a label's source found. */
export type PlannedKind =
  | Exclude<FieldKind, { kind: "label" }>
  | (Extract<FieldKind, { kind: "label" }> & { readonly source: LabelSource });

/** The name of the code `code`, by the code's source. */
export const labelFor = (code: string): FieldKind => ({ kind: "label", code });

export const derived = {
  session: { kind: "derived", from: "session" },
  server: { kind: "derived", from: "server" },
} as const satisfies Record<string, FieldKind>;
/** The caller's own name or picture, or their organisation's name, licence, phone or address. */
export const fromSession = (take: SessionFact): FieldKind => ({ kind: "derived", from: "session", take });
export type SessionFact =
  "realname" | "avatar" | "phone" | "tenantName" | "certificationNo" | "contactPhone" | "contactAddress";
/** A person's name, post, picture or card field, from the profile of whom `of` names. */
export const fromProfile = (of: string, take?: string): FieldKind => ({
  kind: "derived",
  from: "profile",
  of,
  take,
});
/** A length, size or address of the upload `of` names. */
export const fromFile = (of: string, take?: string): FieldKind => ({
  kind: "derived",
  from: "file",
  of,
  take,
});
/** The words of the typed amount `of`: written from the amount on every write. */
export const wordsOf = (of: string): FieldKind => ({ kind: "derived", from: "words", of });
export const address = (media: Media = "picture"): FieldKind => ({ kind: "address", media });
/** Addresses joined by commas into one text, at most `count` of them. */
export const addresses = (count: number, media: Media = "picture"): FieldKind => ({
  kind: "address",
  media,
  joined: count,
});
export const upload = (...media: Media[]): FieldKind => ({ kind: "upload", media });
export const person = (label?: string, im = false): FieldKind => ({ kind: "person", label, im });
export const listOf = (count: number, label?: string, unit?: string): FieldKind => ({
  kind: "list",
  count,
  label,
  unit,
});
/** A list of pictures, nine by default. */
export const pictureList = (label = "图片", count = PICTURES): FieldKind => listOf(count, label, "张");
export const plainText: FieldKind = { kind: "text" };
export const aNumber: FieldKind = { kind: "number" };
export const aSwitch: FieldKind = { kind: "switch" };

/** A picker's pictures: nine at a time, as the app's pickers take them. */
export const PICTURES = 9;
/** A listing's or demand's labels: as many as the label groups hold. */
const LABELS = 50;

/**
 * The ids the server looks a record up by, and the families it looks in ("*": the shared ones),
 * by key or by "family.key" where only that family's key names such a record: a name the record
 * holds, sent beside its id, is the record's (`write_table.test.ts` holds every call to it).
 */
export const RECORD_IDS: Readonly<Record<string, readonly string[]>> = {
  villageId: ["*.community"],
  listingsId: ["sale", "rent"],
  customerId: ["buy", "demandRent"],
  "houseListing.linkId": ["sale"],
};

/**
 * Names sent beside such an id that the agent types on its form, as the papers read them, by
 * "family.key": kept as typed.
 */
export const TYPED_NAMES: Readonly<Record<string, string>> = {
  "earnestContract.villageName": "the agreement's community row, typed as the property's papers name it",
};

/**
 * Kinds every family shares, by field name, unless the family or call says otherwise: who wrote a
 * record and when is the session's and the server's, never the client's.
 */
export const SHARED_KINDS: Readonly<Record<string, FieldKind>> = {
  createBy: derived.session,
  updateBy: derived.session,
  creatorId: derived.session,
  tenantId: derived.session,
  sysOrgCode: derived.session,
  createTime: derived.server,
  updateTime: derived.server,
};

/** A picture list of `FilePictureData` items under `at`: nine, each an uploaded picture. */
function pictureItems(at: string, count = PICTURES): Record<string, FieldKind> {
  return {
    [at]: pictureList("图片", count),
    [`${at}[].url`]: address(),
    [`${at}[].creatorImage`]: derived.server,
  };
}

/** An uploaded recording or video (`FileVideoData`) under `at`: its address, length and size are the file's. */
function uploadedFile(at: string, media: readonly Media[]): Record<string, FieldKind> {
  return {
    [at]: { kind: "record" },
    [`${at}.videoId`]: upload(...media),
    [`${at}.url`]: fromFile("videoId", "url"),
    [`${at}.second`]: fromFile("videoId", "second"),
    [`${at}.size`]: fromFile("videoId", "size"),
    // The server makes no cover of a video: the record keeps none but what the server writes.
    [`${at}.frontCover`]: derived.server,
    [`${at}.creatorImage`]: derived.server,
    [`${at}.broadcastNum`]: derived.server,
    [`${at}.id`]: derived.server,
  };
}

/** A listing, as its agent's forms send it: the agent, its number, status, media and place are the server's. */
const LISTING: Record<string, FieldKind> = {
  plannerId: derived.session,
  plannerName: fromProfile("plannerId", "realname"),
  plannerImage: fromProfile("plannerId", "avatar"),
  plannerPhone: fromProfile("plannerId", "phone"),
  filmCutter: derived.server,
  filmCutterImage: derived.server,
  coverImage: derived.server,
  houseAudioVideos: derived.server,
  labelList: derived.server,
  izAttention: derived.server,
  izCollect: derived.server,
  checked: derived.server,
  listingsNumber: derived.server,
  listingsStatus: derived.server,
  ownerId: derived.server,
  fromSource: derived.server,
  duration: derived.server,
  durationStr: derived.server,
  showTotalPrice: derived.server,
  unitPrice: derived.server,
  houseTitle: derived.server,
  houseNumber: derived.server,
  businessDistrict: derived.server,
  businessCirclesId: derived.server,
  businessCirclesName: derived.server,
  // The community's name is the one its id names.
  villageName: derived.server,
  matchingContent: derived.server,
  abnormalCause: derived.server,
  abnormalHousingId: derived.server,
  demandId: derived.server,
  buyerPlannerPhone: derived.server,
  customerPhone: derived.server,
};

/** A demand, as its agent's forms send it: the agent, its number, status, media and titles are the server's. */
const DEMAND: Record<string, FieldKind> = {
  userId: derived.session,
  userRealname: fromProfile("userId", "realname"),
  creatorImage: fromProfile("userId", "avatar"),
  plannerPhone: fromProfile("userId", "phone"),
  customerNumber: derived.server,
  status: derived.server,
  coverImage: derived.server,
  hasAudioAsFirstImage: derived.server,
  audioContent: derived.server,
  second: derived.server,
  izTop: derived.server,
  elapsedTime: derived.server,
  labelList: derived.server,
  checked: derived.server,
  customId: derived.server,
  customerTitle: derived.server,
  regionName: derived.server,
  // The community's name is the one its id names.
  villageName: derived.server,
  businessCirclesName: labelFor("businessCirclesId"),
  matchingContent: derived.server,
  fromSource: derived.server,
};

/** A follow-up or activity entry: its author, their picture and post are the session's; a voice note is the caller's upload. */
const ACTIVITY: Record<string, FieldKind> = {
  realName: derived.session,
  coverImage: derived.session,
  position: derived.session,
  position_dictText: derived.session,
  type: derived.server,
  type_dictText: derived.server,
  villageName: derived.server,
  dataId: derived.server,
  videoId: upload("audio"),
  ...uploadedFile("fileVideo", ["audio"]),
};

/** A contract section's device: its list's own id and order are the server's. */
const DEVICE: Record<string, FieldKind> = { orders: derived.server };

/** Who a field order (an evaluation, an inspection, a shooting) is for and by: the server's, from the listing and the staff. */
const FIELD_ORDER: Record<string, FieldKind> = {
  assessmentId: derived.server,
  assessmentName: derived.server,
  assessmentPhone: derived.server,
  inspectorId: derived.server,
  inspectorName: derived.server,
  inspectorPhone: derived.server,
  plannerId: derived.server,
  plannerName: derived.server,
  plannerPhone: derived.server,
  planner: derived.server,
  cameraOperator: derived.server,
  ownerName: derived.server,
  ownerPhone: derived.server,
  ownerId: derived.server,
  userId: derived.server,
  reportUrl: derived.server,
  closeCause: derived.server,
  videoShootingHistory: derived.server,
  hour: derived.server,
};

/** The brokerage as a contract's party C: the organisation's, and the agent who draws it up. */
const AGENCY_AS_C: Record<string, FieldKind> = {
  partyCCompany: fromSession("tenantName"),
  partyCName: fromSession("realname"),
  qualificationCertificate: fromSession("certificationNo"),
  reportingPhoneNumber: fromSession("contactPhone"),
};
/** The brokerage as party B of an agreement it signs with one side. */
export const AGENCY_AS_B: Record<string, FieldKind> = {
  partyBCompany: fromSession("tenantName"),
  partyBName: fromSession("realname"),
  qualificationCertificate: fromSession("certificationNo"),
  reportingPhoneNumber: fromSession("contactPhone"),
};
/** A contract's people: its initiator is the session's, the agency the organisation's. */
const CONTRACT: Record<string, FieldKind> = {
  initiatePeopleId: derived.session,
  contractNumber: derived.server,
  contractState: derived.server,
  ...AGENCY_AS_C,
};

/**
 * Each family's fields whose kind is more than their record says (a record's `f.int()` is a number,
 * `f.bool()` a switch, `f.string()` a text within its bound), by path ("users[].userId") or name.
 */
/**
 * A contract's amounts the server writes (the deal price from the signing, the agency fee from
 * the listing): its sections show them read-only, and a section's save keeps them as stored.
 */
const CONTRACT_SERVER_AMOUNTS: Record<string, FieldKind> = {
  salePrice: readOnly,
  salePriceCapitalize: readOnly,
  totalPrice: readOnly,
  totalPriceCapitalize: readOnly,
  agentFees: readOnly,
  agentFeesCapitalize: readOnly,
};

/** The parties a sale contract is drawn up with: its party section shows them read-only. */
const SALE_CONTRACT_PARTIES: Record<string, FieldKind> = {
  partyAName: readOnly,
  partyABirthdate: readOnly,
  partyBName: readOnly,
  partyBBirthdate: readOnly,
};

/**
 * A lease's monthly rent, from the picked rental when it is drawn up: its form shows it read-only;
 * the total, its months at that rent, the server works out as the form does.
 */
const LEASE_RENT: Record<string, FieldKind> = {
  monthlyRent: readOnly,
  monthlyRentCapitalize: readOnly,
  totalRent: derived.server,
  totalRentCapitalize: derived.server,
};

/** A fee the server sets when the agreement is drawn up (from the rent, or the agency's own). */
const serverFee = (words: string): Record<string, FieldKind> => ({
  serviceCharge: readOnly,
  [words]: readOnly,
});

export const FIELD_KINDS: Readonly<Record<string, Readonly<Record<string, FieldKind>>>> = {
  sale: LISTING,
  rent: LISTING,
  buy: DEMAND,
  demandRent: DEMAND,
  saleDynamic: ACTIVITY,
  rentDynamic: ACTIVITY,
  buyDynamic: ACTIVITY,
  demandRentDynamic: ACTIVITY,
  // An owner's profile is named by its listing's id and kind (`houseId`, `fromSource`).
  owner: {
    encryptName: derived.server,
    encryptMainPhone: derived.server,
    incomeStr: derived.server,
  },
  abnormalHandling: {
    processingVoucher: pictureList("处理凭证"),
    "processingVoucher[]": address(),
  },
  // The community is the listing's (`linkId`), named as it names it.
  houseListing: { loseEfficacy: derived.server, villageName: derived.server },
  propertyRightsInfo: {
    ...pictureItems("pictureList"),
    coverImage: derived.server,
    realName: derived.session,
    avatar: derived.session,
    fromSource: derived.server,
  },
  houseMedia: {
    ...pictureItems("pictureList"),
    ...uploadedFile("fileVideo", ["video", "audio"]),
    coverImage: derived.server,
    creatorImage: derived.server,
    second: derived.server,
    weight: derived.server,
    playVolume: derived.server,
    izLike: derived.server,
    likeCount: derived.server,
    status: derived.server,
    houseId: derived.server,
    fromSource: derived.server,
  },
  "/jeecg-velmor/app/consultant#setprice": {
    // Worked out from the new total and the listing, as the form shows them read-only.
    priceDifference: readOnly,
    unitPrice: readOnly,
    realName: derived.session,
    sellingPriceHistories: derived.server,
    durationStr: derived.server,
    status: derived.server,
    listingsNumber: derived.server,
    title: derived.server,
  },
  contract: CONTRACT,
  depositContract: CONTRACT,
  earnestContract: { ...CONTRACT, ...AGENCY_AS_B },
  leaseContract: { ...CONTRACT, ...LEASE_RENT },
  leaseDeposit: {
    ...CONTRACT,
    annualRentCapitalization: wordsOf("annualRent"),
    monthRentCapitalization: wordsOf("monthRent"),
    payDepositCapitalization: wordsOf("payDeposit"),
  },
  leaseServiceFee: { ...CONTRACT, ...serverFee("serviceChargeCapitalization") },
  saleContractSection: {
    ...pictureItems("pictureList"),
    ...CONTRACT_SERVER_AMOUNTS,
    ...SALE_CONTRACT_PARTIES,
    contractFacilities: { kind: "record" },
    contractFacilitiesDeviceList: listOf(100, "设施设备"),
    ...DEVICE,
  },
  propertyContractSection: {
    ...pictureItems("pictureList"),
    ...CONTRACT_SERVER_AMOUNTS,
    contractFacilities: { kind: "record" },
    contractFacilitiesDeviceList: listOf(100, "设施设备"),
    ...DEVICE,
  },
  signApply: {
    applyState: derived.server,
    applyStateDict: derived.server,
    initiatePeopleId: derived.session,
    initiateTime: derived.server,
  },
  dealRecord: { urls: pictureList(), "urls[]": address() },
  propertyDeal: { userId: person("服务人员") },
  protocol: {
    plannerName: derived.session,
    // The agency signs as party B: the organisation's details, and the agent who draws it up.
    partyBName: fromSession("tenantName"),
    partyBOperator: fromSession("realname"),
    partyBAccount: fromSession("certificationNo"),
    partyBAddress: fromSession("contactAddress"),
    partyBPhone: fromSession("contactPhone"),
    // The price, line and owner of the listing it is drawn up on, which the form shows read-only.
    housePrice: derived.server,
    villageName: derived.server,
    partyAName: derived.server,
    partyAPhone: derived.server,
    partyAAddress: derived.server,
    partyAIdType: derived.server,
    partyAIdTypeDict: derived.server,
    partyAIdNo: derived.server,
    fileUrl: derived.server,
    entrustmentAgreementRecordList: derived.server,
    agreementNo: derived.server,
    status: derived.server,
    costTime: derived.server,
  },
  houseDelivery: {
    coverImage: derived.server,
    pdfImageUrl: derived.server,
    pdfUrl: derived.server,
    submiterId: derived.server,
    submiterName: derived.server,
    rentalAdvisorId: derived.server,
    sellerName: derived.server,
    customerRealname: derived.server,
    customerPhone: derived.server,
    status: derived.server,
  },
  // The listing's number and title, shown on the key's card, are the listing's own.
  houseKey: {
    userId: derived.session,
    userId_dictText: derived.session,
    status: derived.server,
    listingsNumber: derived.server,
    listingsTitle: derived.server,
  },
  profile: {
    avatar: address(),
    // Shown read-only on the profile (or not at all): its save takes only what the page edits.
    companyMailbox: readOnly,
    familyAddress: readOnly,
    education: readOnly,
    email: readOnly,
    telephone: readOnly,
    graduateSchool: readOnly,
    // The account and its memberships are the back office's: a profile edit changes its texts only.
    tenantList: derived.server,
    post: derived.server,
    postType: derived.server,
    postName: derived.server,
    postId: derived.server,
    roleId: derived.server,
    roleName: derived.server,
    token: derived.server,
    username: derived.server,
    phone: derived.server,
    status: derived.server,
    userStatus: derived.server,
    delFlag: derived.server,
    izFirstLogin: derived.server,
    izOperation: derived.server,
    userIdentity: derived.server,
    activitiSync: derived.server,
    relTenantIds: derived.server,
    departIds: derived.server,
    departId: derived.server,
    departName: derived.server,
    orgCode: derived.server,
    orgCodeTxt: derived.server,
    invitationCode: derived.server,
    certificationNo: derived.server,
    clientId: derived.server,
    workNo: derived.server,
    jobNumber: derived.server,
    staffLabel: derived.server,
    staffStatus: derived.server,
    userId: derived.server,
  },
  sellLook: {
    customerDemandDto: derived.server,
    houseRspDto: derived.server,
    buyPlannerInfo: derived.server,
    sellPlannerInfo: derived.server,
    buyPlannerId: derived.server,
    sellPlannerId: derived.session,
    buyHelpPlannerId: derived.server,
    sellHelpPlannerId: derived.server,
    buyHelpState: derived.server,
    sellHelpState: derived.server,
    buyHelpType: derived.server,
    sellHelpType: derived.server,
    lookState: derived.server,
    helpUserId: person("协助人员"),
  },
  intention: {
    plannerRealName: derived.server,
    plannerPhone: derived.server,
    userName: derived.server,
    userPhone: derived.server,
    coverImage: derived.server,
    hasAudioAsFirstImage: derived.server,
    housingTitle: derived.server,
    villageName: derived.server,
    businessCirclesName: derived.server,
    district: derived.server,
    listingsNumber: derived.server,
    customerNumber: derived.server,
  },
  // The order's house and its times are the server's: its forms show them read-only.
  assessmentReport: { ...FIELD_ORDER, assessmentTime: readOnly },
  inspectionReport: {
    ...FIELD_ORDER,
    villageName: readOnly,
    buildingNumber: readOnly,
    inspectionTime: readOnly,
    "qvInspectionReportDetail.structuralInspectionUrls": addresses(20),
    problemUrls: addresses(PICTURES),
    qvInspectionReportDeviceList: listOf(100, "设备"),
    qvInspectionReportStructuralList: listOf(100, "检查项"),
    // The survey's areas and items are the order's: the survey page shows their names read-only.
    "qvInspectionReportStructuralList[].inspectionAreaText": readOnly,
    "qvInspectionReportStructuralList[].inspectionAreaTypeText": readOnly,
    qvInspectionReportStructuralShowList: derived.server,
    structureList: listOf(100, "检查项"),
    ...DEVICE,
  },
  inspectionDevice: DEVICE,
  videoShooting: FIELD_ORDER,
  meeting: {
    users: listOf(50, "参会人员"),
    "users[].userId": person("参会人员"),
    // Everything else of a participant is their profile's, as the staff picker shows it.
    "users[]": fromProfile("userId"),
    userIds: derived.server,
    meetingRecordList: derived.server,
    boardroomName: derived.server,
    owner: derived.server,
    id: plainText,
  },
  visitor: {
    plannerId: person("接待人员"),
    plannerId_dictText: fromProfile("plannerId", "realname"),
    userId: derived.session,
  },
  imGroup: { groupsUserIds: person("群成员", true) },
};

/** What one call takes and where it keeps it. */
export interface CallWrites {
  /** The family the call keeps its fields in: their kinds and bounds are that family's. */
  readonly family: string;
  /**
   * The keys of a map or form body, or of a query map, the call takes; a record body's keys are its
   * record's fields (or those of them named here, for a call that names its record by a few keys:
   * a removal, a status step), a query's the call's own. Every other key is dropped before the call runs.
   */
  readonly takes?: string;
  /** Kinds of this call's own, over its family's. */
  readonly kinds?: Readonly<Record<string, FieldKind>>;
  /**
   * The stored record the call changes, by a body key (and a suffix of the stored id): an address
   * that record already names may be sent back, whoever uploaded it. "profile": the caller's own.
   */
  readonly keeps?: { readonly key: string; readonly suffix?: string } | "profile";
  /** A read sent as a POST: it keeps nothing, but takes its keys of their kinds all the same. */
  readonly reads?: boolean;
  /**
   * The call adds one item to the family's list at this path: the list's bound holds here too
   * (`checkAdds`, run by the handler once it has found the list), not only where it is saved whole.
   */
  readonly adds?: string;
}

const w = (family: string, more: Omit<CallWrites, "family"> = {}): CallWrites => ({ family, ...more });
const reads = (family: string, takes?: string, kinds?: CallWrites["kinds"]): CallWrites => ({
  family,
  takes,
  kinds,
  reads: true,
});
/** A market search's filters: each list at most as long as its picker's choices. */
const SEARCH: Record<string, FieldKind> = {
  builtArea: listOf(50),
  businessCirclesIds: listOf(50),
  houseType: listOf(50),
  price: listOf(50),
  productType: listOf(50),
  siteId: listOf(50),
  sellListingsTagList: listOf(LABELS),
  // One community's id, or the ids of several.
  villageId: listOf(50),
};
/** A chat's receiver: a colleague's or a group's IM id, which the chat's own rules check. */
const RECEIVER = { receiverUserId: plainText };
const LISTING_ACTION = "id dictCode dictText";
const SECTION = (family: string) => w(family);

/**
 * Every call that writes, or that sends a body, with the family it keeps its fields in. The
 * table of calls, fields and kinds (`write_table.ts`) is made from this and the app's records;
 * a call of the app's call table with a body or a write and no entry here has no rows, and its
 * test fails.
 */
export const CALL_WRITES: Readonly<Record<string, CallWrites>> = {
  "Service.handleAbnormalHouse": w("abnormalHandling", {
    takes: "id housingId demandId fromSource description processingResult processingVoucher",
    kinds: { fromSource: aNumber, processingResult: aNumber },
  }),
  "Service.setPriceWithHouse": w("/jeecg-velmor/app/consultant#setprice"),
  "Service.cancelSetPrice": w("/jeecg-velmor/app/consultant#setprice", { takes: "id linkId operateContent" }),
  // A community video's id, not an upload's.
  "Service.addVideoPlayVolume": w("communityVideo", { kinds: { videoId: plainText } }),
  "Service.uploadFile": w("media"),
  "Service.getSetPriceData": w("/jeecg-velmor/app/consultant#setprice"),
  "FileService.uploadFile": w("upload"),
  "FileService.uploadFileList": w("upload"),
  "HelpService.getHelpById": w("help"),

  "HouseService.listCirculationSaleHouse": reads("sale", undefined, SEARCH),
  "HouseService.createSaleHouse": w("sale"),
  "HouseService.updateSaleHouse": w("sale"),
  "HouseService.shelfSaleHouse": w("sale", { takes: "id" }),
  "HouseService.offShelfListings": w("sale", { takes: LISTING_ACTION }),
  "HouseService.closeSaleHouse": w("sale", { takes: LISTING_ACTION }),
  "HouseService.createRentHouse": w("rent"),
  "HouseService.createDemandBuy": w("buy"),
  "HouseService.createDemandRent": w("demandRent"),
  "HouseService.createOwnerFollowUp": w("saleDynamic"),
  "HouseService.removeOwnerFollowUp": w("saleDynamic", { takes: "id" }),
  "HouseService.updateOwnerById": w("owner"),
  // The authority is the first the dictionary names, which the form shows read-only: the server's to write.
  "HouseService.addHouseListing": w("houseListing", { kinds: { managementUnit: derived.server } }),
  "HouseService.removeHouseListing": w("houseListing"),
  "HouseService.addOrUpdatePropertyRightsInfo": w("propertyRightsInfo", { keeps: { key: "id" } }),
  "HouseService.removePropertyRightsInfo": w("propertyRightsInfo"),
  "HouseService.addPlayVolume": w("houseMedia", { takes: "id" }),

  "SaleContractService.createSaleContract": w("contract"),
  "SaleContractService.saveOrUpdatePolicyNotifyConfirmLetter": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateDepositPromiseLetter": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateContractParty": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateHouseBasicInfo": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateHouseOwnershipInfo": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateRightOfHousingPromise": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateHouseDealPrice": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateHouseTradingSituation": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateHouseTransferRegisterFormalities": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateHouseDeliveryTimeFormalities": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateLateDeliveryLiability": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateOnlineSigningFormalities": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateMediatorServiceContract": SECTION("saleContractSection"),
  "SaleContractService.saveOrUpdateFacilitiesDeviceById": w("saleContractSection", {
    keeps: { key: "contractId", suffix: ":14" },
  }),
  "SaleContractService.createContractFacilitiesDevice": w("saleContractSection", {
    adds: "contractFacilitiesDeviceList",
  }),
  "SaleContractService.updateContractFacilitiesDevice": w("saleContractSection"),
  "SaleContractService.deleteContractFacilitiesDevice": w("saleContractSection"),
  "PropertyContractService.createPropertyContract": w("contract"),
  "PropertyContractService.saveOrUpdateHouseBasicInfo": SECTION("propertyContractSection"),
  "PropertyContractService.saveOrUpdateHouseOwnership": SECTION("propertyContractSection"),
  "PropertyContractService.saveOrUpdateRightOfHousing": SECTION("propertyContractSection"),
  "PropertyContractService.saveOrUpdateHouseDealPrice": SECTION("propertyContractSection"),
  "PropertyContractService.saveOrUpdateHouseTrading": SECTION("propertyContractSection"),
  "PropertyContractService.saveOrUpdateHouseTransfer": SECTION("propertyContractSection"),
  "PropertyContractService.saveOrUpdateHouseDeliveryTime": SECTION("propertyContractSection"),
  "PropertyContractService.saveOrUpdateLateDelivery": SECTION("propertyContractSection"),
  "PropertyContractService.saveOrUpdateOnlineSigning": SECTION("propertyContractSection"),
  "PropertyContractService.saveOrUpdateFacilitiesDeviceById": w("propertyContractSection", {
    keeps: { key: "contractId", suffix: ":14" },
  }),
  "PropertyFeeService.createPropertyFeeContract": w("contract", {
    kinds: { ...AGENCY_AS_B, ...serverFee("serviceChargeCapitalize") },
  }),
  "PropertyFeeService.updatePropertyFeeContract": w("contract", {
    kinds: { ...AGENCY_AS_B, ...serverFee("serviceChargeCapitalize") },
  }),
  "LeaseContractService.createLeaseContract": w("leaseContract"),
  "LeaseContractService.updateLeaseContract": w("leaseContract"),
  "LeaseContractService.saveOrUpdateLeaseTerm": w("leaseTerm"),
  // The item's name is the lease's own, shown read-only: only its price, base and start are kept.
  "LeaseContractService.saveOrUpdateLeaseFee": w("leaseFee", { kinds: { itemName: readOnly } }),
  "LeaseContractService.saveOrUpdateLeaseDelivery": w("leaseDelivery"),
  "LeaseDepositContractService.createLeaseDepositContract": w("leaseDeposit"),
  "LeaseDepositContractService.updateLeaseDepositContract": w("leaseDeposit"),
  "LeaseServiceFeeContractService.createLeaseServiceFeeContract": w("leaseServiceFee"),
  "LeaseServiceFeeContractService.updateLeaseServiceFeeContract": w("leaseServiceFee"),
  "SincerityContractService.saveOrUpdateEarnest": w("earnestContract"),
  "ContractService.handleContract": w("contract", {
    takes: "id contractHandleStatus picList transferDescription",
    kinds: { picList: pictureList("转款凭证"), "picList[]": address() },
  }),
  "ContractService.queryContractPdfUrl": w("contractView", { takes: "contractId" }),
  "ContractService.deleteDepositContract": w("contract"),
  "ContractService.addDepositContract": w("depositContract"),
  "ContractService.alterDepositContract": w("depositContract"),

  "SignService.addSign": w("signApply"),
  "SignService.handleSign": w("signApply", { takes: "id handleStatus reason" }),
  // The step's name is the deal's own, shown read-only on the record's page.
  "PropertyService.addProgress": w("dealRecord", { kinds: { progressText: derived.server } }),
  "PropertyService.changeServicePeople": w("propertyDeal"),

  "ProtocolService.queryProtocolTemplateList": reads("protocol"),
  "ProtocolService.queryProtocolList": reads("protocol", "keywords pageNo pageSize"),
  "ProtocolService.queryProtocolDetail": reads("protocol"),
  "ProtocolService.queryProtocolReviewUrl": w("protocolReview"),
  "ProtocolService.saveProtocol": w("protocol"),
  // A draft keeps the kind it was drawn up as: its form, the kind's own, shows it read-only.
  "ProtocolService.alterProtocol": w("protocol", { kinds: { agreementType: readOnly } }),
  "ProtocolService.deleteProtocol": w("protocol"),
  "ProtocolService.signProtocol": w("protocol"),

  "HouseDeliveryService.startHouseDelivery": w("houseDelivery"),
  "HouseDeliveryService.updateHouseDelivery": w("houseDeliveryFee"),
  "HouseDeliveryService.submitHouseDelivery": w("houseDelivery", { takes: "id" }),
  "HouseKeyService.add": w("houseKey"),
  "HouseKeyService.giveBack": w("houseKey", { takes: "id" }),

  "MineService.login": reads("profile", "username password", { username: plainText }),
  "MineService.editPassword": w("profile", {
    takes: "userId oldPassword newPassword",
    kinds: { userId: plainText },
  }),
  // The user's own name, as they type it.
  "MineService.alterUserInfo": w("profile", { keeps: "profile", kinds: { realname: plainText } }),
  "MineService.addOrDeleteAttention": w("attention", { kinds: { staffId: person("关注的人") } }),
  "MineService.addOrDeleteCollect": w("collect"),
  "MineService.addOrDeleteLike": w("like", { kinds: { creatorId: derived.server, houseVideoId: plainText } }),

  "MsgService.conversationList": reads("imChannel", "brokerId pageNo pageSize"),
  "MsgService.conversationAction": w("imChannel", { takes: "channelId" }),
  "MsgService.getConversationMessages": reads("imMessage", "receiver msgDate pageNo pageSize"),
  "MsgService.markAllRead": w("imChannel", { kinds: RECEIVER }),
  "MsgService.editGroupInfo": w("imGroup", { kinds: RECEIVER }),
  "MsgService.disolveGroup": w("imGroup", { kinds: RECEIVER }),
  "MsgService.deleteAllRecord": w("imCleared", { kinds: RECEIVER }),
  "MsgService.addGroupMembers": w("imGroup", { takes: "groupsUserIds receiverUserId", kinds: RECEIVER }),
  "MsgService.removeGroupMembers": w("imGroup", { takes: "groupsUserIds receiverUserId", kinds: RECEIVER }),

  "WatchService.initiateWatchList": reads("sellLook", "lookState customerNum pageNo pageSize"),
  "WatchService.escortedInitiateWatchList": reads(
    "sellLook",
    "lookState listingsNumOrVillageName pageNo pageSize",
  ),
  "WatchService.addInitiateWatch": w("sellLook"),
  "WatchService.startInitiateWatch": w("sellLook", { takes: "id" }),
  "WatchService.cancelWatch": w("sellLook", { takes: "id cause" }),
  "WatchService.assistanceEscortedInitiateWatch": w("sellLook", {
    takes: "id applyState cause helpUserId",
    kinds: { applyState: aNumber },
  }),
  "WatchService.assistanceInitiateWatch": w("sellLook", {
    takes: "id applyState cause helpUserId",
    kinds: { applyState: aNumber },
  }),
  "WatchService.appointmentInitiateWatch": w("sellLook", {
    takes: "id applyState cause",
    kinds: { applyState: aNumber },
  }),
  "WatchService.getFinishWatchQr": w("sellLook"),
  // The booking's own planner, whom the picker leaves out.
  "WatchService.queryAssistUser": reads("profile", "filterUserId postType realnameOrUsername", {
    filterUserId: plainText,
    postType: plainText,
  }),

  "BuyService.listDemandBuy": reads("buy", undefined, SEARCH),
  "BuyService.createDemandBuyFollowUp": w("buyDynamic"),
  "BuyService.deleteDemandFollowUp": w("buyDynamic", { takes: "id" }),
  "BuyService.offShelfDemandBuy": w("buy", { takes: LISTING_ACTION }),
  "BuyService.closeDemandBuy": w("buy", { takes: LISTING_ACTION }),
  "BuyService.shelfCustomerDemand": w("buy", { takes: "id" }),
  "BuyService.updateDemandBuy": w("buy"),
  "BuyService.initiateRegistration": w("intention"),
  "BuyService.listVideoAudioGallery": reads("houseMedia"),
  "BuyService.createVideoAudioGallery": w("houseMedia"),
  "BuyService.deleteVideoAudioGallery": w("houseMedia", { takes: "id" }),
  "RentService.listRentHouse": reads("rent", undefined, SEARCH),
  "RentService.createRentFollowUp": w("rentDynamic"),
  "RentService.deleteRentFollowUp": w("rentDynamic", { takes: "id" }),
  "RentService.offShelfRental": w("rent", { takes: LISTING_ACTION }),
  "RentService.closeRentHouse": w("rent", { takes: LISTING_ACTION }),
  "RentService.shelfRentHouse": w("rent", { takes: "id" }),
  "RentService.updateRentHouse": w("rent"),
  "DemandRentService.listDemandRent": reads("demandRent", undefined, SEARCH),
  "DemandRentService.createDemandRentFollowUp": w("demandRentDynamic"),
  "DemandRentService.deleteDemandRentFollowUp": w("demandRentDynamic", { takes: "id" }),
  "DemandRentService.offShelfRental": w("demandRent", { takes: LISTING_ACTION }),
  "DemandRentService.closeDemandRent": w("demandRent", { takes: LISTING_ACTION }),
  "DemandRentService.shelfDemandRent": w("demandRent", { takes: "id" }),
  "DemandRentService.updateDemandRent": w("demandRent"),

  "ClueService.operateClue": w("clue", {
    takes: "clueId clueType operateStatus failureReason houseId villageId",
  }),
  "ClueService.callOwner": w("clue", { takes: "clueId" }),
  "ClueService.employeeReferral": w("clue", { takes: "clueType name phone houseId villageId" }),
  // The advisor's own WeChat account, which their session names.
  "ClueService.alterEmployee": w("advisor", {
    takes: "weChatUserId consultantType province villageId",
    kinds: { weChatUserId: plainText },
  }),

  "EvaluationService.listEvaluationReport": reads("assessmentReport", "nameOrNumber status pageNo pageSize"),
  "EvaluationService.subscribeEvaluation": w("assessmentReport", { takes: "id appointmentTime" }),
  "EvaluationService.startAssessment": w("assessmentReport", { takes: "id" }),
  "EvaluationService.releaseEvaluationReport": w("assessmentReport"),
  "ReportService.listHouseInspection": reads("inspectionReport", "nameOrNumber status pageNo pageSize"),
  "ReportService.subscribeHouseInspection": w("inspectionReport", { takes: "id appointmentTime" }),
  "ReportService.startInspection": w("inspectionReport", { takes: "id" }),
  "ReportService.saveHouseInspectionReport": w("inspectionReport", { keeps: { key: "id" } }),
  "ReportService.releaseInspectionReport": w("inspectionReport", { keeps: { key: "id" } }),
  "ReportService.addInspectionDevice": w("inspectionReport", { adds: "qvInspectionReportDeviceList" }),
  "ReportService.updateInspectionDevice": w("inspectionReport"),
  "ReportService.getInspectionDeviceById": w("inspectionDevice"),
  "VideoShootingService.updateVideoShooting": w("videoShooting", { takes: "id status appointmentTime" }),

  "MeetingService.initiateMeeting": w("meeting"),
  "MeetingService.cancelOrFinishMeeting": w("meeting", { takes: "id status cause" }),
  "VisitorService.createVisitor": w("visitor"),
  "VisitorService.updateVisitor": w("visitor"),
  "VisitorService.listStaffUser": reads("profile", "postType realnameOrUsername", { postType: plainText }),
};

/**
 * The chat hook's message, key by key: the hook keeps these keys of a reported message and no
 * other, each checked as its kind says (a flag a boolean, a switch or time an integer; the
 * sender is the signed-in IM user, the receiver a person of the sender's organisation under it or
 * a group of it the sender is in, the times the server's). A mark of the server's own (its
 * cards' `fromServer`) is none of them, so no user sets it.
 */
export const HOOK_MESSAGE_KEYS = {
  msgId: "text",
  from: "sender",
  to: "colleague-or-own-group",
  conversationId: "text",
  chatType: "int",
  localTime: "server-time",
  serverTime: "server-time",
  status: "int",
  direction: "text",
  hasRead: "bool",
  hasReadAck: "bool",
  needGroupAck: "bool",
  hasDeliverAck: "bool",
  isThread: "bool",
  body: "record",
  attributes: "record",
} as const;

/** A message body's kinds ("body.type") as the hook takes them, and what each carries. */
export const HOOK_BODY_TYPES = {
  txt: "text",
  img: "picture",
  voice: "audio",
  video: "video",
  file: "file",
  loc: "location",
  cmd: "command",
  custom: "card",
} as const;

/** A card's attribute keys (a text or custom message's `attributes`) and their kinds. */
export const HOOK_CARD_KEYS = {
  title: "text",
  type: "text",
  content: "text",
  contentBright: "text",
  id: "text",
  messageType: "card-kind",
  otherMessage: "record",
  time: "text",
  userId: "text",
} as const;

/**
 * The chat hook's group (`/im-hook/groups`), key by key: its name and description texts within
 * their bound, a known group's name and owner kept as stored, the owner the caller or the group's,
 * its members only the organisation's own people, each under its IM id there, its size a number.
 */
export const HOOK_GROUP_KEYS = {
  groupId: "group-id",
  name: "text≤50",
  description: "text≤50",
  owner: "owner",
  members: "members",
  maxCount: "int",
} as const;

/**
 * Each header the server reads, by the entry points that read it, and what it is taken as: none
 * is stored. A session's token finds its user (kept as a hash, its use noted); an organisation is
 * one of the caller's; the host and scheme only make the addresses of an answer (stored addresses
 * are paths, and an address on another host is no upload of ours).
 */
export const HEADERS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  calls: {
    "x-access-token": "session",
    "tenant-id": "member-of",
    host: "origin",
    "x-forwarded-host": "origin",
    "x-forwarded-proto": "origin",
  },
  "im-hook/login": { "x-access-token": "session" },
  "im-hook/messages": { authorization: "im-session" },
  "im-hook/groups": { authorization: "im-session" },
  "im-hook/pull": { authorization: "im-session" },
  "push-hook/pull": { "x-access-token": "session" },
  // The built app's files: the copy that is sent, or whether it is sent at all.
  "app-files": {
    "accept-encoding": "encoding",
    range: "part-of-file",
    "if-match": "condition",
    "if-none-match": "condition",
    "if-modified-since": "condition",
    "if-unmodified-since": "condition",
  },
};

/** Each card kind: one a user's app sends, or one only the server sends (refused from a user). */
export const CARD_KINDS = {
  MESSAGE1: "user",
  MESSAGE2: "user",
  MESSAGE3: "server",
  MESSAGE4: "server",
  MESSAGE5: "server",
  MESSAGE6: "server",
} as const;

/**
 * What each upload call's file parts take, read from the file's bytes (never its name or stated
 * type): avatars; pictures and chat voice notes; recordings and videos.
 */
export const UPLOAD_MEDIA: Readonly<Record<string, readonly Media[]>> = {
  "FileService.uploadFile": ["picture"],
  "FileService.uploadFileList": ["picture", "audio"],
  "Service.uploadFile": ["audio", "video"],
};
