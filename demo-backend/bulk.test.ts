// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { priceAdjustable } from "../src/constants/house_type";
import type { DemoServer } from "./app";
import { familyOf } from "./generic";
import { sweepOrphans } from "./handlers/uploads";
import { Store } from "./store";
import { callKey, SAMPLE_FILES, signIn, startServer, tempDir, watchSql } from "./test_support";

/**
 * The tenant that the saves are sent under and that their records are read back from. Upload notes
 * are kept under "*" instead.
 */
const T = "1001";
/**
 * One server and store serve the first two groups of tests, so files, notes and used-up quota
 * carry over from test to test. The upload tests therefore count from a baseline, or sign in a
 * user whose quota no earlier test has touched.
 */
let server: DemoServer;
let seller: string; // 13800000001
let attache: string; // 13800000015
// The quota is in bytes, so twelve times the sample's length means exactly twelve pictures, the
// number that the sums below rest on.
beforeAll(async () => {
  // A small quota, to meet it with a few pictures.
  server = await startServer(undefined, { config: { uploadQuotaBytes: 12 * SAMPLE_FILES.png.length } });
  seller = await signIn(server, "13800000001");
  attache = await signIn(server, "13800000015");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * A function, because the server exists only once `beforeAll` has run, while the groups' bodies
 * run earlier, when the tests are collected.
 */
const sellerId = () => server.store.userByName("13800000001")!.id;
const JUNK = { junk: "x".repeat(10_000) };

describe("a save keeps only the keys of its record", () => {
  // The seller's first listing. It is looked up at each call, so the rows below can name it before
  // the server is up.
  const sale = () => server.store.list(T, "sale").find((d) => d.plannerId === sellerId())!;
  /** One in a status the app offers a price adjustment in. */
  const adjustable = () =>
    server.store
      .list(T, "sale")
      .find((d) => d.plannerId === sellerId() && priceAdjustable("sale", d.listingsStatus))!;
  // The family that this call's records are stored under, worked out from its key and address so
  // that the third row reads where the save wrote.
  const adjustments = familyOf("Service.setPriceWithHouse", "/jeecg-velmor/app/consultant/selling/price");
  // Each row gives a name, the call's key, then functions for the token, the body and the record
  // kept. They are functions because the table is built before `beforeAll`. The protocol's body
  // carries no id, so its record is taken as the last in the list; the contract section is found
  // under its contract's id and section type joined by a colon, "HT10010095:5".
  it.each([
    [
      "a protocol",
      "ProtocolService.saveProtocol",
      () => seller,
      () => ({ agreementType: "1", listingsId: sale().id, propertyRoad: "科技" }),
      () => server.store.list(T, "protocol").at(-1),
    ],
    [
      "a listing registration",
      "HouseService.addHouseListing",
      () => seller,
      () => ({ id: "HL-BULK", linkId: sale().id, verificationCode: "V1" }),
      () => server.store.get(T, "houseListing", "HL-BULK"),
    ],
    [
      "a price adjustment",
      "Service.setPriceWithHouse",
      () => seller,
      () => ({ id: "SP-BULK", linkId: adjustable().id, reason: "降价" }),
      () => server.store.get(T, adjustments, "SP-BULK"),
    ],
    [
      "a sale contract's section",
      "SaleContractService.saveOrUpdateHouseBasicInfo",
      () => attache,
      () => ({ contractId: "HT10010095", detilsType: "5", building: "3号楼" }),
      () => server.store.get(T, "saleContractSection", "HT10010095:5"),
    ],
  ])("%s", async (_, key, token, body, kept) => {
    const res = await callKey(server, key, { token: token(), tenant: T, body: { ...body(), ...JUNK } });
    expect(res.code).toBe(200);
    // `body()` runs again here, after the save, so its pickers must still find the same listing or
    // `linkId` would differ. A partial match leaves room for fields the server adds itself.
    expect(kept()).toMatchObject(body());
    // A missing record would pass this line too; the match above is what proves that there is one.
    expect(kept()?.junk).toBeUndefined();
  });
});

/**
 * Sends `count` copies of the sample picture in one multipart request and answers the reply's own
 * envelope, whose `code` the tests read instead of the HTTP status.
 */
async function upload(token: string, count: number) {
  const boundary = "----bulk-9f2";
  // The parts stay buffers until they are joined, since a picture's bytes would not survive being
  // turned into text. The blank line ends a part's headers, and the line break after the picture
  // belongs to the next boundary, not to the file.
  const chunks: Buffer[] = [];
  for (let i = 0; i < count; i++)
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="p${i}.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      SAMPLE_FILES.png,
      Buffer.from("\r\n"),
    );
  // The two dashes after the boundary end the body; without them the form is cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const route = server.routes.find((r) => r.key === "FileService.uploadFileList")!;
  const res = await server.app.inject({
    method: "POST",
    url: route.url,
    headers: { "content-type": `multipart/form-data; boundary=${boundary}`, "x-access-token": token },
    payload: Buffer.concat(chunks),
  });
  return res.json() as { code: number; message: string; result: string[] | null };
}

/**
 * Counts only names of 32 hex digits and a dot, so anything else in the folder is left out. The
 * files that later tests write by hand follow this pattern.
 */
const stored = () => fs.readdirSync(server.store.uploadsDir).filter((f) => /^[0-9a-f]{32}\./.test(f));

describe("uploads", () => {
  it("take nine files a request and a day's quota per user, refusing more with a message and keeping none", async () => {
    const before = stored().length;
    // Ten pictures would fit the quota of twelve, so it is the limit of nine a request that
    // refuses them.
    const many = await upload(attache, 10);
    expect([many.code, many.message]).toEqual([413, "一次最多上传 9 个文件"]);
    expect(stored()).toHaveLength(before);
    expect((await upload(seller, 9)).code).toBe(200);
    // Nine are used and four more make thirteen, one over the quota. Three would still fit, yet
    // the count below stays at nine more: the request is refused whole.
    const over = await upload(seller, 4);
    expect([over.code, over.message]).toEqual([413, "今日上传已达上限，请明天再试"]);
    expect(stored()).toHaveLength(before + 9);
    // Another user's quota is their own.
    expect((await upload(attache, 4)).code).toBe(200);
  });

  // Four requests of six pictures ask for 24 against a quota of twelve, so at most two can be
  // kept. If each checked the quota before any had recorded its files, all four would pass.
  it("count a day's quota across requests sent at once", async () => {
    const buyer = await signIn(server, "13800000004");
    // The notes of this buyer's uploads, read from the store, so that what was recorded is checked
    // as well as what was answered.
    const mine = () =>
      server.store.list("*", "upload").filter((u) => u.userId === server.store.userByName("13800000004")!.id);
    const answers = await Promise.all([1, 2, 3, 4].map(() => upload(buyer, 6)));
    // The quota takes twelve pictures: each request is kept or refused whole.
    const kept = answers.filter((a) => a.code === 200);
    // At least one refusal must give the quota as its reason; the others may word theirs
    // differently.
    expect(answers.filter((a) => a.code === 413).map((a) => a.message)).toContain(
      "今日上传已达上限，请明天再试",
    );
    expect(mine()).toHaveLength(kept.length * 6);
    expect(mine().length).toBeLessThanOrEqual(12);
  });

  it("that no record names are removed after their grace time; named and recent ones stay", async () => {
    const token = await signIn(server, "13800000016");
    const urls = (await upload(token, 3)).result!;
    // The addresses are absolute, and the last part of their path is the file's name in the
    // uploads folder.
    const names = urls.map((u) => path.basename(new URL(u).pathname));
    // The first becomes the inspector's avatar; the other two are never named.
    const me = server.store.userByName("13800000016")!;
    server.store.updateProfile(me.id, { ...me.profile, avatar: urls[0] });
    const day = 86_400_000;
    // Every file's time on the server's clock, the recent one's too: the file system may keep
    // another clock than the process (a fake one, a machine's set wrong).
    for (const [i, n] of names.entries()) {
      // The first two files become two days old and the third stays new. The named old one and the
      // unnamed new one must stay, and only the second, both old and unnamed, goes.
      const at = new Date(Date.now() - (i < 2 ? 2 * day : 0));
      fs.utimesSync(path.join(server.store.uploadsDir, n), at, at);
    }
    await sweepOrphans(server.store);
    const left = new Set(stored());
    expect(names.map((n) => left.has(n))).toEqual([true, false, true]);
    // The upload's note is kept under the file's name and must go along with the file.
    expect(server.store.get("*", "upload", names[1])).toBeUndefined();
  });

  // The sweep takes the moment it judges ages by as its second argument. Set ten days back, it
  // finds even the files aged by two days still in the future.
  it("are not looked for in the records while no file is past its grace time", async () => {
    const sql = watchSql(server.store.db);
    try {
      // Ten days ago every file here was yet to come: none can be an orphan past its grace.
      expect(await sweepOrphans(server.store, Date.now() - 10 * 86_400_000)).toBe(0);
    } finally {
      // Stopped even when the expectation fails, or the watch would go on recording through the
      // later tests.
      sql.stop();
    }
    // Picks out the statements that read the texts of records or people; the `s` flag lets the
    // match run over line breaks.
    expect(sql.runs.filter((r) => /SELECT .*\b(data|profile)\b.* FROM (docs|users)/s.test(r.sql))).toEqual(
      [],
    );
  });

  it("are looked for in pages of the records, letting other work run between them", async () => {
    // "ab" sixteen times makes 32 hex digits, a name like a stored upload's. The file has no note
    // and no record names it.
    const orphan = path.join(server.store.uploadsDir, `${"ab".repeat(16)}.png`);
    fs.writeFileSync(orphan, SAMPLE_FILES.png);
    const old = new Date(Date.now() - 2 * 86_400_000);
    fs.utimesSync(orphan, old, old);
    const sql = watchSql(server.store.db);
    let others = 0;
    // Counts the turns the timers get while the sweep runs. A sweep that never gave way would
    // leave the count at zero.
    const other = setInterval(() => others++, 0);
    try {
      await sweepOrphans(server.store);
    } finally {
      clearInterval(other);
      sql.stop();
    }
    expect(fs.existsSync(orphan)).toBe(false);
    // Every read of the records' or people's texts takes a page or one record by its key, never them all.
    const texts = sql.runs
      .map((r) => r.sql)
      .filter((q) => /SELECT .*\b(data|profile)\b.* FROM (docs|users)/s.test(q));
    // Without this, the next check would pass on an empty list and prove nothing.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((q) => !/\bLIMIT\b|\bAND id = \?$/.test(q))).toEqual([]);
    expect(others).toBeGreaterThan(0);
  });

  it("named by a record saved while the sweep reads its pages stay", async () => {
    const name = `${"cd".repeat(16)}.png`;
    const file = path.join(server.store.uploadsDir, name);
    fs.writeFileSync(file, SAMPLE_FILES.png);
    const old = new Date(Date.now() - 2 * 86_400_000);
    fs.utimesSync(file, old, old);
    // The first record kept, which the sweep's first page has read before it waits.
    const first = server.store.db
      .prepare(
        "SELECT tenant_id AS t, family AS f, id, data FROM docs WHERE family NOT IN ('upload', 'media') ORDER BY rowid LIMIT 1",
      )
      .get() as { t: string; f: string; id: string; data: string };
    // Not awaited: the sweep runs up to its first pause and hands control back, so the save below
    // lands after the first page was read. The sweep can then learn of the name only from the
    // write itself.
    const sweeping = sweepOrphans(server.store);
    server.store.put(first.t, first.f, first.id, {
      ...JSON.parse(first.data),
      sweptPicture: `/uploads/${name}`,
    });
    await sweeping;
    expect(fs.existsSync(file)).toBe(true);
    // Puts the record back as it was, so that nothing names the file. The second sweep removes it,
    // which shows that the record alone had kept it.
    server.store.put(first.t, first.f, first.id, JSON.parse(first.data));
    await sweepOrphans(server.store);
    expect(fs.existsSync(file)).toBe(false);
  });

  it("of recordings and videos count as orphans when only their upload's own note names them", async () => {
    // The seller's own recordings: a follow-up takes only its author's.
    const token = seller;
    const boundary = "----media-7c1";
    // Uploads one recording and answers its media id with its file's name. The reply holds only
    // the id, so the name is taken from the media record's address; the base given to `URL` lets a
    // relative address be read too.
    const media = async () => {
      const route = server.routes.find((r) => r.key === "Service.uploadFile")!;
      const res = await server.app.inject({
        method: "POST",
        url: route.url,
        headers: {
          "content-type": `multipart/form-data; boundary=${boundary}`,
          "x-access-token": token,
          "tenant-id": T,
        },
        payload: Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="distributeType"\r\n\r\nAUDIO_DISTRIBUTION\r\n` +
              `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="v.wav"\r\n\r\n`,
          ),
          SAMPLE_FILES.wav,
          Buffer.from(`\r\n--${boundary}--\r\n`),
        ]),
      });
      const id = res.json().result as string;
      const url = String(server.store.get(T, "media", id)?.url);
      return { id, name: path.basename(new URL(url, "http://localhost").pathname) };
    };
    const used = await media();
    const unused = await media();
    // A follow-up takes the first; nothing takes the second.
    const sale = server.store.list(T, "sale").find((d) => d.plannerId === sellerId())!;
    // The follow-up is given the media id, not the file's name, so the sweep has to count a
    // recording as used through its id.
    const follow = await callKey(server, "HouseService.createOwnerFollowUp", {
      token: seller,
      tenant: T,
      body: { linkId: sale.id, videoId: used.id },
    });
    expect(follow.code).toBe(200);
    const old = new Date(Date.now() - 2 * 86_400_000);
    // Both files get the same age, leaving the follow-up as the only difference between them.
    for (const f of [used, unused]) fs.utimesSync(path.join(server.store.uploadsDir, f.name), old, old);
    await sweepOrphans(server.store);
    const left = new Set(stored());
    expect([left.has(used.name), left.has(unused.name)]).toEqual([true, false]);
    expect(server.store.get(T, "media", unused.id)).toBeUndefined();
  });
});

describe("an upload sweep", () => {
  const day = 86_400_000;
  it("is told of each record and profile written while it reads, a new person's too", () => {
    const dir = tempDir();
    const store = new Store(dir);
    const told: [string, string][] = [];
    const stop = store.watchWrites((family, text) => told.push([family, text]));
    try {
      store.put("*", "upload", "n1", { id: "n1", userId: "u1", size: 1, at: 0 });
      store.insertUser({
        id: "u1",
        username: "13900000001",
        passwordHash: "x",
        profile: { avatar: "/a.png" },
      });
      store.updateProfile("u1", { avatar: "/b.png" });
      // The write after this must not be told, so "/c.png" is missing from the list below. Profile
      // writes come with an empty family name.
      stop();
      store.updateProfile("u1", { avatar: "/c.png" });
    } finally {
      store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
    expect(told.map(([f, t]) => [f, /\/[abc]\.png|n1/.exec(t)?.[0]])).toEqual([
      ["upload", "n1"],
      ["", "/a.png"],
      ["", "/b.png"],
    ]);
  });

  it.each([
    ["the records, looking for an orphan's name", true],
    ["the old upload notes", false],
  ])("ends without a fault when the store closes while it pages %s", async (_, orphan) => {
    // A store of its own, since this test closes it in the middle of a sweep.
    const dir = tempDir();
    const store = new Store(dir);
    try {
      // More than a page of notes of files long gone.
      store.transaction(() => {
        for (let i = 0; i < 600; i++)
          store.put("*", "upload", `gone-${i}`, {
            id: `gone-${i}`,
            userId: "u",
            size: 1,
            at: Date.now() - 2 * day,
          });
      });
      // An old file without a name in the records makes the sweep search them. Without one, it has
      // just the old notes to page through.
      if (orphan) {
        const file = path.join(store.uploadsDir, `${"ef".repeat(16)}.png`);
        fs.writeFileSync(file, SAMPLE_FILES.png);
        const old = new Date(Date.now() - 2 * day);
        fs.utimesSync(file, old, old);
      }
      const sweeping = sweepOrphans(store);
      // Closes the store while the sweep waits between pages. The sweep must still resolve to a
      // number, not reject.
      store.close();
      await expect(sweeping).resolves.toBeTypeOf("number");
    } finally {
      // On the usual path this is the second close, which the store has to bear; it is here for a
      // failure before the first.
      store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
