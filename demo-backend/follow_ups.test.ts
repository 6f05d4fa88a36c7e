// @vitest-environment node
import { createHmac } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { dictationSettings, refusal } from "./dictation";
import { encodeWav } from "../src/platform/media/wav";
import { callKey, type Page, signIn, startServer, uploadPictures } from "./test_support";
import { abnormalListings, abnormalPage, maskName } from "./handlers/follow_ups";
import { Store } from "./store";

/**
 * The server and its store are shared by all tests here, so registrations, profile edits and
 * follow-ups made by one are seen by the later ones. Checks that need exact rows build a store of
 * their own instead.
 */
let server: DemoServer;
let seller: string; // 13800000001
let buyer: string; // 13800000004
let leaser: string; // 13800000002, leasing consultant in 1001

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  buyer = await signIn(server, "13800000004");
  leaser = await signIn(server, "13800000002");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Takes the page for granted: a reply with a null result throws here instead of failing an
 * expectation.
 */
const records = (res: { result: unknown }) => (res.result as Page).records;
const T = "1001";
/**
 * Passed as userId to narrow the demand picker to the buyer's own demands.
 */
const BUYER_ID = "1800000000000000004";

describe("pickers by post", () => {
  // The last two columns are the fromSource codes: 1 and 3 for a sale and a rental listing, 2 and
  // 4 for a demand to buy and one to rent. The status parameter has a different name in each
  // picker.
  it.each([
    ["HouseService.listSelectHouse", "listingsStatus", 1, 3],
    ["BuyService.listSelectDemand", "status", 2, 4],
  ])(
    "%s lists sales for a planner and rentals for a leasing consultant",
    async (key, statusKey, sale, rent) => {
      const query = { pageNo: 1, pageSize: 20, tradeType: "1", [statusKey]: "2" };
      // Both callers send the very same query, so the difference between the two lists can come
      // only from who is signed in.
      const planner = records(await callKey(server, key, { token: buyer, tenant: T, query }));
      const consultant = records(await callKey(server, key, { token: leaser, tenant: T, query }));
      // Needed because every() is true for an empty list, and the checks below would then show
      // nothing.
      expect(planner.length).toBeGreaterThan(0);
      expect(consultant.length).toBeGreaterThan(0);
      expect(planner.every((r) => r.fromSource === sale && r[statusKey] === "2" && r.tradeType === "1")).toBe(
        true,
      );
      expect(consultant.every((r) => r.fromSource === rent)).toBe(true);
    },
  );
});

describe("intention registrations", () => {
  // Answers the first row of a picker, or undefined when nothing matches. The given query is
  // spread last and may override the paging.
  const pickOne = async (key: string, token: string, query: Record<string, string | number>) =>
    records(
      await callKey(server, key, { token, tenant: T, query: { pageNo: 1, pageSize: 20, ...query } }),
    )[0];

  it("registers from a circulating listing and an own demand, filling the shown fields", async () => {
    const house = await pickOne("HouseService.listSelectHouse", buyer, {
      listingsStatus: "2",
      tradeType: "1",
    });
    const own = await pickOne("BuyService.listSelectDemand", buyer, { status: "2", userId: BUYER_ID });
    // The conditions are 4 + 48 + 48 = 100 characters, but each 😀 takes two units in a JavaScript
    // string, so their length is 148. A limit measured by length would refuse this text.
    const body = {
      housingId: house.id,
      demandId: own.id,
      price: 2800000,
      // A hundred characters as the field counts them, emoji among them.
      importantConditions: `重要条件${"😀".repeat(48)}${"字".repeat(48)}`,
      dataSource: 2,
    };
    const res = await callKey(server, "BuyService.initiateRegistration", { token: buyer, tenant: T, body });
    expect(res.code).toBe(200);
    // The list is newest first, so the registration just made is its first row.
    const [first] = records(
      await callKey(server, "BuyService.listIntentionalHousing", {
        token: buyer,
        tenant: T,
        query: { pageNo: 1, pageSize: 20, searchName: "" },
      }),
    );
    // The body sent only the two ids. The numbers and the planner's name must therefore be filled
    // in by the server from the listing and the demand.
    expect(first).toMatchObject({
      housingId: house.id,
      demandId: own.id,
      listingsNumber: house.listingsNumber,
      customerNumber: own.customerNumber,
      price: 2800000,
      importantConditions: body.importantConditions,
      dataSource: 2,
      plannerRealName: house.plannerName,
    });
    expect(first.userPhone).toMatch(/^\d{3}\*{4}\d{4}$/);
    // Fields beginning with an underscore are kept out of what a client receives.
    expect(Object.keys(first).some((k) => k.startsWith("_"))).toBe(false);
    // The same registration seen through HouseService names the person on the other side: the
    // demand's planner here, where the list of BuyService names the listing's.
    const other = records(
      await callKey(server, "HouseService.listIntentionalHousing", {
        token: buyer,
        tenant: T,
        query: { pageNo: 1, pageSize: 20 },
      }),
    )[0];
    expect(other.plannerRealName).toBe(own.userRealname);
  });

  // Most rows spoil one field of an otherwise complete registration. The first lacks the listing
  // and also has a doubtful demandId, which shows that the listing is asked for first.
  it.each([
    [{ demandId: "x", price: 1, importantConditions: "a", dataSource: 2 }, "请选择房源"],
    [{ housingId: "S1001001", price: 1, importantConditions: "a", dataSource: 2 }, "请选择客需"],
    [
      { housingId: "S1001001", demandId: "B1001001", price: 1.5, importantConditions: "a", dataSource: 2 },
      "字段 price 类型不正确，应为整数",
    ],
    [
      { housingId: "S1001001", demandId: "B1001001", price: 1, importantConditions: "", dataSource: 2 },
      "请输入重要条件",
    ],
    [
      {
        housingId: "S1001001",
        demandId: "B1001001",
        price: 1,
        importantConditions: " \u3000",
        dataSource: 2,
      },
      "请输入重要条件",
    ],
    [
      {
        housingId: "S1001001",
        demandId: "B1001001",
        price: 1,
        importantConditions: "a".repeat(101),
        dataSource: 2,
      },
      "重要条件不能超过100字",
    ],
    [
      { housingId: "S1001001", demandId: "B1001001", price: 1, importantConditions: "a", dataSource: null },
      "登记类型不正确",
    ],
    [
      { housingId: "nope", demandId: "B1001001", price: 1, importantConditions: "a", dataSource: 2 },
      "房源不存在或已删除",
    ],
  ])("refuses %j with %s", async (body, message) => {
    const res = await callKey(server, "BuyService.initiateRegistration", { token: buyer, tenant: T, body });
    // A refusal is told by the code in the reply body together with the message the user reads.
    expect(res).toMatchObject({ code: 500, message });
  });

  it("seeds twelve sales and nine rentals, newest first, searchable by number, customer and community", async () => {
    const all = records(
      await callKey(server, "BuyService.listIntentionalHousing", {
        token: seller,
        tenant: T,
        query: { pageNo: 1, pageSize: 50 },
      }),
    );
    // Nothing in this suite registers a rental, so the seeded nine can be counted exactly. Sales
    // are checked with a lower bound because the test above adds one.
    expect(all.filter((r) => r.dataSource === 1)).toHaveLength(9);
    expect(all.filter((r) => r.dataSource === 2).length).toBeGreaterThanOrEqual(12);
    const times = all.map((r) => r.createTime as string);
    // Sorting a copy and reversing it gives the same list only if the rows already run from newest
    // to oldest. Equal times do no harm, as equal strings can change places unnoticed.
    expect([...times].sort().reverse()).toEqual(times);
    // The oldest row comes from the seed, not from the registration made above. If it has no
    // community name, the listing number is searched twice.
    const one = all.at(-1)!;
    for (const q of [one.listingsNumber, one.customerNumber, one.villageName ?? one.listingsNumber]) {
      const hits = records(
        await callKey(server, "BuyService.listIntentionalHousing", {
          token: seller,
          tenant: T,
          query: { pageNo: 1, pageSize: 50, searchName: q },
        }),
      );
      // Other rows may share the community or the customer, so the row has to be among the hits,
      // not the sole one.
      expect(hits.map((h) => h.id)).toContain(one.id);
    }
  });
});

describe("owner profiles", () => {
  it("answers a masked profile of the listing's owner and keeps an edit", async () => {
    const got = await callKey(server, "HouseService.getOwnerInfoByHouseId", {
      token: seller,
      tenant: T,
      query: { houseId: "S1001001", fromSource: 1 },
    });
    const p = got.result as Record<string, unknown>;
    expect(p.encryptMainPhone).toMatch(/^\d{3}\*{4}\d{4}$/);
    expect(p.encryptName).toMatch(/^.\*+$/);
    // Sends the whole profile back, masked name and phone included, as a form does that was filled
    // from the answer. Only the listed fields are changed.
    const saved = await callKey(server, "HouseService.updateOwnerById", {
      token: seller,
      tenant: T,
      body: { ...p, remark: "周末可联系", income: 12, sex: "2", sex_dictText: "女", age: 41 },
    });
    expect(saved.code).toBe(200);
    const again = await callKey(server, "HouseService.getOwnerInfoByHouseId", {
      token: seller,
      tenant: T,
      query: { houseId: "S1001001", fromSource: 1 },
    });
    // The masked name must read as before, so saving a profile that carries masked values leaves
    // the shown name intact.
    expect(again.result).toMatchObject({
      remark: "周末可联系",
      income: 12,
      encryptName: p.encryptName,
      sex_dictText: "女",
      age: 41,
    });
  });

  // One record for each fromSource code from 1 to 4. The sale listing here is S1001002, because
  // the test above has entered a sex and an age for S1001001.
  it.each([
    ["a sale listing's owner", "S1001002", 1],
    ["a rent listing's owner", "R1001001", 3],
    ["a buy demand's customer", "B1001001", 2],
    ["a rent demand's customer", "Q1001001", 4],
  ])("tells no sex or age of %s that nobody entered", async (_, houseId, fromSource) => {
    const got = await callKey(server, "HouseService.getOwnerInfoByHouseId", {
      token: seller,
      tenant: T,
      query: { houseId, fromSource },
    });
    const p = got.result as Record<string, unknown>;
    // Checked first, so that the nulls below mean facts nobody entered and not a refused call or
    // an empty profile.
    expect([got.code, typeof p.encryptName]).toEqual([200, "string"]);
    // A field left out and a field set to null are treated alike.
    expect([p.sex ?? null, p.sex_dictText ?? null, p.age ?? null]).toEqual([null, null, null]);
  });

  it("refuses a wrongly typed field and an unknown record", async () => {
    // Digits in a string are not converted: "35" is refused where the number 41 was accepted
    // above.
    const bad = await callKey(server, "HouseService.updateOwnerById", {
      token: seller,
      tenant: T,
      body: { houseId: "S1001001", fromSource: 1, age: "35" },
    });
    expect(bad.message).toBe("字段 age 类型不正确，应为整数");
    const none = await callKey(server, "HouseService.getOwnerInfoByHouseId", {
      token: seller,
      tenant: T,
      query: { houseId: "nope", fromSource: 1 },
    });
    expect(none.code).toBe(500);
  });
});

describe("masking", () => {
  // The first character stays and each further one becomes a star. 🙂钱先生 has four characters, hence
  // three stars, though its string length is 5. A name of one character has nothing to hide and
  // stays whole.
  it.each([
    ["张三", "张*"],
    ["欧阳修", "欧**"],
    ["🙂钱先生", "🙂***"],
    ["李", "李"],
  ])("%s shows as %s, counted by character", (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });
});

describe("voice notes", () => {
  it("takes a follow-up's seconds from its uploaded WAV", async () => {
    // Three times 16,000 silent samples, which is three seconds at 16,000 samples a second.
    const wav = Buffer.from(encodeWav(new Int16Array(16000 * 3)));
    const boundary = "----follow-up-7d1";
    // The multipart body is put together by hand. The blank line ends each part's headers, the
    // line break before a boundary does not belong to the content, and the two dashes after the
    // last boundary close the body.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="distributeType"\r\n\r\nAUDIO_DISTRIBUTION\r\n`,
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="owner_follow_up.wav"\r\nContent-Type: audio/wav\r\n\r\n`,
      ),
      wav,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The upload address is looked up in the server's own route table by key, so a changed path
    // does not break the test.
    const route = server.routes.find((r) => r.key === "Service.uploadFile")!;
    const up = await server.app.inject({
      method: "POST",
      url: route.url,
      headers: {
        "content-type": `multipart/form-data; boundary=${boundary}`,
        "x-access-token": seller,
        "tenant-id": T,
      },
      payload,
    });
    const id = up.json().result as string;
    // The body claims 59 seconds on purpose. The row read back must show 3.0, so the length comes
    // from the audio and the claim is ignored.
    const post = await callKey(server, "HouseService.createOwnerFollowUp", {
      token: seller,
      tenant: T,
      body: { linkId: "S1001001", phoneticTranscription: "业主表示", videoId: id, second: "59" },
    });
    expect(post.code).toBe(200);
    const [row] = records(
      await callKey(server, "HouseService.listOwnerFollowUp", {
        token: seller,
        tenant: T,
        query: { id: "S1001001", pageNo: 1 },
      }),
    );
    expect(row).toMatchObject({ phoneticTranscription: "业主表示", fileVideo: { second: "3.0" } });
  });
});

describe("abnormal listings and deal records", () => {
  it("answers rows of kind 1 or 2 with a demand and ids, and a kept handling takes the row off", async () => {
    // A function, because the list is read once before and once after the handling.
    const list = async () =>
      records(
        await callKey(server, "Service.listAbnormalHouse", {
          token: seller,
          tenant: T,
          query: { pageNo: 1, pageSize: 50 },
        }),
      );
    const rows = await list();
    expect(rows.length).toBeGreaterThan(1);
    expect(new Set(rows.map((r) => r.fromSource))).toEqual(new Set([1, 2]));
    const row = rows.find((r) => r.fromSource === 1)!;
    // The id of the abnormal record is the listing's id with AB before it, and the handling has to
    // send both.
    expect(row).toMatchObject({ abnormalHousingId: `AB${row.id}`, demandId: expect.any(String) });
    expect(row.plannerPhone).toMatch(/^1\d{10}$/);
    // A voucher has to be a picture already uploaded, so one is put on the server first.
    const [voucher] = await uploadPictures(server, seller);
    const body = {
      description: "已联系业主更正电话",
      processingResult: 2,
      processingVoucher: [voucher],
      housingId: row.id,
      demandId: row.demandId,
      id: row.abnormalHousingId,
      fromSource: 1,
    };
    // Each patch spoils one field of the valid body. The long text is 499 + 2 = 501 characters,
    // one too many. All refusals come before the accepted handling, while the row is still open.
    for (const [patch, message] of [
      [{ description: "" }, "请输入处理描述"],
      [{ description: "  " }, "请输入处理描述"],
      [{ description: `${"字".repeat(499)}😀😀` }, "处理描述不能超过500字"],
      [{ processingVoucher: [] }, "请上传处理凭证"],
      [{ id: "AB0" }, "异常记录不存在"],
      [{ fromSource: 3 }, "参数 fromSource 必须是 1 或 2"],
    ] as const) {
      const bad = await callKey(server, "Service.handleAbnormalHouse", {
        token: seller,
        tenant: T,
        body: { ...body, ...patch },
      });
      expect(bad.message).toBe(message);
    }
    // Five hundred characters as the box counts them, emoji among them.
    const full = { ...body, description: `${"字".repeat(497)}😀👍🏽🏠` };
    // The text is 497 characters and three emoji, 500 as a reader counts. 👍🏽 is made of two code
    // points, so counting code points would give 501 and refuse it.
    const done = await callKey(server, "Service.handleAbnormalHouse", {
      token: seller,
      tenant: T,
      body: full,
    });
    expect(done.code).toBe(200);
    expect((await list()).map((r) => r.id)).not.toContain(row.id);
  });

  it("pages through both families newest change first, each row once, however deep the page", async () => {
    const page = async (pageNo: number, pageSize: number) =>
      (
        await callKey(server, "Service.listAbnormalHouse", {
          token: seller,
          tenant: T,
          query: { pageNo, pageSize },
        })
      ).result as { total: number; records: { id: string; fromSource: number; updateTime?: string }[] };
    const whole = await page(1, 50);
    // The total equals the rows received only while all of them fit on this one page of 50, which
    // the comparison with the small pages needs.
    expect(whole.total).toBe(whole.records.length);
    expect(new Set(whole.records.map((r) => r.fromSource))).toEqual(new Set([1, 2]));
    // A row without a change time is given an empty string, which sorts below every real time and
    // so belongs at the end.
    const times = whole.records.map((r) => r.updateTime ?? "");
    expect(times).toEqual([...times].sort().reverse());
    const pages = [];
    // Goes one page past the last, which must add nothing: with 5 rows, pages 1 to 3 hold them and
    // page 4 is empty.
    for (let n = 1; n <= Math.ceil(whole.total / 2) + 1; n++) pages.push(...(await page(n, 2)).records);
    // Equal id lists mean that no row is lost, repeated or moved where the two families meet at a
    // page's edge.
    expect(pages.map((r) => r.id)).toEqual(whole.records.map((r) => r.id));
  });

  it("orders the page over both families by the last change, sales first at a tie, cut at any page size", () => {
    // A store in a fresh folder holds just the rows written here, so the whole order can be stated
    // exactly.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "abnormal-"));
    const store = new Store(dir);
    // Saved in this order; the expected order is the ids' letters.
    const rows: [family: "sale" | "rent", id: string, updateTime: string | null | undefined][] = [
      ["rent", "C", "2026-12-02 09:00:00"],
      ["sale", "F", null],
      ["rent", "B", "2026-12-03 09:00:00"],
      ["sale", "D", "2026-12-02 09:00:00"],
      ["rent", "H", undefined],
      ["sale", "A", "2026-12-04 09:00:00"],
      ["sale", "E", "2026-12-01 09:00:00"],
      ["sale", "G", undefined],
      ["rent", "I", ""],
    ];
    try {
      store.bulkTransaction(() => {
        // Tells three kinds of missing time apart: null is stored as null, "" as "", and undefined
        // leaves the field out. The statuses 10 for a sale and 7 for a rental are what bring the
        // rows into this list.
        for (const [family, id, updateTime] of rows)
          store.put("9001", family, id, {
            id,
            listingsStatus: family === "sale" ? "10" : "7",
            ...(updateTime === undefined ? {} : { updateTime }),
          });
        // A tie of a sale and a rental: the sale first, though saved after.
        store.put("9001", "rent", "D2", { id: "D2", listingsStatus: "7", updateTime: "2026-12-02 09:00:00" });
      });
      // A and B lead by time. At 12-02 the sale D goes before the rentals C and D2, though C was
      // saved first. After E come the rows without a time, sales F and G, then rentals H and I,
      // each family in the order saved.
      const expected = ["A", "B", "D", "C", "D2", "E", "F", "G", "H", "I"];
      // The sizes make the pages end at different places, within ties too. With size 3 there are
      // four pages of rows and a fifth that is empty, and the total must be 10 on each of them.
      for (const size of [1, 3, 4, 20]) {
        const ids: string[] = [];
        for (let n = 1; n <= Math.ceil(expected.length / size) + 1; n++) {
          const page = abnormalPage(store, "9001", n, size);
          expect(page.total).toBe(expected.length);
          ids.push(...page.records.map((r) => r.id as string));
        }
        expect(ids, `pages of ${size}`).toEqual(expected);
      }
    } finally {
      // The store is closed before its folder is deleted, since its files lie in there. The
      // finally block does both even when an expectation fails.
      store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it("ties a row to the demand its id picks among all of them, however many there are", () => {
    // An app-made id of 19 digits sums to 1015: among 1,200 demands that is the 1,016th saved.
    const id = "1798543988997001249";
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "abnormal-"));
    const store = new Store(dir);
    try {
      store.bulkTransaction(() => {
        // The sum is that of the id's character codes: 19 digits at 48 each make 912, and the
        // digits themselves add 103, giving 1015. That is below 1,200, so it points directly at
        // D1015, counting from D0.
        for (let i = 0; i < 1200; i++) store.put("9001", "buy", `D${i}`, { id: `D${i}`, status: "2" });
        store.put("9001", "sale", id, { id, listingsStatus: "10" });
      });
      // The row is looked up by id, and the optional chain below makes a missing row fail the
      // expectation instead of throwing.
      const row = abnormalListings(store, "9001").find((r) => r.id === id);
      expect(row?.demandId).toBe("D1015");
    } finally {
      store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it("checks a deal record's keys", async () => {
    const deal = server.store.get(T, "propertyDeal", "S1001007")!;
    // The step with izOperate 1 supplies the title and progress codes, so the record fits the
    // point the deal has reached.
    const due = (deal.steps as Record<string, string | number>[]).find((s) => s.izOperate === 1)!;
    const good = {
      linkId: "S1001007",
      serveDescribe: "已网签",
      title: due.titleDict,
      transactionProgress: due.progressDict,
      progressText: "网签",
      urls: await uploadPictures(server, seller),
    };
    // A hundred characters as the box counts them, emoji among them; one more is refused.
    const hundred = `${"字".repeat(97)}😀👍🏽🏠`;
    // 97 characters and three emoji are a hundred, and 多 makes 101. It is sent before the accepted
    // text, so the refusal is about length alone.
    const long = await callKey(server, "PropertyService.addProgress", {
      token: seller,
      tenant: T,
      body: { ...good, serveDescribe: `${hundred}多` },
    });
    expect(long.message).toBe("服务描述不能超过100字");
    const full = { ...good, serveDescribe: hundred };
    expect(
      (await callKey(server, "PropertyService.addProgress", { token: seller, tenant: T, body: full })).code,
    ).toBe(200);
    // The same step has been recorded by now, and the answer must still be about the field left
    // empty, here and in the blank description below.
    const bad = await callKey(server, "PropertyService.addProgress", {
      token: seller,
      tenant: T,
      body: { ...good, urls: [] },
    });
    expect(bad.message).toBe("请上传图片");
    const blank = await callKey(server, "PropertyService.addProgress", {
      token: seller,
      tenant: T,
      body: { ...good, serveDescribe: "\u3000 " },
    });
    expect(blank.message).toBe("请输入服务描述");
  });

  it("gives some releases pictures", async () => {
    const rows = records(
      await callKey(server, "Service.listQvRelease", {
        token: seller,
        tenant: T,
        query: { pageNo: 1, pageSize: 20, showDitch: "2" },
      }),
    );
    // A null, missing or empty imgUrl all count as no picture.
    expect(rows.filter((r) => String(r.imgUrl ?? "") !== "").length).toBeGreaterThanOrEqual(3);
  });
});

describe("dictation stand-in", () => {
  // Built from an empty set of settings, so the key, the secret and the app id are the defaults,
  // whatever the machine's environment holds.
  const s = dictationSettings({});
  // Signs the host, the date and the request line, in the order the headers field names them, with
  // one line break between each. The signature is Base64, and the whole authorization text is then
  // encoded in Base64 again. Passing undefined for an argument selects its default.
  function signed(date: string, host = "127.0.0.1:8080", secret = s.apiSecret, key = s.apiKey) {
    const signature = createHmac("sha256", secret)
      .update(`host: ${host}\ndate: ${date}\nGET /v2/iat HTTP/1.1`)
      .digest("base64");
    const authorization = Buffer.from(
      `api_key="${key}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`,
    ).toString("base64");
    return { authorization, date, host };
  }
  // Taken once and also handed to the check as the current time, so the result does not depend on
  // how long the suite takes to reach these rows.
  const now = new Date();

  // The last column is the reason for refusing, and undefined means accepted. The old date lies
  // 600,000 ms, ten minutes, back and is signed correctly, so its age is the sole ground.
  it.each([
    ["a good address", signed(now.toUTCString()), undefined],
    ["another secret", signed(now.toUTCString(), undefined, "wrong"), "signature mismatch"],
    ["another key", signed(now.toUTCString(), undefined, undefined, "k"), "unknown api_key"],
    ["an old date", signed(new Date(now.getTime() - 600_000).toUTCString()), "date out of range"],
    ["no authorization", { date: now.toUTCString(), host: "h" }, "missing authorization, date or host"],
  ])("%s", (_name, query, why) => {
    expect(refusal(query, s, now.getTime())).toBe(why);
  });

  it("answers frames with words, the last with status 2, and closes", async () => {
    await server.app.ready();
    // URLSearchParams escapes the +, / and = that Base64 may contain. Left bare, a plus sign would
    // arrive as a space and spoil the signature.
    const q = new URLSearchParams(signed(new Date().toUTCString()));
    // The cast adds injectWS, which the app's declared type does not show. It opens the socket
    // inside the process, without a network port.
    const ws = await (
      server.app as unknown as { injectWS(p: string): Promise<import("ws").WebSocket> }
    ).injectWS(`/v2/iat?${q}`);
    const replies: { data: { status: number; result: { ws: { cw: { w: string }[] }[] } } }[] = [];
    // Both listeners are attached before the first frame is sent, so neither a reply nor the
    // closing can be missed.
    const closed = new Promise<void>((r) => ws.on("close", () => r()));
    ws.on("message", (m) => replies.push(JSON.parse(String(m))));
    // The audio is all zero bytes, so the sentence expected below cannot come from the sound.
    const audio = Buffer.alloc(32000).toString("base64");
    const frame = (status: number) =>
      JSON.stringify({ common: { app_id: s.appId }, data: { status, audio } });
    // Status 0 opens the dictation, 1 continues it and 2 ends it. After the last one the server
    // closes the socket, which is what the test waits for.
    ws.send(frame(0));
    ws.send(frame(1));
    ws.send(frame(2));
    await closed;
    const words = replies.map((r) => r.data.result.ws.map((w) => w.cw[0].w).join(""));
    // Three frames bring three replies. The first two are marked 1, as more follows, and the last
    // is marked 2.
    expect(replies.map((r) => r.data.status)).toEqual([1, 1, 2]);
    // Each reply carries a further piece of the sentence, so the pieces are joined in the order
    // received.
    expect(words.join("")).toBe("业主表示价格可以商量，周末方便看房。");
  });
});

describe("the author on a follow-up", () => {
  it("is drawn from the same avatar on a seeded follow-up as on one the server writes for them", async () => {
    // 赵敏 is no demo account: her session is issued as the sign-in would.
    const colleague = server.store.issueToken(server.store.userByName("13800000007")!.id);
    const list = async () =>
      records(
        await callKey(server, "HouseService.listOwnerFollowUp", {
          token: colleague,
          tenant: T,
          query: { id: "S1001016", pageNo: 1, pageSize: 50 },
        }),
      );
    // Read before the new follow-up is posted, so the entry found by her phone is one from the
    // seed.
    const seeded = (await list()).find((r) => r.createBy === "13800000007");
    expect(seeded?.coverImage).toMatch(/avatar_\d\.png$/);
    const post = await callKey(server, "HouseService.createOwnerFollowUp", {
      token: colleague,
      tenant: T,
      body: { linkId: "S1001016", phoneticTranscription: "业主回电" },
    });
    expect(post.code).toBe(200);
    const written = (await list()).find((r) => r.phoneticTranscription === "业主回电");
    // The pattern check above has already shown that the seeded picture exists, so two missing
    // values cannot pass as equal here.
    expect(written?.coverImage).toBe(seeded?.coverImage);
    // A colleague without an avatar is written without one, seeded or not.
    const own = records(
      await callKey(server, "HouseService.listOwnerFollowUp", {
        token: seller,
        tenant: T,
        query: { id: "S1001001", pageNo: 1, pageSize: 50 },
      }),
    );
    expect(own.length).toBeGreaterThan(0);
    // Null is demanded, so a field left out would fail. The rows include the voice note posted to
    // this listing earlier, which the server wrote itself.
    expect(own.every((r) => r.coverImage === null)).toBe(true);
  });

  it("is drawn from their avatar on every seeded activity entry, of each family in both organisations", () => {
    // Differences are collected, not thrown at the first one, so a failure lists each entry with
    // its organisation, kind, listing and author.
    const differing: string[] = [];
    let pictured = 0;
    for (const tenant of ["1001", "1002"])
      for (const kind of ["sale", "rent", "buy", "demandRent"])
        for (const e of server.store.list(tenant, `${kind}Dynamic`)) {
          // An author without an avatar, or one the store does not know, gives null, and the
          // entry's picture must then be null as well.
          const avatar = server.store.userByName(e.createBy as string)?.profile.avatar ?? null;
          if (avatar) pictured++;
          if (e.coverImage !== avatar) differing.push(`${tenant} ${kind} ${e.linkId} ${e.createBy}`);
        }
    // Without this the test would also pass if no author had an avatar and every comparison were
    // null against null.
    expect(pictured).toBeGreaterThan(0);
    expect(differing).toEqual([]);
  });
});
