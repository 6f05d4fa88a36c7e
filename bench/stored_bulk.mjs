/**
 * Reads under stored bulk: one organisation of the demo holds 100,000 follow-ups (spread over its
 * sale listings) and 100,000 chat messages (among its colleagues, most between two of them, and in
 * a group), written straight into a seeded store. The server is then started on that store and
 * timed over HTTP: a page of one listing's activity, a colleague's first chat pull (someone the
 * bulk never names) and a busy colleague's next pull, each 95th percentile of many, while
 * `/healthz` is asked alongside (its slowest answer tells whether other calls keep answering).
 */
import { cpSync, mkdtempSync, readdirSync, rmSync, statfsSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { tsImport } from "tsx/esm/api";
import { startDemoServer } from "../scripts/demo_server.mjs";
import { demoImEnv } from "../scripts/demo_im.mjs";

const TENANT = "1001";
const FOLLOW_UPS = 100_000;
const MESSAGES = 100_000;
const ROUNDS = 60;

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** The store's rows of a family are numbered on; the bulk takes the numbers after the seeded ones. */
function filler(db, tenant = TENANT) {
  const next = new Map();
  const insert = db.prepare("INSERT INTO docs (tenant_id, family, id, seq, data) VALUES (?, ?, ?, ?, ?)");
  return (family, id, doc) => {
    let seq = next.get(family);
    if (seq === undefined)
      seq =
        db
          .prepare("SELECT COALESCE(MAX(seq), 0) AS n FROM docs WHERE tenant_id = ? AND family = ?")
          .get(tenant, family).n + 1;
    next.set(family, seq + 1);
    insert.run(tenant, family, id, seq, JSON.stringify(doc));
  };
}

function fill(dataDir) {
  const db = new Database(path.join(dataDir, "demo.sqlite"));
  const people = db
    .prepare("SELECT id, username, profile FROM users")
    .all()
    .filter((u) => JSON.parse(u.profile).tenantList?.some((t) => t.tenantId === TENANT));
  const imOf = (phone) => `${people.find((u) => u.username === phone).id}qv${TENANT}`;
  // 13800000016 is never named by the bulk: its pull is the uninvolved colleague's.
  const talkers = people.filter((u) => u.username !== "13800000016").map((u) => `${u.id}qv${TENANT}`);
  const listings = db
    .prepare("SELECT id FROM docs WHERE tenant_id = ? AND family = 'sale'")
    .pluck()
    .all(TENANT)
    .filter((id) => id !== "S1001001");
  const put = filler(db);
  const words = "客户想周末再看一次，业主诚心出售，价格还有商量的余地，".repeat(8);
  const base = Date.now() - 30 * 86_400_000;
  const time = (i) => {
    const d = new Date(base + i * 20_000);
    const p = (n) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  db.transaction(() => {
    for (let i = 0; i < FOLLOW_UPS; i++) {
      const id = `bulk-f-${i}`;
      put("saleDynamic", id, {
        coverImage: null,
        createBy: "13800000001",
        creatorId: people[0].id,
        position: "seller_planner",
        position_dictText: "置业顾问",
        realName: "张伟",
        updateBy: null,
        updateTime: null,
        createTime: time(i),
        id,
        linkId: listings[i % listings.length],
        operateContent: words,
        phoneticTranscription: words,
        type: "0",
        type_dictText: "跟进",
        videoId: null,
        fileVideo: null,
        villageName: null,
        dataId: null,
      });
    }
    const a = imOf("13800000001");
    const b = imOf("13800000004");
    const group = "bulk-group";
    put("imGroup", group, {
      groupId: group,
      name: "批量群",
      description: "",
      owner: a,
      members: talkers,
      maxCount: 200,
    });
    // Each member's time in the group, as the server keeps it: in from the start.
    for (const m of talkers)
      put("imMember", `${group} ${m}`, {
        id: `${group} ${m}`,
        linkId: group,
        userId: m,
        periods: [[0, null]],
      });
    for (let i = 0; i < MESSAGES; i++) {
      const kind = i % 10;
      const [from, to, chatType] =
        kind < 6
          ? i % 2
            ? [a, b, 0]
            : [b, a, 0]
          : kind < 9
            ? [talkers[i % talkers.length], talkers[(i * 7 + 3) % talkers.length], 0]
            : [talkers[i % talkers.length], group, 1];
      const at = base + i * 20_000;
      const id = `bulk-m-${i}`;
      put("imMessage", id, {
        msgId: id,
        from,
        to,
        conversationId: to,
        chatType,
        localTime: at,
        serverTime: at,
        body: { type: "txt", content: words },
        attributes: {},
        direction: "send",
        hasRead: false,
        hasReadAck: false,
        needGroupAck: false,
        hasDeliverAck: false,
        isThread: false,
        status: 2,
        receivedAt: at,
      });
    }
  })();
  db.close();
}

/**
 * Answers `{ activityP95, firstPullP95, nextPullP95, healthP95Ms, healthMaxMs, fillSeconds }` in milliseconds
 * (the fill in seconds).
 */
export async function measureStoredBulk() {
  const dataDir = mkdtempSync(path.join(tmpdir(), "bench-bulk-"));
  try {
    // A first start seeds the store; the bulk goes in while no server holds it.
    const seeding = await startDemoServer({ dataDir });
    await seeding.stop({ keepData: true });
    const began = performance.now();
    fill(dataDir);
    const fillSeconds = (performance.now() - began) / 1000;
    const server = await startDemoServer({ dataDir });
    try {
      return { ...(await timeReads(server.url)), fillSeconds };
    } finally {
      await server.stop({ keepData: true });
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function timeReads(url) {
  const api = `${url}/jeecgboot`;
  const json = async (res) => {
    if (!res.ok) throw new Error(`${res.url} answered ${res.status}`);
    return res.json();
  };
  const signIn = async (username) => {
    const reply = await json(
      await fetch(`${api}/jeecg-velmor/app/sysUser/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ username, password: "Demo@2026" }),
      }),
    );
    return { token: reply.result.token, id: reply.result.id };
  };
  const hook = async (session, user) => {
    const { token } = await json(
      await fetch(`${url}/im-hook/login`, {
        method: "POST",
        headers: { "content-type": "application/json", "x-access-token": session },
        body: JSON.stringify({ userId: `${user}qv${TENANT}`, password: demoImEnv.DEMO_IM_PASSWORD }),
      }),
    );
    return (since) =>
      fetch(`${url}/im-hook/pull`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
        body: JSON.stringify({ since }),
      }).then(json);
  };
  const seller = await signIn("13800000001");
  const inspector = await signIn("13800000016");
  const activity = () =>
    fetch(`${api}/jeecg-velmor/app/housing/getSellDynamics?id=S1001001&pageNo=1&pageSize=20`, {
      headers: { "x-access-token": seller.token, "tenant-id": TENANT },
    }).then(json);
  const sellerPull = await hook(seller.token, seller.id);
  const inspectorPull = await hook(inspector.token, inspector.id);
  // The busy colleague's browser has its history already: later pulls ask from its cursor.
  const { until } = await sellerPull(0);

  const timed = async (fn) => {
    const t = performance.now();
    const reply = await fn();
    if (reply.code !== undefined && reply.code !== 200)
      throw new Error(`answered ${reply.code}: ${reply.message}`);
    return performance.now() - t;
  };
  const health = [];
  let reading = true;
  const asking = (async () => {
    while (reading) {
      health.push(await timed(() => fetch(`${url}/healthz`).then(json)));
      await new Promise((r) => setTimeout(r, 5));
    }
  })();
  const runs = { activity: [], firstPull: [], nextPull: [] };
  for (let i = 0; i < ROUNDS; i++) {
    runs.activity.push(await timed(activity));
    runs.firstPull.push(await timed(() => inspectorPull(0)));
    runs.nextPull.push(await timed(() => sellerPull(until)));
  }
  reading = false;
  await asking;
  return {
    activityP95: percentile(runs.activity, 95),
    firstPullP95: percentile(runs.firstPull, 95),
    nextPullP95: percentile(runs.nextPull, 95),
    healthP95Ms: percentile(health, 95),
    healthMaxMs: Math.max(...health),
  };
}

/**
 * Every family that grows with use (as the store's schema declares them) filled to `FAMILY_ROWS`
 * rows, written straight into a seeded store, each row's texts at their bounds. The families the
 * timed reads look into get rows shaped for them: the service progress of the listing and the
 * rental read (all their steps on them, so the read's page is what keeps it short), the visitor
 * register and viewings booked by colleagues the timed lists never name, deals each beside its
 * sale listing in a deal status (so the deal list and its search walk them all). The rest are rows
 * of a colleague no timed call is made by, on records no timed call names, so the
 * organisation-wide lists and searches (an inspector's orders, releases, deliveries, registrations,
 * adjustments) walk them all. Every read call of `demo-backend/read_calls.ts` is then timed.
 *
 * All the families at once at their bounds would not fit the machine's disk, so they are filled a
 * batch at a time (`BENCH_FAMILY_BATCH` families, the families a read joins always together), each
 * batch into its own copy of the seeded store, timed and removed before the next: the store is
 * never larger than one batch's rows. A call's figure is its slowest batch's.
 */
const FAMILY_ROWS = Number(process.env.BENCH_FAMILY_ROWS ?? 100_000);
const FAMILY_BATCH = Number(process.env.BENCH_FAMILY_BATCH ?? 8);
/**
 * Free disk a batch may not start below: the most any batch so far took (its copy of the seeded
 * store filled, about 7.5 GiB at 100,000 rows) and a margin for what it holds while filling, and
 * never less than this, which the first batch is measured against.
 */
const LEAST_FREE_BYTES = 10 * 1024 ** 3;
const FREE_MARGIN_BYTES = 2 * 1024 ** 3;
const TEXT_AT_BOUND = 500;
/**
 * A bulk row's free text: its family's bound, but no longer than this (the chat's 64 KiB texts
 * at their bound in 100,000 rows would not fit the machine's disk).
 */
const LONGEST_TEXT = 2000;
const BULK_USER = "bulk-colleague";
/** The colleague the bulk chat is sent to, whose first pull is timed. */
const PULLER = "13800000016";
/**
 * A field's text at its own bound where the schema names one (a picture list's addresses), up to
 * this; the family's default bound stays at `LONGEST_TEXT`.
 */
const LONGEST_NAMED_TEXT = 16_384;
/** A picture set's pictures: as many as one upload takes (the pickers take nine). */
const PICTURES_PER_SET = 9;
/** The messages of a day of one sender's chat at 60 KB each, as much as the day's chat volume takes. */
const LARGE_MESSAGES = 139;
const LARGE_MESSAGE_CHARS = 20_000;
/** Families that reads join or look into together, filled in one batch. */
const JOINED = [
  ["sale", "propertyDeal", "rent", "abnormalHandling"],
  ["meeting", "meetingSlot"],
  ["houseMedia", "like"],
];
const DEAL_STATUSES = ["5", "6", "7", "9"];
/** Families the server keeps beside the organisations' (one-off view and review keys, file notes). */
const KEPT_SHARED = new Set(["contractView", "protocolReview", "upload"]);

const schema = () => tsImport("../demo-backend/store_schema.ts", import.meta.url);
const readCalls = () => tsImport("../demo-backend/read_calls.ts", import.meta.url);
const storeModule = () => tsImport("../demo-backend/store.ts", import.meta.url);

/** A text of `n` characters in at most `lines` lines. */
function textOf(n, lines) {
  const line = "房源信息客户需求跟进记录 abc 123 ";
  const body = line.repeat(Math.ceil(n / line.length)).slice(0, n);
  if (!lines || lines < 2) return body;
  const step = Math.floor(n / lines);
  return Array.from({ length: lines }, (_, i) => body.slice(i * step, (i + 1) * step - 1)).join("\n");
}

/** The growing families in batches of about `size`, each group of `JOINED` within one batch. */
export function familyBatches(families, size) {
  const atoms = [];
  const placed = new Set();
  for (const f of families) {
    if (placed.has(f)) continue;
    const group = JOINED.find((g) => g.includes(f))?.filter((g) => families.includes(g)) ?? [f];
    for (const g of group) placed.add(g);
    atoms.push(group);
  }
  const batches = [];
  for (const atom of atoms) {
    const last = batches.at(-1);
    if (last && last.length + atom.length <= size) last.push(...atom);
    else batches.push([...atom]);
  }
  return batches;
}

/** Fills `families` of the seeded store in `dataDir`, each in one bulk transaction of the store. */
async function fillFamilies(dataDir, families) {
  const { FAMILIES, boundOf } = await schema();
  const { Store } = await storeModule();
  const store = new Store(dataDir);
  const db = store.db;
  // The fill's index pages stay in memory rather than being read back for every row.
  db.pragma("cache_size = -524288");
  const user = (phone) => db.prepare("SELECT id FROM users WHERE username = ?").pluck().get(phone);
  const puts = { [TENANT]: filler(db), shared: filler(db, (await storeModule()).SHARED) };
  const text = "看".repeat(TEXT_AT_BOUND);
  const base = Date.now() - 30 * 86_400_000;
  const time = (i) => {
    const d = new Date(base + i * 20_000);
    const p = (n) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  // Bookings of two colleagues between themselves: 13800000004 and 13800000016 are in none.
  const [booker, planner] = [user("13800000003"), user("13800000013")];
  const progress = (family, linkId) => (i) => {
    const id = `bulk-${family}-${i}`;
    return [
      id,
      {
        createBy: "13800000001",
        createTime: time(i),
        creatorId: booker,
        durationStr: null,
        id,
        linkId,
        listingsStatus: "2",
        operateContent: text,
        realName: "张伟",
        updateBy: null,
        updateTime: null,
        status: null,
      },
    ];
  };
  /** Rows shaped for the timed reads; each maker answers the row's id and document. */
  const shaped = {
    saleProgress: progress("saleProgress", "S1001001"),
    rentProgress: progress("rentProgress", "R1001011"),
    visitor: (i) => [
      `bulk-v-${i}`,
      {
        id: `bulk-v-${i}`,
        ownerName: "王先生",
        ownerPhone: "13900000000",
        type: 1,
        plannerId: planner,
        plannerId_dictText: "刘洋",
        remark: text,
        tenantId: TENANT,
        createBy: "13800000003",
        createTime: time(i),
        userId: booker,
      },
    ],
    sellLook: (i) => [
      `bulk-l-${i}`,
      {
        id: `bulk-l-${i}`,
        lookState: 3,
        lookTime: time(i),
        buyPlannerId: booker,
        sellPlannerId: planner,
        listingsId: "S1001001",
        customerId: "B1001001",
        remark: text,
        list: [{ id: `bulk-l-${i}-1`, content: text, createTime: time(i) }],
      },
    ],
  };
  const readerId = user("13800000001");
  const imOf = (phone) => `${user(phone)}qv${TENANT}`;
  const picture = (i, n) =>
    `/jeecgboot/sys/common/static/uploads/bulk/${String(i).padStart(8, "0")}-${n}-${"p".repeat(420)}.jpg`;
  /**
   * Rows of the records and people the timed reads name, over the bulk colleague's row: a listing
   * feed's media (every set at its pictures) and their likes, a reader's collections, the leads
   * and lead notices others send a planner, and a day of one sender's chat to a colleague whose
   * first pull meets all of it (its first messages as large as the day's volume takes).
   */
  const reader = {
    houseMedia: (i, doc) => ({
      ...doc,
      linkId: "S1001001",
      houseId: "S1001001",
      type: 0,
      title: `图集${i}`,
      weight: 1000 + i,
      creatorId: readerId,
      pictureList: Array.from({ length: PICTURES_PER_SET }, (_, n) => ({
        id: `${doc.id}-P${n}`,
        linkId: "S1001001",
        url: picture(i, n),
      })),
      coverImage: picture(i, 0),
    }),
    // Likes of the listing's seeded items, one per colleague who liked.
    like: (i, doc) => {
      const item = ["HAV-S1001001-1", "HAV-S1001001-2"][i % 2];
      return {
        ...doc,
        id: `bulk-liker-${i}:${item}`,
        userId: `bulk-liker-${i}`,
        houseVideoId: item,
        linkId: "S1001001",
        mediaType: 1,
        type: "1",
      };
    },
    collect: (i, doc) => ({
      ...doc,
      id: `${readerId}:1:bulk-sale-${i}`,
      userId: readerId,
      operationType: "1",
      operationId: `bulk-sale-${i}`,
    }),
    // Valid leads: the leads' clock moves none of them at the start.
    clue: (_i, doc) => ({ ...doc, plannerId: readerId, clueType: "1", clueStatus: "5" }),
    imClueNotice: (_i, doc) => ({ ...doc, plannerId: readerId }),
    imMessage: (i, doc) => ({
      ...doc,
      msgId: doc.id,
      from: imOf("13800000004"),
      to: imOf("13800000016"),
      chatType: 0,
      localTime: base + i * 20_000,
      serverTime: base + i * 20_000,
      receivedAt: base + i * 20_000,
      body: { type: "txt", content: i < LARGE_MESSAGES ? textOf(LARGE_MESSAGE_CHARS) : textOf(LONGEST_TEXT) },
    }),
  };
  for (const family of families) {
    const rule = FAMILIES[family];
    const texts = {};
    for (const name of ["remark", ...Object.keys(rule.fields ?? {})]) {
      if (!/^[A-Za-z]\w*$/.test(name)) continue;
      const bound = boundOf(rule, name);
      const longest = name === "remark" ? LONGEST_TEXT : LONGEST_NAMED_TEXT;
      texts[name] = textOf(Math.min(bound.max, longest), bound.lines);
    }
    // Every other growing family: rows of the bulk colleague, each text at its field's bound.
    const row = (i) => {
      const id = `bulk-${family}-${i}`;
      const record = `bulk-record-${i % 1000}`;
      return [
        id,
        {
          id,
          linkId: record,
          listingsId: record,
          customerId: record,
          sellListingsId: record,
          contractId: record,
          housingId: record,
          demandId: record,
          createTime: time(i),
          updateTime: time(i),
          createBy: BULK_USER,
          creatorId: BULK_USER,
          userId: BULK_USER,
          plannerId: BULK_USER,
          owner: BULK_USER,
          receiverUserId: BULK_USER,
          staffId: BULK_USER,
          buyPlannerId: BULK_USER,
          sellPlannerId: BULK_USER,
          from: BULK_USER,
          to: BULK_USER,
          chatType: 0,
          serverTime: base + i * 20_000,
          receivedAt: base + i * 20_000,
          issuedAt: Date.now(),
          // Leads of the advisor the reads ask for, and bookings of one room (times as moments too).
          weChatUserId: 501,
          registerTime: time(i),
          boardroomId: "R10011",
          appointmentTime: time(i),
          startTime: time(i),
          endTime: time(i + 90),
          startAt: base + i * 20_000,
          endAt: base + (i + 90) * 20_000,
          ...texts,
        },
      ];
    };
    // Sale listings in the deal statuses, each with its deal under its id: numbers and names the
    // deal list's searches never find.
    const make =
      shaped[family] ??
      (family === "sale"
        ? (i) => {
            const [id, doc] = row(i);
            const listing = {
              ...doc,
              listingsStatus: DEAL_STATUSES[i % DEAL_STATUSES.length],
              listingsNumber: `BK${i}`,
              villageName: `小区${i % 500}`,
            };
            return [id, listing];
          }
        : family === "propertyDeal"
          ? (i) => {
              const [, doc] = row(i);
              const id = `bulk-sale-${i}`;
              return [id, { ...doc, id, staff: [], steps: [] }];
            }
          : row);
    // Kept where the server keeps the family, so the calls that sweep or count it walk the bulk.
    const put = KEPT_SHARED.has(family) ? puts.shared : puts[TENANT];
    const over = reader[family];
    store.bulkTransaction(() => {
      for (let i = 0; i < FAMILY_ROWS; i++) {
        const [id, doc] = make(i);
        put(family, id, over ? over(i, doc) : doc);
      }
    });
  }
  // The fill is no time the demo was off: the leads' clock would move every lead by it at the
  // start, holding the calls meanwhile. Its mark stands ahead, so the start moves none.
  store.setMeta("leadClock", String(Date.now() + 86_400_000));
  store.close();
}

/** The bytes of the files in `dir` (the store and its log). */
function bytesIn(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isFile())
    .reduce((n, e) => n + statSync(path.join(dir, e.name)).size, 0);
}

/**
 * Answers `{ reads: { [call]: p95 }, healthP95Ms, healthMaxMs, slowestHealth, fillSeconds, rows, families,
 * peakMiB }`: each read call over the filled families, 95th percentile of many (its slowest
 * batch's), the slowest `/healthz` answer meanwhile and what was asked as it waited.
 */
export async function measureFamilyBulk() {
  const { FAMILIES } = await schema();
  // `BENCH_FAMILIES` (names, comma-separated) fills only those, for quick runs over the ones at hand.
  const only = process.env.BENCH_FAMILIES?.split(",").map((f) => f.trim());
  const growing = Object.entries(FAMILIES)
    .filter(([family, rule]) => rule.grows && (!only || only.includes(family)))
    .map(([family]) => family);
  const batches = familyBatches(growing, FAMILY_BATCH);
  const root = mkdtempSync(path.join(tmpdir(), "bench-families-"));
  try {
    const seeded = path.join(root, "seeded");
    const seeding = await startDemoServer({ dataDir: seeded });
    await seeding.stop({ keepData: true });
    const reads = {};
    let healthMaxMs = 0;
    let healthP95Ms = 0;
    let slowestHealth;
    let fillSeconds = 0;
    let peak = 0;
    for (const [n, families] of batches.entries()) {
      const free = statfsSync(root);
      const needed = Math.max(LEAST_FREE_BYTES, peak + FREE_MARGIN_BYTES);
      if (free.bavail * free.bsize < needed)
        throw new Error(
          `only ${((free.bavail * free.bsize) / 1024 ** 3).toFixed(1)} GiB free for a batch that may take ${(needed / 1024 ** 3).toFixed(1)} GiB`,
        );
      const dataDir = path.join(root, `batch-${n}`);
      cpSync(seeded, dataDir, { recursive: true });
      try {
        const began = performance.now();
        await fillFamilies(dataDir, families);
        const seconds = (performance.now() - began) / 1000;
        fillSeconds += seconds;
        const bytes = bytesIn(dataDir);
        peak = Math.max(peak, bytes);
        const server = await startDemoServer({ dataDir, readyWithinMs: 15 * 60_000 });
        let timed;
        try {
          timed = await timeFamilyReads(server.url);
        } finally {
          await server.stop({ keepData: true });
        }
        for (const [call, p95] of Object.entries(timed.reads)) reads[call] = Math.max(reads[call] ?? 0, p95);
        healthP95Ms = Math.max(healthP95Ms, timed.healthP95Ms);
        if (timed.healthMaxMs > healthMaxMs) {
          healthMaxMs = timed.healthMaxMs;
          slowestHealth = `${timed.slowestHealth}, batch ${families.join(", ")}`;
        }
        const slowest = Object.entries(timed.reads).sort((a, b) => b[1] - a[1])[0];
        console.log(
          `  batch ${n + 1}/${batches.length} (${families.join(", ")}): filled in ${seconds.toFixed(0)} s, ${(bytes / 1024 ** 2).toFixed(0)} MiB; slowest ${slowest[0]} ${slowest[1].toFixed(1)} ms (longest ${timed.longest[slowest[0]].toFixed(1)} ms); /healthz ${timed.healthP95Ms.toFixed(1)} ms at the 95th percentile, its slowest ${timed.healthMaxMs.toFixed(1)} ms while ${timed.slowestHealth}`,
        );
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    }
    return {
      reads,
      healthP95Ms,
      healthMaxMs,
      slowestHealth,
      fillSeconds,
      rows: FAMILY_ROWS,
      families: growing.length,
      peakMiB: peak / 1024 ** 2,
    };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

async function timeFamilyReads(url) {
  const { READ_CALLS, READ_CALLERS, WRITES_THAT_READ, ABSENT_RECORDS, readCallRoutes } = await readCalls();
  const routes = readCallRoutes();
  const api = `${url}/jeecgboot`;
  const json = async (res) => {
    if (!res.ok) throw new Error(`${res.url} answered ${res.status}`);
    const reply = await res.json();
    if (reply.code !== undefined && reply.code !== 200)
      throw new Error(`${res.url} answered ${reply.code}: ${reply.message}`);
    return reply;
  };
  const tokens = {};
  const ids = {};
  for (const username of [...new Set([...READ_CALLERS, PULLER])]) {
    const { result } = await json(
      await fetch(`${api}/jeecg-velmor/app/sysUser/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ username, password: "Demo@2026" }),
      }),
    );
    tokens[username] = result.token;
    ids[username] = result.id;
  }
  // Each row of the table as the app sends it: its query in the address, its body as JSON.
  const calls = [...READ_CALLS, ...WRITES_THAT_READ].map(([key, phone, c]) => {
    const { method, path: callPath } = routes[key];
    const query = new URLSearchParams(Object.entries(c.query ?? {}).map(([k, v]) => [k, String(v)]));
    const address = `${api}${callPath}${query.size ? `?${query}` : ""}`;
    const headers = { "x-access-token": tokens[phone], "tenant-id": TENANT };
    if (c.body !== undefined) headers["content-type"] = "application/json";
    const label = `${key} by ${phone}${c.query || c.body ? ` ${JSON.stringify(c.query ?? c.body)}` : ""}`;
    return [
      label,
      () =>
        fetch(address, {
          method,
          headers,
          body: c.body === undefined ? undefined : JSON.stringify(c.body),
          // A read of a record the seed lacks answers its own refusal.
        }).then(ABSENT_RECORDS[key] ? (r) => r.json() : json),
    ];
  });
  // The chat's first pull from cursor 0 of the colleague the bulk chat is sent to: one batch.
  const { token: hookToken } = await json(
    await fetch(`${url}/im-hook/login`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-access-token": tokens[PULLER] },
      body: JSON.stringify({ userId: `${ids[PULLER]}qv${TENANT}`, password: demoImEnv.DEMO_IM_PASSWORD }),
    }),
  );
  calls.push([
    `IM hook pull by ${PULLER} from cursor 0`,
    () =>
      fetch(`${url}/im-hook/pull`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${hookToken}` },
        body: JSON.stringify({ since: 0 }),
      }).then(json),
  ]);
  const timed = async (fn) => {
    const t = performance.now();
    await fn();
    return performance.now() - t;
  };
  // Each /healthz answer with the calls asked while it waited, so a slow one names its cause.
  const health = [];
  let asked = [];
  let current;
  let reading = true;
  const asking = (async () => {
    while (reading) {
      asked = current ? [current] : [];
      const ms = await timed(() => fetch(`${url}/healthz`).then((r) => r.json()));
      health.push({ ms, during: asked.join(" / ") || "no call" });
      await new Promise((r) => setTimeout(r, 5));
    }
  })();
  const runs = calls.map(() => []);
  try {
    for (let i = 0; i < ROUNDS; i++)
      for (const [n, [label, fn]] of calls.entries()) {
        current = label;
        asked.push(label);
        runs[n].push(await timed(fn));
      }
  } finally {
    reading = false;
    await asking;
  }
  const slowest = health.reduce((a, b) => (b.ms > a.ms ? b : a));
  return {
    reads: Object.fromEntries(calls.map(([label], n) => [label, percentile(runs[n], 95)])),
    longest: Object.fromEntries(calls.map(([label], n) => [label, Math.max(...runs[n])])),
    healthP95Ms: percentile(
      health.map((h) => h.ms),
      95,
    ),
    healthMaxMs: slowest.ms,
    slowestHealth: slowest.during,
  };
}
