/** Organisations, departments, staff and the demo accounts (listed in the README). */
export const DEMO_PASSWORD = "Demo@2026";

/**
 * Departments, memberships and the other seed files refer to an organisation by its tenantId as a
 * plain string. The message and profile seeds hold "1001" as a constant of their own, and the
 * profile seed even builds record ids from it ("S1001001"), so changing an id here means changing
 * it in those places too.
 */
export const TENANTS = [
  {
    tenantId: "1001",
    tenantName: "澜屿商办·高新旗舰店",
    contactPhone: "029-88886666",
    certificationNo: "91610131MA6W8Q2K1X",
  },
  {
    tenantId: "1002",
    tenantName: "澜屿商办·曲江店",
    contactPhone: "029-85551234",
    certificationNo: "91610116MA6W9R3L2Y",
  },
];

/**
 * One node of an organisation's department tree. The tree is kept flat: a node names its parent by
 * id, and nothing here lists a node's children.
 */
export interface DepartSeed {
  id: string;
  /**
   * Has to equal the parent's tenantId, since a tree belongs to a single organisation.
   */
  tenantId: string;
  /**
   * Null marks the root of an organisation's tree; D100 and D200 are the two roots.
   */
  parentId: string | null;
  departName: string;
  /**
   * The parent's code followed by three more characters, so a department's code is a prefix of the
   * codes of everything below it: A01 for D100, A01A01 for D110, A01A01A02 for D112.
   */
  orgCode: string;
}

/**
 * Parents stand before their children. A new department needs an unused id, a parentId from the
 * same organisation and an orgCode that extends the parent's; the compiler checks none of this, as
 * all are plain strings.
 */
export const DEPARTMENTS: DepartSeed[] = [
  { id: "D100", tenantId: "1001", parentId: null, departName: "总经办", orgCode: "A01" },
  { id: "D110", tenantId: "1001", parentId: "D100", departName: "二手房事业部", orgCode: "A01A01" },
  { id: "D111", tenantId: "1001", parentId: "D110", departName: "买卖一组", orgCode: "A01A01A01" },
  { id: "D112", tenantId: "1001", parentId: "D110", departName: "买卖二组", orgCode: "A01A01A02" },
  { id: "D113", tenantId: "1001", parentId: "D110", departName: "租赁组", orgCode: "A01A01A03" },
  { id: "D120", tenantId: "1001", parentId: "D100", departName: "权证交易部", orgCode: "A01A02" },
  { id: "D130", tenantId: "1001", parentId: "D100", departName: "签约中心", orgCode: "A01A03" },
  { id: "D200", tenantId: "1002", parentId: null, departName: "曲江总部", orgCode: "B01" },
  { id: "D210", tenantId: "1002", parentId: "D200", departName: "买卖组", orgCode: "B01A01" },
  { id: "D220", tenantId: "1002", parentId: "D200", departName: "租赁组", orgCode: "B01A02" },
];

/**
 * Keys are the post codes that memberships use, values their Chinese titles. The Record type
 * accepts any string as a key, so a misspelt post compiles and simply looks up undefined. No one
 * in STAFF holds appraiser or cameraman.
 */
export const POST_NAMES: Record<string, string> = {
  seller_planner: "卖方置业顾问",
  seller_planner_manager: "卖方经理",
  purchaser_planner: "买方置业顾问",
  purchaser_planner_manager: "买方经理",
  leasing_consultant: "租赁顾问",
  leasing_manager: "租赁经理",
  equity_transfer_attache: "权证过户专员",
  equity_counselor: "权证顾问",
  equity_sign_attache: "权证签约专员",
  signed_attache: "签约专员",
  house_inspector: "验房师",
  appraiser: "评估师",
  cameraman: "摄影师",
  general_manager: "总经理",
};

/**
 * The user id is not a field here: staffUserId derives it from the entry's position in STAFF.
 * Other seeds look a person up by phone first and then turn the position found into an id, so
 * phone numbers must be unique.
 */
export interface StaffSeed {
  /** Phone number, also the sign-in name. */
  phone: string;
  realname: string;
  /**
   * Required, so a colleague without one carries an empty string. The profile seed writes "David"
   * into the first member's profile by itself; change both together.
   */
  englishName: string;
  /**
   * 1 is used for men and 2 for women.
   */
  sex: 1 | 2;
  /**
   * Left out means undefined rather than false. Only 13800000002 sets it.
   */
  firstLogin?: boolean;
  /** Whether the clear demo password signs this one in (the README's demo accounts). */
  account?: boolean;
  /** A picture of the colleague's own (a file of the seeded media), shown by the directory and cards. */
  avatar?: string;
  /** The colleague's staff labels: codes and their names, joined by ",". */
  labels?: { codes: string; names: string };
  /**
   * One entry for each organisation the person works in, and the post may differ between them:
   * 13800000002 is a leasing_consultant in 1001 and a seller_planner in 1002. The post must be a
   * key of POST_NAMES and departId a department of the same tenantId.
   */
  memberships: { tenantId: string; post: string; departId: string }[];
}

/**
 * The order is part of the data, because ids come from positions. Add new people at the end: an
 * entry inserted or removed earlier shifts the id of everyone after it, and the profile seed,
 * which picks people by fixed positions (0 for the owner, 4 to 8 for follows), would then point at
 * others.
 */
export const STAFF: StaffSeed[] = [
  {
    phone: "13800000001",
    realname: "张伟",
    englishName: "David",
    sex: 1,
    account: true,
    memberships: [{ tenantId: "1001", post: "seller_planner", departId: "D111" }],
  },
  {
    phone: "13800000002",
    realname: "李娜",
    englishName: "Lina",
    sex: 2,
    account: true,
    firstLogin: true,
    memberships: [
      { tenantId: "1001", post: "leasing_consultant", departId: "D113" },
      { tenantId: "1002", post: "seller_planner", departId: "D210" },
    ],
  },
  {
    phone: "13800000003",
    realname: "王芳",
    englishName: "Fiona",
    sex: 2,
    account: true,
    memberships: [{ tenantId: "1001", post: "equity_transfer_attache", departId: "D120" }],
  },
  {
    phone: "13800000004",
    realname: "刘洋",
    englishName: "Leo",
    sex: 1,
    account: true,
    memberships: [
      { tenantId: "1001", post: "purchaser_planner", departId: "D112" },
      { tenantId: "1002", post: "purchaser_planner", departId: "D210" },
    ],
  },
  {
    phone: "13800000005",
    realname: "陈静",
    englishName: "",
    sex: 2,
    avatar: "avatar_1.png",
    memberships: [{ tenantId: "1001", post: "general_manager", departId: "D100" }],
  },
  {
    phone: "13800000006",
    realname: "杨磊",
    englishName: "",
    sex: 1,
    avatar: "avatar_2.png",
    labels: { codes: "1", names: "金牌顾问" },
    memberships: [{ tenantId: "1001", post: "seller_planner_manager", departId: "D111" }],
  },
  {
    phone: "13800000007",
    realname: "赵敏",
    englishName: "",
    sex: 2,
    avatar: "avatar_3.png",
    labels: { codes: "2,3", names: "学区专家,销售冠军" },
    memberships: [{ tenantId: "1001", post: "seller_planner", departId: "D111" }],
  },
  {
    phone: "13800000008",
    realname: "黄强",
    englishName: "",
    sex: 1,
    memberships: [{ tenantId: "1001", post: "seller_planner", departId: "D112" }],
  },
  {
    phone: "13800000009",
    realname: "周婷",
    englishName: "",
    sex: 2,
    avatar: "avatar_4.png",
    memberships: [{ tenantId: "1001", post: "purchaser_planner", departId: "D112" }],
  },
  {
    phone: "13800000010",
    realname: "吴刚",
    englishName: "",
    sex: 1,
    memberships: [{ tenantId: "1001", post: "purchaser_planner_manager", departId: "D112" }],
  },
  {
    phone: "13800000011",
    realname: "徐丽",
    englishName: "",
    sex: 2,
    account: true,
    memberships: [{ tenantId: "1001", post: "leasing_consultant", departId: "D113" }],
  },
  {
    phone: "13800000012",
    realname: "孙浩",
    englishName: "",
    sex: 1,
    memberships: [{ tenantId: "1001", post: "leasing_manager", departId: "D113" }],
  },
  {
    phone: "13800000013",
    realname: "马超",
    englishName: "",
    sex: 1,
    account: true,
    memberships: [{ tenantId: "1001", post: "equity_counselor", departId: "D120" }],
  },
  {
    phone: "13800000014",
    realname: "朱琳",
    englishName: "",
    sex: 2,
    account: true,
    memberships: [{ tenantId: "1001", post: "equity_sign_attache", departId: "D120" }],
  },
  {
    phone: "13800000015",
    realname: "胡军",
    englishName: "",
    sex: 1,
    account: true,
    memberships: [{ tenantId: "1001", post: "signed_attache", departId: "D130" }],
  },
  {
    phone: "13800000016",
    realname: "郭晓",
    englishName: "",
    sex: 2,
    account: true,
    memberships: [{ tenantId: "1001", post: "house_inspector", departId: "D110" }],
  },
  {
    phone: "13800000017",
    realname: "何平",
    englishName: "",
    sex: 1,
    memberships: [{ tenantId: "1002", post: "seller_planner", departId: "D210" }],
  },
  {
    phone: "13800000018",
    realname: "林雪",
    englishName: "",
    sex: 2,
    memberships: [{ tenantId: "1002", post: "purchaser_planner", departId: "D210" }],
  },
  {
    phone: "13800000019",
    realname: "罗斌",
    englishName: "",
    sex: 1,
    memberships: [{ tenantId: "1002", post: "leasing_consultant", departId: "D220" }],
  },
  {
    phone: "13800000020",
    realname: "高峰",
    englishName: "",
    sex: 1,
    memberships: [{ tenantId: "1002", post: "general_manager", departId: "D200" }],
  },
  // A second holder of each attaché post, so that a deal's attaché can be changed to another person.
  {
    phone: "13800000021",
    realname: "宋佳",
    englishName: "",
    sex: 2,
    memberships: [{ tenantId: "1001", post: "equity_transfer_attache", departId: "D120" }],
  },
  {
    phone: "13800000022",
    realname: "唐宁",
    englishName: "",
    sex: 1,
    memberships: [{ tenantId: "1001", post: "equity_sign_attache", departId: "D120" }],
  },
];

/** A stable user id per staff member. */
export function staffUserId(index: number): string {
  // Position 0 gives an id ending in 00001 and position 21 one ending in 00022. The padding keeps
  // ids equally long up to 99999 people. The result has to stay a string, since its value is
  // beyond what a JavaScript number holds exactly. A failed findIndex passes -1, which raises no
  // error but yields an id ending in 00000 that belongs to nobody in STAFF.
  return `18000000000000${String(index + 1).padStart(5, "0")}`;
}
