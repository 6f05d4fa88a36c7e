/**
 * Leads in 1001: 13800000001's sale and rent leads in every tab (one following lead not yet
 * called, one already pending), 13800000004's buy and rent-demand leads, and referrals: his in
 * every status and fifteen earlier ones, which take his list past one page.
 */
import { stamp as clockStamp, dateOf, parseStamp } from "../clock";
import { clueLabels, clueRecord, LEAD_CLOCK, leadHouseNumber } from "../handlers/clues";
import { type Doc, SHARED, type Store } from "../store";
import { STAFF, staffUserId } from "./people";

const TENANT = "1001";
const NAMES = [
  "张伟",
  "王芳",
  "李娜",
  "刘洋",
  "陈静",
  "杨帆",
  "赵磊",
  "黄敏",
  "周杰",
  "吴婷",
  "徐明",
  "孙丽",
];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The leads' times, made relative to when the database is made (`made`): a time `days` before
 * the day before yesterday at `hour`:`minute`, so every one lies in the past; verifications
 * fall some days after their registration, never later than an hour before `made`.
 */
function leadTimes(made: number) {
  const midnight = parseStamp(`${dateOf(made)} 00:00:00`);
  const dayTime = (days: number, hour: number, minute: number) =>
    clockStamp(midnight - (days + 2) * DAY + hour * HOUR + minute * 60_000);
  return {
    at: (day: number, k: number) => dayTime(day, 9 + (k % 8), (k * 7) % 60),
    dayTime,
    daysAfter: (time: string, days: number) =>
      clockStamp(Math.min(parseStamp(time) + days * DAY, made - HOUR)),
  };
}

export function seedClues(store: Store): void {
  const made = Date.now();
  const { at, dayTime, daysAfter } = leadTimes(made);
  const houses = store.list(SHARED, "house").slice(0, 80);
  const community = (h: Doc) =>
    (store.get(SHARED, "community", h.villageId as string)?.name as string) ?? null;
  let serial = 0;
  const put = (fields: Doc, plannerIndex: number | null, referrer?: number) => {
    serial++;
    const type = fields.clueType as string;
    const place = type === "1" || type === "2";
    const house = houses[serial % houses.length];
    const id = `C${TENANT}${String(serial).padStart(4, "0")}`;
    const status = fields.clueStatus as string;
    const planner =
      plannerIndex === null ? null : { id: staffUserId(plannerIndex), name: STAFF[plannerIndex].realname };
    const clue: Doc = {
      id,
      callStatus: "1",
      hasCreate: "0",
      source: referrer === undefined ? "1" : "3",
      name: NAMES[serial % NAMES.length],
      phone: `139${String(20000000 + serial * 7919).slice(0, 8)}`,
      villageId: place ? house.villageId : null,
      villageName: place ? community(house) : null,
      houseId: place ? house.id : null,
      houseNumber: place ? leadHouseNumber(store, house) : null,
      plannerId: planner?.id ?? null,
      plannerName: planner?.name ?? null,
      currentPlannerId: planner?.id ?? null,
      userId: referrer === undefined ? null : staffUserId(referrer),
      pendingTimes: 0,
      // Following leads lapse 12 to 47 hours from now; the countdown is counted at each read.
      lapseTime: status === "3" ? clockStamp(made + (12 + (serial % 36)) * HOUR) : null,
      registerTime: at(serial % 20, serial),
      createTime: at(serial % 20, serial),
      tenantId: TENANT,
      reward: status === "6" && type === "1" ? 200 : null,
      rewardMoney: status === "6" && type !== "1" ? 1500 : null,
      rewardPercent: status === "6" && type !== "1" ? 10 : null,
      firstReasonDict: status === "2" ? "暂无可分配人员" : null,
      secondReasonDict: status === "4" ? "信息有误" : null,
      secondReason: status === "4" ? "3" : null,
      ...fields,
    };
    // The times the referral cards name: valid (and so also rewarded), rewarded, invalid.
    const registered = String(clue.registerTime);
    if (status === "5" || status === "6") clue.effectiveTime ??= daysAfter(registered, 1 + (serial % 3));
    if (status === "6") clue.rewardTime ??= daysAfter(registered, 3);
    if (status === "4") clue.failureTime ??= daysAfter(registered, 1);
    const who = planner ?? { id: staffUserId(referrer ?? 0), name: STAFF[referrer ?? 0].realname };
    const records = [clueRecord(clue, "0", who, null)];
    if (planner) records.push(clueRecord(clue, "1", planner, null));
    if (planner && clue.callStatus !== "0") records.push(clueRecord(clue, "5", planner, "已联系"));
    if (status === "5" || status === "6") records.push(clueRecord(clue, "3", who, "核验为有效线索"));
    if (status === "4")
      records.push(clueRecord(clue, "4", who, "信息有误", { value: "3", text: "信息有误" }));
    clue.clueRecordList = records.map((r) => ({ ...r, recordTime: clue.registerTime }));
    store.put(TENANT, "clue", id, clueLabels(clue));
  };

  const own = 0;
  for (let k = 0; k < 22; k++)
    put(
      {
        clueType: "1",
        clueStatus: "3",
        ...(k === 0 ? { callStatus: "0", registerTime: at(-1, 0) } : {}),
        ...(k === 1 ? { pendingTimes: 1 } : {}),
      },
      own,
    );
  for (let k = 0; k < 2; k++) put({ clueType: "1", clueStatus: "5" }, own);
  put(
    { clueType: "1", clueStatus: "6", hasCreate: "1", needHousingId: "S1001002", registerTime: at(0, 98) },
    own,
  );
  put({ clueType: "1", clueStatus: "6", hasCreate: "1", needHousingId: "S1001003" }, own);
  put({ clueType: "1", clueStatus: "6" }, own);
  for (const [status, n] of [
    ["3", 3],
    ["5", 2],
    ["6", 1],
  ] as const)
    for (let k = 0; k < n; k++) put({ clueType: "2", clueStatus: status }, own);

  const buyer = 3;
  for (const type of ["3", "4"])
    for (const [status, n] of [
      ["3", 4],
      ["5", 3],
      ["6", 3],
    ] as const)
      for (let k = 0; k < n; k++) put({ clueType: type, clueStatus: status }, buyer);

  // Referrals by 13800000001 in every status, and two by 13800000004.
  for (const status of ["1", "2", "3", "4", "5", "6"])
    put(
      { clueType: status === "5" ? "3" : "1", clueStatus: status },
      status === "1" || status === "2" ? null : 1,
      own,
    );
  put({ clueType: "2", clueStatus: "1" }, null, buyer);
  put({ clueType: "4", clueStatus: "3" }, 1, buyer);

  // 张伟's earlier referrals, every four days back from November: most verified and rewarded or
  // found invalid by now, each kind with a planner of its side. His list runs past one page.
  const sides: Record<string, number> = {
    "1": STAFF.findIndex((s) => s.phone === "13800000007"),
    "2": STAFF.findIndex((s) => s.phone === "13800000011"),
    "3": STAFF.findIndex((s) => s.phone === "13800000009"),
    "4": STAFF.findIndex((s) => s.phone === "13800000011"),
  };
  const earlier = ["6", "4", "5", "6", "3", "6", "4", "5", "6", "4", "3", "6", "5", "4", "6"];
  earlier.forEach((status, k) => {
    const type = String((k % 4) + 1);
    const time = dayTime(22 + k * 4, 10 + (k % 6), (k * 11) % 60);
    put({ clueType: type, clueStatus: status, registerTime: time, createTime: time }, sides[type], own);
  });
  // The leads' clock starts with the database.
  store.setMeta(LEAD_CLOCK, String(made));
}
