/**
 * Six visitor registrations in 1001, handed to planners of the matching posts, and fifteen older
 * ones of the weeks before, handed round the holders of each post, which take the register past
 * one page.
 */
import type { Store } from "../store";
import { STAFF, staffUserId } from "./people";

/**
 * The post decides who may receive the visitor; null means any staff member of the tenant. In the
 * rows below, null goes with type 4.
 */
type Row = [name: string, phone: string, type: number, post: string | null, remark: string];

/**
 * Order counts here: a row's position sets its id, its date and time, and which holder gets it, so
 * inserting one in the middle shifts all the later ones.
 */
const OLDER: Row[] = [
  ["陈志远", "13912340007", 1, "purchaser_planner", "想在锦业路附近买两居，预算200万"],
  ["林晓燕", "13912340008", 2, "seller_planner", "高新花园三居想卖，问问行情"],
  ["黄家豪", "13912340009", 3, "leasing_consultant", "刚来西安工作，想租地铁口一居室"],
  ["杨雪", "13912340010", 4, null, "咨询商贷转公积金的流程"],
  ["何建军", "13912340011", 1, "purchaser_planner", "给父母买电梯房，低楼层"],
  ["罗佳", "13912340012", 2, "seller_planner", "名下一套学区房准备出售"],
  ["梁伟", "13912340013", 3, "leasing_consultant", "整租三居，公司团队住"],
  ["宋丽娟", "13912340014", 4, null, "了解继承房产过户需要的材料"],
  ["谢明", "13912340015", 1, "purchaser_planner", "改善换房，想看曲江四居"],
  ["韩冰", "13912340016", 2, "seller_planner", "急售，希望一个月内成交"],
  ["唐浩", "13912340017", 3, "leasing_consultant", "短租半年，带家具"],
  ["冯秀英", "13912340018", 4, null, "房屋抵押未解除能否出售"],
  ["曹磊", "13912340019", 1, "purchaser_planner", "首付五成，看高新区新房源"],
  ["彭静", "13912340020", 2, "seller_planner", "出售商铺，问佣金标准"],
  ["蒋涛", "13912340021", 3, "leasing_consultant", "租房给孩子上学用，近学校"],
];

export function seedVisitors(store: Store): void {
  const tenantId = "1001";
  const postOf = (i: number) => STAFF[i].memberships.find((m) => m.tenantId === tenantId)?.post;
  // Returns STAFF positions, in STAFF order. Without a post, it takes everyone whose membership in
  // this tenant has one.
  const holders = (post: string | null) =>
    STAFF.map((_, k) => k).filter((k) => (post ? postOf(k) === post : postOf(k) !== undefined));
  // The first holder takes the visitor; if nobody holds the post, position 0 does.
  const byPost = (post: string | null) => holders(post)[0] ?? 0;
  // The post is skipped in the destructuring because the caller has already turned it into a
  // planner position.
  const put = ([name, phone, type, , remark]: Row, planner: number, id: string, createTime: string) =>
    store.put(tenantId, "visitor", id, {
      id,
      ownerName: name,
      ownerPhone: phone,
      type,
      plannerId: staffUserId(planner),
      plannerId_dictText: STAFF[planner].realname,
      remark,
      tenantId,
      createBy: STAFF[0].phone,
      createTime,
      updateBy: null,
      updateTime: null,
      userId: staffUserId(0),
    });
  const rows: Row[] = [
    ["王建国", "13912340001", 1, "purchaser_planner", "想看高新区三居，预算300万左右"],
    ["赵丽", "13912340002", 2, "seller_planner", "锦业路两居室想挂牌出售"],
    ["孙强", "13912340003", 3, "leasing_consultant", "公司员工宿舍，整租两套"],
    ["周敏", "13912340004", 4, null, "咨询过户流程和税费"],
    ["吴磊", "13912340005", 1, "purchaser_planner", "首套房，需要了解贷款政策"],
    ["郑芳", "13912340006", 2, "seller_planner", "老房子置换，先卖后买"],
  ];
  // Ids run from V10011 to V10016 and dates from 10 to 15 December. The minute is a single digit
  // after a literal 0, so this pattern fits ten rows at most.
  rows.forEach((row, k) => {
    put(
      row,
      byPost(row[3]),
      `V${tenantId}${k + 1}`,
      `2026-12-${String(10 + k).padStart(2, "0")} 10:0${k}:00`,
    );
  });
  // Two a day in November's last weeks, newest first; each post's holders take them in turn.
  OLDER.forEach((row, k) => {
    const of = holders(row[3]);
    // k counts through the whole list, not per post: with three holders, rows 0, 4, 8 and 12 go to
    // holders 0, 1, 2 and 0. With no holders, k % 0 is NaN, the lookup is undefined and position 0
    // is used.
    const planner = of[k % of.length] ?? 0;
    const day = 28 - Math.floor(k / 2);
    // The even row of each pair is at 15 and the odd one at 10, which keeps newest first within a
    // day. Row 5 falls on the 26th at 10:05, since 65 % 60 is 5.
    const time = `2026-11-${String(day).padStart(2, "0")} ${k % 2 === 0 ? "15" : "10"}:${String((k * 13) % 60).padStart(2, "0")}:00`;
    // Numbering continues after the first six, from V10017, so the two groups never share an id.
    put(row, planner, `V${tenantId}${rows.length + k + 1}`, time);
  });
}
