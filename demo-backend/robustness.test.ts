// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { priceAdjustable } from "../src/constants/house_type";
import type { DemoServer } from "./app";
import type { Doc } from "./store";
import { appServiceTables, callEntries } from "./descriptors";
import { handlers, maskedUrl } from "./app";
import { generic, nounOf } from "./generic";
import { resetDemoData } from "./reset_data";
import {
  API,
  call,
  callKey,
  multipartBody,
  SAMPLE_FILES,
  signIn,
  startServer,
  tempDir,
} from "./test_support";

/**
 * Sends the demo server broken, oversized, unknown and hostile-looking input and checks that it
 * answers with an envelope and that refused calls leave no record or file behind. It also covers
 * the route table, uploads, the generic record store, log masking, restart and reset. Most cases
 * share one server and one signed-in token, so records made early are still there later and cases
 * compare counts or look up their own ids. Cases that restart, reset or rename accounts start a
 * server of their own and close it themselves.
 */
const LIMIT = 4096;
let server: DemoServer;
let token: string;
beforeAll(async () => {
  // The lowered upload limit lets a 4097-byte buffer count as oversized, and it is where the 4KB
  // in the expected refusal comes from.
  server = await startServer(tempDir(), { config: { uploadLimitBytes: LIMIT } });
  token = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

/** A sale listing of the signed-in planner's in a status the app offers a price adjustment in. */
function adjustableSale(more: (d: Doc) => boolean = () => true): Doc {
  // The listing is looked up afresh on each call, so a status changed by an earlier case is taken
  // into account. If nothing matches, the result is undefined despite the assertion, and the
  // caller fails when it reads a field.
  const me = server.store.userByName("13800000001")!.id;
  return server.store
    .list("1001", "sale")
    .find((d) => d.plannerId === me && priceAdjustable("sale", d.listingsStatus) && more(d))!;
}

/**
 * Posts a multipart form to the route registered under the key. Passing false for the last
 * argument leaves the token header out altogether, which is how the signed-out case is made.
 */
async function upload(key: string, parts: Parameters<typeof multipartBody>[0], withToken = true) {
  const route = server.routes.find((r) => r.key === key)!;
  const body = multipartBody(parts);
  const res = await server.app.inject({
    method: "POST",
    url: route.url,
    headers: { "content-type": body.contentType, ...(withToken ? { "x-access-token": token } : {}) },
    payload: body.payload,
  });
  // The HTTP status is put beside the envelope's fields because the two differ: a call can answer
  // HTTP 200 and still carry a refusal in its code.
  return { status: res.statusCode, ...res.json() };
}

describe("routes from the app's service descriptors", () => {
  // Built while the tests are being collected, since it.each needs its rows before beforeAll has
  // started the server. That is why the rows come from the descriptor tables and not from
  // server.routes.
  const entries = callEntries(appServiceTables);

  it("covers all of the app's calls", () => {
    // The 304 of the service interfaces and the staff lookup, whose body is no envelope.
    expect(entries.length).toBe(305);
    // Pins the one call that answers without an envelope; marking another descriptor as a plain
    // reply fails here until it is listed.
    expect(entries.filter((e) => e.descriptor.plainReply).map((e) => e.key)).toEqual([
      "MineService.getStaffManageByUIdAndTId",
    ]);
  });

  it.each(entries.map((e) => [e.key, e.descriptor.method, e.descriptor.path] as const))(
    "%s has a route",
    (_key, method, callPath) => {
      expect(server.app.hasRoute({ method, url: API + callPath })).toBe(true);
    },
  );

  it("names only calls the app makes", () => {
    const keys = new Set(entries.map((e) => e.key));
    // The reverse of the route check: a handler whose key matches no descriptor, for example after
    // a call was renamed, is reported by name.
    expect(Object.keys(handlers).filter((k) => !keys.has(k))).toEqual([]);
  });
});

describe("bad input", () => {
  // The first body fails in the JSON parser. The second parses, but a list has no username or
  // password, so the sign-in's own check answers; both carry code 400.
  it.each([
    ["broken JSON", '{"username": ', "请求体不是有效的 JSON"],
    ["a JSON list", "[1,2]", "请输入账号和密码"],
  ])("sign-in with %s gets an envelope with a message", async (_label, raw, message) => {
    const res = await call(server, "/jeecg-velmor/app/sysUser/login", { method: "POST", raw });
    expect(res.message).toBe(message);
    expect(res.code).toBe(400);
  });

  it("broken JSON to a save changes nothing and the server goes on answering", async () => {
    const before = server.store.list("1001", "sale").length;
    const res = await callKey(server, "HouseService.createSaleHouse", {
      token,
      raw: '{"villageId": "V001",',
    });
    expect(res).toMatchObject({ status: 400, code: 400, message: "请求体不是有效的 JSON" });
    expect(server.store.list("1001", "sale").length).toBe(before);
    // A second, ordinary call shows that the parse failure ended with its own request.
    expect((await callKey(server, "MineService.getUserInfo", { token })).code).toBe(200);
  });

  // The second row sends a valid page number, so only the size can be at fault: 100000 would pass
  // as a page number but is above the 200 allowed for a size.
  it.each([
    ["pageNo", { pageNo: "abc" }, "参数 pageNo 必须是 1 到 100000 之间的整数"],
    ["pageSize", { pageNo: 1, pageSize: 100000 }, "参数 pageSize 必须是 1 到 200 之间的整数"],
  ])("a wrong %s is refused", async (_label, query, message) => {
    const res = await callKey(server, "HouseService.listSaleHouse", { token, query });
    expect(res.message).toBe(message);
  });

  // Builds the JSON as text, so no deep object has to exist on the test's side. nested(2) gives
  // {"a":{"a":1}}, two levels.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;

  // The calls that kept such a body and failed inside, and sign-in.
  it.each([
    ["Service.setPriceWithHouse", true],
    ["Service.cancelSetPrice", true],
    ["HouseService.addHouseListing", true],
    ["PropertyService.changeServicePeople", true],
    ["MineService.login", false],
  ])("refuses a 50,000-deep body to %s with 400 before the call runs", async (key, withToken) => {
    // Counts the whole docs table and not one family, so a record saved by any of these calls
    // would show.
    const before = server.store.db.prepare("SELECT COUNT(*) AS n FROM docs").get();
    const res = await callKey(server, key, {
      token: withToken ? token : undefined,
      raw: `{"username":"13800000001","x":${nested(50_000)}}`,
    });
    expect(res).toMatchObject({ status: 400, code: 400, message: "请求体嵌套过深，最多 64 层" });
    expect(server.store.db.prepare("SELECT COUNT(*) AS n FROM docs").get()).toEqual(before);
    expect((await callKey(server, "MineService.getUserInfo", { token })).code).toBe(200);
  });

  it("takes a body 64 deep and refuses one 65 deep", async () => {
    // The outer object is one level, each "a" one more.
    const sale = adjustableSale();
    // The depth includes the outer object, hence the minus one: at(64) nests 63 levels under "x",
    // which makes 64, the last depth accepted.
    const at = (depth: number) =>
      callKey(server, "Service.setPriceWithHouse", {
        token,
        raw: `{"linkId":"${sale.id}","x":${nested(depth - 1)}}`,
      });
    // The accepted body runs the real call, so it needs a listing whose price can be adjusted;
    // otherwise a refusal by the call could be mistaken for one by the depth check.
    expect((await at(64)).code).toBe(200);
    expect(await at(65)).toMatchObject({ status: 400, message: "请求体嵌套过深，最多 64 层" });
  });

  it("refuses a JSON body over 1 MB", async () => {
    // The x's alone fill 1 MB exactly, so the few characters of JSON around them put the body over
    // the limit.
    const big = `{"visitorName":"${"x".repeat(1024 * 1024)}"}`;
    const res = await callKey(server, "VisitorService.createVisitor", { token, raw: big });
    expect(res).toMatchObject({ status: 413, code: 413, message: "请求体过大，最多 1MB" });
  });

  // A table of kinds answers only its own keys, never a name every object carries.
  it.each(["constructor", "toString", "__proto__"])("takes %s as no kind of any table", async (name) => {
    const docs = () => server.store.db.prepare("SELECT COUNT(*) AS n FROM docs").get();
    const before = docs();
    // Each call gets the name in the field that selects a kind. Looking up "constructor" in a
    // plain object finds an inherited function, which would pass for a known kind unless the
    // lookup is limited to the table's own keys.
    const refusals = await Promise.all([
      callKey(server, "ClueService.employeeReferral", {
        token,
        body: { clueType: name, name: "王五", phone: "13912345678" },
      }),
      callKey(server, "ProtocolService.saveProtocol", { token, body: { agreementType: name } }),
      callKey(server, "MineService.addOrDeleteCollect", {
        token,
        query: { operationId: "S1001001", operationType: name },
      }),
    ]);
    // These refusals come from the calls themselves, so they travel with HTTP 200 and the reason
    // is in the message, unlike the 400 and 413 answers above.
    expect(refusals.map((r) => [r.status, r.message])).toEqual([
      [200, "请选择登记类型"],
      [200, "协议类型不正确"],
      [200, "operationType 只能是 1 到 5"],
    ]);
    expect(docs()).toEqual(before);
  });

  it.each(["constructor", "toString", "__proto__"])(
    "takes %s as no payment cycle: the rent calendar is that of an unknown cycle",
    async (name) => {
      const calendar = async (paymentCycle: string) => {
        const res = await callKey(server, "LeaseContractService.listLeaseCalendar", {
          token,
          query: { leaseStartTime: "2026-01-15", leaseMonthCount: 3, monthlyRent: 3500, paymentCycle },
        });
        return (res.result as Record<string, unknown>[]).map((r) => [r.startTime, r.endTime, r.fee]);
      };
      // "9" stands for a cycle the server does not know. The dates and fees must match it row by
      // row, so an inherited property cannot slip into the calculation.
      expect(await calendar(name)).toEqual(await calendar("9"));
    },
  );

  it("keeps quotes and SQL in values as plain text", async () => {
    const search = "'; DROP TABLE docs; --";
    const res = await callKey(server, "HouseService.listSaleHouse", {
      token,
      query: { pageNo: 1, searchName: search },
    });
    expect(res.code).toBe(200);
    // The listings can still be read after the search, so the typed statement was handled as a
    // value and did not run.
    expect(server.store.list("1001", "sale").length).toBeGreaterThan(0);
  });
});

describe("uploads", () => {
  it("stores a picture and serves it back at the address returned (code 0)", async () => {
    const content = SAMPLE_FILES.png;
    const res = await upload("FileService.uploadFile", [{ name: "file", filename: "a b.png", content }]);
    expect(res.code).toBe(0);
    const url = new URL(res.result as string);
    // The pattern has no room for the space in "a b.png", so the stored name is not the one sent;
    // only the extension is kept. The address is absolute, and inject is given just its path.
    expect(url.pathname).toMatch(/^\/jeecgboot\/sys\/common\/static\/uploads\/[\w-]+\.png$/);
    const back = await server.app.inject({ method: "GET", url: url.pathname });
    expect(back.statusCode).toBe(200);
    expect(back.rawPayload.equals(content)).toBe(true);
  });

  it("stores a list of pictures in order (code 200)", async () => {
    // The second file holds GIF bytes under a .jpg name. Its content differs from the first, so
    // serving it back from the second address proves the order.
    const res = await upload("FileService.uploadFileList", [
      { name: "files", filename: "1.jpg", content: SAMPLE_FILES.jpeg },
      { name: "files", filename: "2.jpg", content: SAMPLE_FILES.gif },
    ]);
    expect(res.code).toBe(200);
    const urls = res.result as string[];
    expect(urls).toHaveLength(2);
    const second = await server.app.inject({ method: "GET", url: new URL(urls[1]).pathname });
    expect(second.rawPayload.equals(SAMPLE_FILES.gif)).toBe(true);
  });

  it("gives a voice note an id that a follow-up then plays", async () => {
    const res = await upload("Service.uploadFile", [
      { name: "distributeType", value: "AUDIO_DISTRIBUTION" },
      { name: "file", filename: "qv_em_voice.wav", content: SAMPLE_FILES.wav },
    ]);
    expect(res.code).toBe(0);
    const listing = (
      (await callKey(server, "HouseService.listSaleHouse", { token, query: { pageNo: 1 } })).result as any
    ).records[0];
    // The upload's result is used as the videoId of the follow-up, not as an address. The address
    // appears only when the follow-up is read back.
    const follow = await callKey(server, "HouseService.createOwnerFollowUp", {
      token,
      body: { linkId: listing.id, phoneticTranscription: "业主同意降价", videoId: res.result },
    });
    expect(follow.code).toBe(200);
    const rows = (
      (
        await callKey(server, "HouseService.listOwnerFollowUp", {
          token,
          query: { id: listing.id, pageNo: 1 },
        })
      ).result as any
    ).records;
    // The follow-up just made is expected as the first row, so the list has to return the newest
    // first.
    expect(rows[0].fileVideo.url).toMatch(/\.wav$/);
  });

  // Three uploads refused for different reasons: 4097 bytes against a limit of 4096, a form with a
  // plain field but no file, and a valid file with an unknown kind. The last one shows that a good
  // file is not kept when another field is wrong.
  it.each([
    [
      "an oversized file",
      "FileService.uploadFile",
      [{ name: "file", filename: "big.jpg", content: Buffer.alloc(LIMIT + 1) }],
      "文件过大，单个文件不能超过 4KB",
    ],
    ["no file", "FileService.uploadFile", [{ name: "other", value: "x" }], "请选择要上传的文件"],
    [
      "an unknown kind",
      "Service.uploadFile",
      [
        { name: "distributeType", value: "X" },
        { name: "file", filename: "a.mp4", content: SAMPLE_FILES.mp4 },
      ],
      "distributeType 只能是 AUDIO_DISTRIBUTION 或 HOUSE_VIDEO",
    ],
  ])("refuses %s with a message and keeps no file", async (_label, key, parts, message) => {
    const before = fs.readdirSync(server.store.uploadsDir).length;
    const res = await upload(key, parts);
    expect(res.message).toBe(message);
    // Success on these calls is code 0, so any other code counts as a refusal, and the message
    // tells which one.
    expect(res.code).not.toBe(0);
    expect(fs.readdirSync(server.store.uploadsDir).length).toBe(before);
  });

  it("takes no file on a call that is not an upload", async () => {
    const before = fs.readdirSync(server.store.uploadsDir).length;
    const res = await upload("VisitorService.createVisitor", [
      { name: "file", filename: "a.png", content: SAMPLE_FILES.png },
    ]);
    expect(res).toMatchObject({ code: 415, message: "该接口不接受文件上传" });
    expect(fs.readdirSync(server.store.uploadsDir).length).toBe(before);
  });

  // The file itself is acceptable, so only the missing token can cause the 401. The folder count
  // shows that nothing was left on disk by the refused request.
  it("takes no file without a token", async () => {
    const before = fs.readdirSync(server.store.uploadsDir).length;
    const res = await upload(
      "FileService.uploadFile",
      [{ name: "file", filename: "a.png", content: SAMPLE_FILES.png }],
      false,
    );
    expect(res.code).toBe(401);
    expect(fs.readdirSync(server.store.uploadsDir).length).toBe(before);
  });

  // The slashes are sent as %2f, so the address looks like one file name until it is decoded to
  // ../../demo.sqlite.
  it("does not serve files outside the uploads folder", async () => {
    const res = await server.app.inject({
      method: "GET",
      url: `${API}/sys/common/static/uploads/..%2f..%2fdemo.sqlite`,
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    // A SQLite database file begins with this text, so finding it in the reply would mean the
    // store itself had been served.
    expect(res.body).not.toContain("SQLite format");
  });
});

describe("the generic store", () => {
  // Calls of a made-up family, so no call's own behaviour stands in the way.
  const at = (
    key: string,
    method: "GET" | "POST",
    file: string,
    query: Record<string, unknown>,
    body?: unknown,
  ) =>
    generic({
      key: `DemoWidgetService.${key}`,
      descriptor: {
        method,
        path: `/demo/widget/${file}`,
        args: [],
        body: body === undefined ? undefined : "map",
      },
      store: server.store,
      config: server.config,
      tenantId: "1001",
      query,
      body,
      params: { ...query, ...(body as object) },
      fields: {},
      files: [],
      origin: "http://localhost",
      client: "127.0.0.1",
    } as unknown as Parameters<typeof generic>[0]);
  // Both helpers go through the same made-up service with different methods and paths, so a read
  // can find a saved record only if the two names lead to one family.
  const save = (body: Record<string, unknown>) => at("addWidget", "POST", "add", {}, body);
  const read = (query: Record<string, unknown>) => at("getWidgetById", "GET", "queryById", query);

  it("saves, reads and updates the records of a family", () => {
    const saved = save({ partyAName: "甲方一", deposit: 3000 });
    expect(saved.code).toBe(200);
    const id = (saved.result as { id: string }).id;
    expect(read({ id }).result).toMatchObject({ id, partyAName: "甲方一" });
    at("editWidget", "POST", "edit", {}, { id, partyAName: "甲方二" });
    // The edit sent only the id and the name, so the deposit of 3000 must come from the stored
    // record: an edit merges and does not replace.
    expect(read({ id }).result).toMatchObject({ id, partyAName: "甲方二", deposit: 3000 });
  });

  it("reads one saved record by the id it is asked for", () => {
    const id = (save({ title: "服务费", status: 1 }).result as { id: string }).id;
    // A second record is saved before reading, so a read that returned the latest record instead
    // of the one asked for would fail.
    save({ title: "另一条", status: 2 });
    expect(read({ id }).result).toMatchObject({ id, title: "服务费" });
    // The same id is accepted under another key, here contractId. An id that matches nothing gives
    // a successful reply with null and not some other record.
    expect(read({ contractId: id }).result).toMatchObject({ id, title: "服务费" });
    expect(read({ id: "unknown" })).toMatchObject({ code: 200, result: null });
  });
});

describe("persistence", () => {
  it("keeps saved records and sessions across a restart, and seeds only once", async () => {
    const dir = tempDir();
    const first = await startServer(dir);
    const t = await signIn(first, "13800000001");
    const created = await callKey(first, "HouseService.createSaleHouse", {
      token: t,
      body: { villageId: "V002", builtArea: "88" },
    });
    const id = (created.result as { id: string }).id;
    // Counted after the create, so the new listing is included. Seeding again at the second start
    // would change the count.
    const count = first.store.list("1001", "sale").length;
    // The first server must be closed before the second opens the same folder, so that the second
    // reads what was written to disk and not a store still in use.
    await first.app.close();

    const second = await startServer(dir);
    try {
      expect(second.store.list("1001", "sale").length).toBe(count);
      // The token was issued by the first server and is used here without a new sign-in, which
      // shows that sessions are stored along with the records.
      const detail = await callKey(second, "HouseService.getSaleHouseDetail", { token: t, query: { id } });
      // The create sent only the community id, so the community's name was filled in by the
      // server.
      expect(detail.result).toMatchObject({ id, villageName: "高新花园", builtArea: "88" });
      expect(fs.existsSync(path.join(dir, "demo.sqlite"))).toBe(true);
    } finally {
      await second.app.close();
    }
  });
});

describe("request log", () => {
  it("masks passwords and tokens in logged addresses", () => {
    // Only the values are replaced: the parameter names, their order and unrelated values such as
    // userId stay readable in the log.
    expect(maskedUrl("/a?newPassword=Secret1&userId=7&oldPassword=x&token=t")).toBe(
      "/a?newPassword=***&userId=7&oldPassword=***&token=***",
    );
    expect(maskedUrl("/a")).toBe("/a");
  });

  // In the document, contract view and file addresses the last path segment is itself what opens
  // the page, so it is masked as a whole. The other rows show that ordinary ids, dates and the
  // paths of normal calls are left as they are.
  it.each([
    ["/demo/protocol/0f3a9c1be2d84f7a9c1be2d84f7a9c1b", "/demo/protocol/***"],
    ["/contractView/Ab_cD-efGhIjKlMnOpQrStUv", "/contractView/***"],
    [
      "/jeecgboot/sys/common/static/uploads/0f3a9c1be2d84f7a9c1be2d84f7a9c1b.png",
      "/jeecgboot/sys/common/static/uploads/***",
    ],
    [
      "/jeecgboot/jeecg-system/sys/common/static/reports/assessment_0f3a9c1be2d84f7a9c1be2d84f7a9c1b.pdf",
      "/jeecgboot/jeecg-system/sys/common/static/reports/***",
    ],
    ["/demo/finishLook?tenantId=1001&id=LK5&token=abc", "/demo/finishLook?tenantId=1001&id=LK5&token=***"],
    ["/contractView/x?token=t", "/contractView/***?token=***"],
    // The dictation socket's signed address is good for minutes after it is logged.
    ["/v2/iat?authorization=YXBpX2tleQ&date=Mon&host=h", "/v2/iat?authorization=***&date=Mon&host=h"],
    [
      "/jeecgboot/jeecg-velmor/app/contract/getContractList?pageNo=1",
      "/jeecgboot/jeecg-velmor/app/contract/getContractList?pageNo=1",
    ],
  ])("masks the pass in %s", (url, logged) => {
    expect(maskedUrl(url)).toBe(logged);
  });
});

describe("call families of the generic store", () => {
  it("a price adjustment asked for a listing is listed and read as initiated, then withdrawn with its reason", async () => {
    const sale = adjustableSale();
    const asked = await callKey(server, "Service.setPriceWithHouse", {
      token,
      body: { id: "SP-ROUND", linkId: sale.id, totalPrice: 180, fromSource: 1, status: 1, junk: "x" },
    });
    expect(asked.code).toBe(200);
    const listed = await callKey(server, "Service.listSetPrice", {
      token,
      query: { pageNo: 1, pageSize: 10 },
    });
    expect((listed.result as { records: { id: string }[] }).records.map((r) => r.id)).toContain("SP-ROUND");
    const read = async () =>
      (await callKey(server, "Service.getSetPriceData", { token, query: { id: "SP-ROUND" } }))
        .result as Record<string, any>;
    const first = await read();
    // The request sent status 1 and an unknown key. The record starts at status 0 regardless, and
    // the unknown key is dropped.
    expect(first).toMatchObject({ id: "SP-ROUND", totalPrice: 180, status: 0, linkId: sale.id });
    expect(first.junk).toBeUndefined();
    expect(first.sellingPriceHistories.map((h: { status: number }) => h.status)).toEqual([0]);
    // as the app sends it: the adjustment's own id under "linkId", and the typed reason
    const withdraw = (operateContent: string) =>
      callKey(server, "Service.cancelSetPrice", { token, body: { linkId: "SP-ROUND", operateContent } });
    expect((await withdraw("<b>客户</b>改主意")).code).toBe(200);
    const after = await read();
    expect(after.status).toBe(2);
    // The withdrawal adds a step to the history and keeps the first one, so the statuses read 0,
    // then 2.
    expect(after.sellingPriceHistories.map((h: { status: number }) => h.status)).toEqual([0, 2]);
    // The typed tags come back as &lt;b&gt;, so a page that shows the history as markup prints
    // them as text.
    expect(after.sellingPriceHistories[1].operateContent).toContain("&lt;b&gt;客户&lt;/b&gt;改主意");
    // The adjustment is already at status 2, so a second withdrawal is refused and adds nothing to
    // it.
    expect((await withdraw("再取消")).message).toBe("该调价已结束，不能取消");
    const rows = (
      await callKey(server, "Service.listSetPrice", { token, query: { pageNo: 1, pageSize: 50 } })
    ).result as { records: unknown[]; total: number };
    expect(rows.records.filter((r) => (r as { id: string }).id === "SP-ROUND")).toHaveLength(1);
    // The withdrawal changed the one adjustment: the list holds no more than it did.
    expect(rows.records.length).toBe((listed.result as { total: number }).total);
  });

  it("price adjustments are titled by their listing, worded with their rise, found by number or community, and tell their time", async () => {
    // The expected percentage divides by the old price, so the listing needs a numeric price above
    // zero.
    const sale = adjustableSale((d) => typeof d.totalPrice === "number" && d.totalPrice > 0);
    // Read before the request, so the expected values rest on the price the adjustment started
    // from.
    const old = sale.totalPrice as number;
    expect(
      (
        await callKey(server, "Service.setPriceWithHouse", {
          token,
          body: {
            id: "SP-TITLED",
            linkId: sale.id,
            totalPrice: old - 50000,
            priceDifference: -50000,
            fromSource: 1,
          },
        })
      ).code,
    ).toBe(200);
    const search = async (nameNumber: string) =>
      (
        (
          await callKey(server, "Service.listSetPrice", {
            token,
            query: { nameNumber, pageNo: 1, pageSize: 50 },
          })
        ).result as { records: Record<string, unknown>[] }
      ).records;
    // The search may return other adjustments of the same listing, such as those of earlier cases,
    // so the row is picked by its own id.
    const [byNumber] = (await search(sale.listingsNumber as string)).filter((r) => r.id === "SP-TITLED");
    // The increase is the size of the change without its sign: on an old price of 2000000, the cut
    // of 50000 reads 2.50%. The title joins the community with whichever room texts the listing
    // has. The time spent is zero days and hours because the adjustment was made moments ago.
    expect(byNumber).toMatchObject({
      title: `${sale.villageName} ${sale.room_dictText ?? ""}${sale.hall_dictText ?? ""}${sale.toilet_dictText ?? ""}`,
      increase: `${((50000 / old) * 100).toFixed(2)}%`,
      durationStr: "已耗时0天0小时",
    });
    expect((await search(sale.villageName as string)).map((r) => r.id)).toContain("SP-TITLED");
    // A number no adjustment carries finds nothing, so the list can open the form for it.
    expect(await search("CS-NO-SUCH")).toEqual([]);
    const read = await callKey(server, "Service.getSetPriceData", { token, query: { id: "SP-TITLED" } });
    expect((read.result as Record<string, unknown>).durationStr).toBe("已耗时0天0小时");
    expect(
      (await callKey(server, "Service.getSetPriceData", { token, query: { id: "SP-NONE" } })).code,
    ).not.toBe(200);
  });

  it.each([
    [["listVisitor", "createVisitor", "updateVisitor"], "visitor"],
    [["getMeetingRecordById", "initiateMeeting", "cancelOrFinishMeeting", "listMeeting"], "meeting"],
    [["getLeaseTermByContractId", "saveOrUpdateLeaseTerm"], "leaseterm"],
    [["listHouseListings", "addHouseListing", "removeHouseListing"], "houselisting"],
    [["listSetPrice", "getSetPriceData", "setPriceWithHouse"], "setprice"],
  ])("%j share %s", (methods, noun) => {
    // The noun names the family in which records are kept. Verbs, joined verbs such as
    // saveOrUpdate, endings such as ByContractId and plurals must all fall away, or a record saved
    // by one call would not be found by its partner.
    for (const m of methods) expect(nounOf(m), m).toBe(noun);
  });
});

describe("reset", () => {
  it("removes the store and uploads, keeps other files, and the next start seeds again", async () => {
    const dir = tempDir();
    const first = await startServer(dir);
    const t = await signIn(first, "13800000001");
    await callKey(first, "HouseService.createSaleHouse", { token: t, body: { villageId: "V002" } });
    // The server has to be closed before the reset, because a running one keeps its store open.
    await first.app.close();
    fs.writeFileSync(path.join(dir, "notes.txt"), "mine");

    // Only the main database file and the uploads folder are required in the list: the database's
    // -wal and -shm files may or may not exist after a clean close.
    expect(resetDemoData(dir)).toEqual(expect.arrayContaining(["demo.sqlite", "uploads"]));
    // An exact match: whatever side files the database had must be gone, and the file that is not
    // the demo's own must remain.
    expect(fs.readdirSync(dir)).toEqual(["notes.txt"]);

    const second = await startServer(dir);
    try {
      // The seed's sale listings of 1001 without the one created above (13 of them 高新区's busy district).
      expect(second.store.list("1001", "sale").length).toBe(64);
      // The old token is refused because sessions were in the removed store; a reset signs
      // everybody out.
      expect((await callKey(second, "MineService.getUserInfo", { token: t })).code).toBe(401);
    } finally {
      await second.app.close();
    }
  });
});

describe("odd input on every call", () => {
  // A row without raw sends no body at all. The bodies are written as text so that a list or a
  // bare string reaches the calls as valid JSON of the wrong shape.
  const odd: { label: string; query?: Record<string, string>; raw?: string }[] = [
    { label: "nothing" },
    {
      label: "wrong kinds",
      query: { id: "x", pageNo: "abc", status: "[]" },
      raw: '{"id":{"a":1},"pageNo":"1","labelList":"x"}',
    },
    { label: "a JSON list", raw: "[1,2,3]" },
    { label: "a JSON text", raw: '"text"' },
  ];

  it.each(odd.map((o) => [o.label, o] as const))(
    "%s: every call answers an envelope, none fails inside",
    async (_l, o) => {
      // Walks the whole route table within one test, so the calls run one after another on the
      // shared server and a newly added route is covered without a change here.
      for (const r of server.routes) {
        const res = await server.app.inject({
          method: r.method as "GET",
          url: r.url,
          query: o.query,
          headers: { "x-access-token": token, ...(o.raw ? { "content-type": "application/json" } : {}) },
          payload: r.method === "GET" ? undefined : o.raw,
        });
        // Refusals with a 4xx status are fine; only an error inside the server fails. The key and
        // the body are in the message because one test covers all routes.
        expect(res.statusCode, `${r.key}: ${res.body}`).toBeLessThan(500);
        const body = res.json();
        expect(typeof body.code, r.key).toBe("number");
        expect(typeof body.message, r.key).toBe("string");
      }
      // Checks that the server and the shared token still work after the whole round of odd calls.
      expect((await callKey(server, "MineService.getUserInfo", { token })).code).toBe(200);
    },
  );
});

describe("texts the server writes around a name", () => {
  it("keep a direction mark typed into the name to the name", async () => {
    // A server of its own, because the case renames two accounts that other cases sign in with.
    const own = await startServer();
    try {
      const seller = await signIn(own, "13800000001");
      const buyer = await signIn(own, "13800000004");
      // The last character is the right-to-left override, which reverses how the text after it is
      // displayed.
      const named = "李娜\u202e";
      // U+2068 opens a direction isolate and U+2069 closes it, so the override ends with the name
      // and the words the server adds after it keep their order.
      const kept = `\u2068${named}\u2069`;
      // Both accounts are renamed because the texts name different people: the seller in the
      // listing history and the valuation step, the buyer in the push.
      for (const t of [seller, buyer])
        expect(
          (await callKey(own, "MineService.alterUserInfo", { token: t, body: { realname: named } })).code,
        ).toBe(200);
      const created = await callKey(own, "HouseService.createSaleHouse", {
        token: seller,
        body: { villageId: "V001", name: "业主", phone: "13912345678" },
      });
      const id = (created.result as { id: string }).id;
      const entry = own.store.list("1001", "saleDynamic").find((d) => d.linkId === id)!;
      expect(entry.operateContent).toBe(`${kept}录入房源`);
      const me = own.store.userByName("13800000001")!.id;
      const order = own.store
        .list("1001", "assessmentReport")
        .find((o) => o.plannerId === me && o.status === 0)!;
      // A date far ahead, so the appointment cannot fall in the past when the test runs.
      const later = "2099-01-01 10:00:00";
      await callKey(own, "EvaluationService.subscribeEvaluation", {
        token: seller,
        body: { id: order.id, appointmentTime: later },
      });
      // The order is read from the store again after the booking, and its last step is the one the
      // booking added.
      const steps = own.store.get("1001", "assessmentReport", String(order.id))!.steps as Doc[];
      expect(String(steps.at(-1)?.content)).toContain(`${kept}预约了${later}上门`);
      // A viewing booked by the renamed buyer reaches the listing's planner as a push.
      const sale = own.store
        .list("1001", "sale")
        .find((d) => d.plannerId === me && d.listingsStatus === "2")!;
      const demand = own.store
        .list("1001", "buy")
        .find((d) => d.userId === own.store.userByName("13800000004")!.id)!;
      const booked = await callKey(own, "WatchService.addInitiateWatch", {
        token: buyer,
        body: { listingsId: sale.id, customerId: demand.id, lookTime: later },
      });
      expect(booked.code).toBe(200);
      // The latest push is taken right after the booking, with no other call in between that could
      // add one.
      const push = own.store.list("1001", "push").at(-1)!;
      // The push has to begin with the opening isolate, so the name is wrapped even at the very
      // start of a text.
      expect(String(push.content).startsWith(`${kept}预约了`)).toBe(true);
    } finally {
      await own.app.close();
    }
  });
});
