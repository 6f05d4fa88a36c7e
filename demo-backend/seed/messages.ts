/**
 * Chat seeds of organisation 1001: three days of 13800000001 ↔ 13800000004 (texts, a picture,
 * voice notes both ways, the listing and demand cards the app sends and a signing and a viewing card the
 * server sends, naming seeded records), a pinned chat with 13800000007, a group, both users'
 * collections and three lead assignments for 13800000001; and a chat of 13800000003 with
 * 13800000013 that she has cleared, while he still reads it.
 */
import { stamp } from "../clock";
import { imIdOf } from "../handlers/account";
import { cardListingBox, clearChat, namesServerCard, recordGroup, recordMessage } from "../handlers/messages";
import type { Doc, Store } from "../store";
import { MEDIA_DIR, voiceNoteFile } from "./media";
import { STAFF, staffUserId } from "./people";

const TENANT = "1001";
/** The seeded cards the server sent (its mark is given them where an older store lacks it). */
export const SEEDED_SERVER_CARDS = ["seed-ab-m3", "seed-as-m1", "seed-ab-m4"] as const;

function staffImId(phone: string): string {
  return imIdOf(staffUserId(STAFF.findIndex((s) => s.phone === phone)), TENANT);
}

function message(
  id: string,
  from: string,
  to: string,
  time: number,
  body: Record<string, unknown>,
  attributes: Record<string, unknown> = {},
  chatType = 0,
) {
  return {
    msgId: id,
    // The server's own cards carry its mark, as the ones it sends do.
    ...(namesServerCard(attributes) ? { fromServer: true } : {}),
    from,
    to,
    conversationId: to,
    chatType,
    localTime: time,
    serverTime: time,
    body,
    attributes,
    direction: "send",
    hasRead: false,
    hasReadAck: false,
    needGroupAck: false,
    hasDeliverAck: false,
    isThread: false,
    status: 2,
  };
}

function card(kind: string, title: string, otherMessage: Doc, userId: string, time: number) {
  return {
    title,
    type: "custom",
    content: title,
    otherMessage,
    messageType: kind,
    time: stamp(time),
    userId,
  };
}

export function seedMessages(store: Store, origin = "/jeecgboot"): void {
  const a = staffImId("13800000001");
  const b = staffImId("13800000004");
  const c = staffImId("13800000007");
  const d = staffImId("13800000009");
  const now = Date.now();
  const day = 86_400_000;
  const start = now - 3 * day;
  const sale = store.get(TENANT, "sale", "S1001002") ?? {};
  const buy = store.get(TENANT, "buy", "B1001001") ?? {};
  const texts = [
    "你好，高新那套房子还在吗？",
    "在的，业主这周都方便看房",
    "客户想周六上午去看",
    "可以，我跟业主约一下",
    "价格还有谈的空间吗",
    "业主说诚心要可以谈",
    "好的，我先把客户需求发你",
    "收到",
    "客户预算三百万以内",
    "这套刚好合适",
    "周六十点小区门口见",
    "没问题",
    "看完客户挺满意的",
    "那我们约个时间谈价格",
    "下周一下午可以吗",
    "可以，到时候门店见",
    "业主那边我再确认一下",
    "好的，等你消息",
  ];
  const rows: ReturnType<typeof message>[] = [];
  let t = start;
  const step = (3 * day - 2 * 3_600_000) / 25;
  texts.forEach((content, i) => {
    t += step;
    rows.push(
      message(`seed-ab-${i + 1}`, i % 2 === 0 ? a : b, i % 2 === 0 ? b : a, t, { type: "txt", content }),
    );
  });
  t += step;
  rows.push(
    message(`seed-ab-img`, b, a, t, {
      type: "img",
      localPath: "",
      remotePath: `${origin}/sys/common/static/uploads/${MEDIA_DIR}/p1.png`,
      width: 100,
      height: 100,
    }),
  );
  t += step;
  // Voice notes both ways, short and long, a minute apart: the 12 s one of 13800000004, then
  // 3 s of 13800000001, 55 s of 13800000004 and 55 s of 13800000001.
  const voice = (seconds: number) => ({
    type: "voice",
    localPath: "",
    remotePath: `${origin}/sys/common/static/uploads/${MEDIA_DIR}/${voiceNoteFile(seconds).file}`,
    displayName: voiceNoteFile(seconds).file,
    duration: seconds,
  });
  rows.push(message(`seed-ab-voice`, b, a, t, voice(12)));
  rows.push(message(`seed-ab-voice-2`, a, b, t + 60_000, voice(3)));
  rows.push(message(`seed-ab-voice-3`, b, a, t + 120_000, voice(55)));
  rows.push(message(`seed-ab-voice-4`, a, b, t + 180_000, voice(55)));
  const listing = { ...sale, houseAudioVideos: [] } as Doc;
  const saleTitle = `${sale.villageName ?? ""} ${sale.room_dictText ?? ""}${sale.hall_dictText ?? ""}${sale.toilet_dictText ?? ""}`;
  t += step;
  rows.push(
    message(
      "seed-ab-m1",
      a,
      b,
      t,
      { type: "custom", event: "custom_event", params: {} },
      card("MESSAGE1", saleTitle, listing, a, t),
    ),
  );
  t += step;
  rows.push(
    message(
      "seed-ab-m2",
      b,
      a,
      t,
      { type: "custom", event: "custom_event", params: {} },
      card("MESSAGE2", "求购 高新", buy, b, t),
    ),
  );
  // The server's cards name seeded records: the deposit application 13800000001 agreed (SA2)
  // and the booking waiting for his answer (LK001).
  const house = (id: unknown) =>
    store.get(TENANT, "sale", String(id)) ?? store.get(TENANT, "rent", String(id));
  const agreed = store.get(TENANT, "signApply", "SA2") ?? {};
  t += step;
  rows.push(
    message(
      "seed-ab-m3",
      a,
      b,
      t,
      { type: "custom", event: "custom_event", params: {} },
      card(
        "MESSAGE3",
        "签约申请已同意",
        {
          applyState: agreed.applyState ?? "2",
          signMoney: agreed.signingMoney ?? "",
          signingRemark: agreed.signingRemark ?? "",
          reservationTime: agreed.reservationTime ?? "",
          ...cardListingBox(house(agreed.listingsId)),
          id: "SA2",
          listingsId: agreed.listingsId ?? "",
        },
        a,
        t,
      ),
    ),
  );
  // The sale application 13800000001 agreed (SA5) waits for the signing attaché's 发起合同, unread.
  const sale5 = store.get(TENANT, "signApply", "SA5");
  if (sale5) {
    const attache = staffImId("13800000015");
    recordMessage(
      store,
      TENANT,
      message(
        "seed-as-m1",
        a,
        attache,
        now - day,
        { type: "custom", event: "custom_event", params: {} },
        card(
          "MESSAGE3",
          "签约申请已同意",
          {
            applyState: sale5.applyState ?? "2",
            signMoney: sale5.signingMoney ?? "",
            signingRemark: sale5.signingRemark ?? "",
            reservationTime: sale5.reservationTime ?? "",
            ...cardListingBox(house(sale5.listingsId)),
            id: "SA5",
            listingsId: sale5.listingsId ?? "",
          },
          a,
          now - day,
        ),
      ),
    );
  }
  // the last two stay unread for 13800000001
  const booking = store.get(TENANT, "sellLook", "LK001") ?? {};
  t = now - 2 * 3_600_000;
  rows.push(
    message(
      "seed-ab-m4",
      b,
      a,
      t,
      { type: "custom", event: "custom_event", params: {} },
      card(
        "MESSAGE4",
        "带看预约待确认",
        {
          applyState: 1,
          lookTime: booking.lookTime ?? "",
          ...cardListingBox(house(booking.listingsId)),
          id: "LK001",
          listingsId: booking.listingsId ?? "",
        },
        b,
        t,
      ),
    ),
  );
  rows.push(message("seed-ab-last", b, a, t + 60_000, { type: "txt", content: "客户明天上午想再看一次" }));
  for (const m of rows) recordMessage(store, TENANT, m);

  recordMessage(
    store,
    TENANT,
    message("seed-ac-1", c, a, now - day, { type: "txt", content: "明早例会别忘了" }),
  );
  recordMessage(
    store,
    TENANT,
    message("seed-ac-2", a, c, now - day + 60_000, { type: "txt", content: "好的" }),
  );
  // read up to the last two notes of 13800000004; the chat with 13800000007 is read and pinned
  const setRow = (owner: string, receiver: string, change: Record<string, number>) => {
    const r = store.list(TENANT, "imChannel").find((x) => x.owner === owner && x.receiverUserId === receiver);
    if (r) store.put(TENANT, "imChannel", r.id as string, { ...r, ...change });
  };
  setRow(a, b, { unread_num: 2, localUnreadNum: 2 });
  setRow(b, a, { unread_num: 0, localUnreadNum: 0 });
  setRow(a, c, { unread_num: 0, localUnreadNum: 0, izTop: 1 });

  const transfer = staffImId("13800000003");
  const counselor = staffImId("13800000013");
  const said = now - day / 2;
  recordMessage(
    store,
    TENANT,
    message("seed-tc-1", counselor, transfer, said, { type: "txt", content: "过户材料齐了吗？" }),
  );
  recordMessage(
    store,
    TENANT,
    message("seed-tc-2", transfer, counselor, said + 60_000, { type: "txt", content: "齐了，明天去交件" }),
  );
  setRow(counselor, transfer, { unread_num: 0, localUnreadNum: 0 });
  clearChat(store, TENANT, transfer, counselor, said + 120_000);

  const groupId = "seed-group-1001";
  recordGroup(store, TENANT, {
    groupId,
    name: "高新买卖协作群",
    description: "高新片区房源客源对接",
    owner: a,
    members: [a, b, c, d],
    maxCount: 200,
  });
  recordMessage(
    store,
    TENANT,
    message("seed-g-1", a, groupId, now - 5 * 3_600_000, { type: "txt", content: "欢迎加入群聊" }, {}, 1),
  );
  recordMessage(
    store,
    TENANT,
    message("seed-g-2", d, groupId, now - 4 * 3_600_000, { type: "txt", content: "大家好" }, {}, 1),
  );

  // collections of both users: 3 sale, 2 rent, 2 buy, 1 rent demand (unless they have some)
  // S1001001 stays uncollected: the media feed's journey collects it.
  const picks: [string, string, string][] = [
    ["1", "sale", "S1001002"],
    ["1", "sale", "S1001003"],
    ["1", "sale", "S1001004"],
    ["3", "rent", "R1001001"],
    ["3", "rent", "R1001002"],
    ["2", "buy", "B1001001"],
    ["2", "buy", "B1001002"],
    ["4", "demandRent", "Q1001001"],
  ];
  for (const phone of ["13800000001", "13800000004"]) {
    const userId = staffUserId(STAFF.findIndex((s) => s.phone === phone));
    // the profile area's seed may have given this user collections already: those stand
    if (store.list(TENANT, "collect").some((c) => c.userId === userId)) continue;
    picks.forEach(([type, family, operationId], i) => {
      if (!store.get(TENANT, family, operationId)) return;
      const id = `${userId}:${type}:${operationId}`;
      store.put(TENANT, "collect", id, {
        id,
        userId,
        operationType: type,
        operationId,
        createTime: stamp(now - (i + 1) * day),
      });
    });
  }

  // lead assignments of 13800000001, which the system messages ask for on a pull and do not show
  const planner = staffUserId(STAFF.findIndex((s) => s.phone === "13800000001"));
  const leads: [string, string, string, string][] = [
    ["1", "出售线索", "王建国", "13912345678"],
    ["2", "出租线索", "李秀英", "13787654321"],
    ["3", "求购线索", "陈志强", "13698765432"],
  ];
  leads.forEach(([clueType, clueTypeDict, name, phone], i) => {
    const id = `CLUE-NOTICE-${i + 1}`;
    store.put(TENANT, "imClueNotice", id, {
      id,
      clueType,
      clueTypeDict,
      name,
      phone,
      plannerId: planner,
      clueStatus: "1",
      createTime: stamp(now - (i + 1) * 7_200_000),
    });
  });
}
