/** Six visitor registrations in 1001, handed to planners of the matching posts. */
import type { Store } from "../store";
import { STAFF, staffUserId } from "./people";

export function seedVisitors(store: Store): void {
  const tenantId = "1001";
  const postOf = (i: number) => STAFF[i].memberships.find((m) => m.tenantId === tenantId)?.post;
  const byPost = (post: string | null) => {
    const i = STAFF.findIndex((_, k) => (post ? postOf(k) === post : postOf(k) !== undefined));
    return Math.max(i, 0);
  };
  const rows: [string, string, number, string | null, string][] = [
    ["王建国", "13912340001", 1, "purchaser_planner", "想看高新区三居，预算300万左右"],
    ["赵丽", "13912340002", 2, "seller_planner", "锦业路两居室想挂牌出售"],
    ["孙强", "13912340003", 3, "leasing_consultant", "公司员工宿舍，整租两套"],
    ["周敏", "13912340004", 4, null, "咨询过户流程和税费"],
    ["吴磊", "13912340005", 1, "purchaser_planner", "首套房，需要了解贷款政策"],
    ["郑芳", "13912340006", 2, "seller_planner", "老房子置换，先卖后买"],
  ];
  rows.forEach(([name, phone, type, post, remark], k) => {
    const planner = byPost(post);
    const id = `V${tenantId}${k + 1}`;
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
      createTime: `2026-12-${String(10 + k).padStart(2, "0")} 10:0${k}:00`,
      updateBy: null,
      updateTime: null,
      userId: staffUserId(0),
    });
  });
}
