// @vitest-environment node
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { SECTION_CONTRACT_IDS } from "./seed/sale_contract_sections";
import { callKey, imHook, multipartBody, SAMPLE_FILES, signIn, startServer } from "./test_support";
import { TOO_MANY_AT_ONCE, userGate } from "./user_gate";

// Tests the limit on one user's simultaneous writes, first on a bare gate and then through a
// running server. The bare gate has two places and one waiting slot, so each step can be counted
// exactly. The server tests send real bursts and ask only that some calls are refused, each with
// the 429 text, without fixing how many. They share one server and its data, so device counts are
// taken relative to a reading made just before.
describe("one user's places at once", () => {
  it("runs a few, lets a few wait in order, refuses the rest, and keeps users apart", async () => {
    const gate = userGate(2, 1);
    const a1 = await gate.enter("a");
    const a2 = await gate.enter("a");
    const order: string[] = [];
    // Not awaited: both places are taken, so this promise stays open until `a1` is released below,
    // and awaiting it here would hang the test.
    const a3 = gate.enter("a").then((leave) => {
      order.push("a3");
      return leave;
    });
    await expect(gate.enter("a")).rejects.toMatchObject({ message: TOO_MANY_AT_ONCE, code: 429 });
    // Another user is not held by the first one's burst.
    const b = await gate.enter("b");
    // Two running and one waiting; the refused fourth is not counted.
    expect(gate.held("a")).toBe(3);
    a1();
    a1(); // a second release changes nothing
    // The place is handed over by a timer of at most 50 ms, not at the moment of release, so the
    // test has to wait for it.
    const leave3 = await a3;
    expect(order).toEqual(["a3"]);
    // `a1`'s place passed to `a3` without the running count going down, so `a2` and `a3` make 2.
    // Had the second `a1()` counted, this would be 1.
    expect(gate.held("a")).toBe(2);
    a2();
    leave3();
    b();
    expect([gate.held("a"), gate.held("b")]).toEqual([0, 0]);
  });
});

describe("a burst of one user's writes", () => {
  let server: DemoServer;
  let attache: string; // 13800000015
  let buyer: string; // 13800000004
  beforeAll(async () => {
    // Set only while the server starts and removed right after, since the environment belongs to
    // the whole process. The chat logins below send the same password.
    process.env.DEMO_IM_PASSWORD = "im-pw";
    server = await startServer();
    delete process.env.DEMO_IM_PASSWORD;
    attache = await signIn(server, "13800000015");
    buyer = await signIn(server, "13800000004");
  });
  afterAll(async () => {
    await server.app.close();
  });

  // Reads the contract's inspection afresh on each call. The tests take the facilities id that new
  // devices are added under from it, and the device list they count.
  const devices = async () =>
    (
      (
        await callKey(server, "SaleContractService.getSaleContractBoundVolume", {
          token: attache,
          query: { contractId: SECTION_CONTRACT_IDS.fresh, detilsType: "14" },
        })
      ).result as Record<string, any>
    ).inspection as Record<string, any>;

  it("holds none of a user's writes behind a slow upload of theirs", async () => {
    const list = await devices();
    // The whole body is built first, so its full length can be declared before the last bytes are
    // sent.
    const { payload, contentType } = multipartBody([
      { name: "files", filename: "p.png", content: SAMPLE_FILES.png },
    ]);
    // A real connection lets the test hold back the end of the body. Port 0 lets the system pick a
    // free one.
    await server.app.listen({ port: 0, host: "127.0.0.1" });
    const { port } = server.app.server.address() as AddressInfo;
    // The phone's upload comes slowly: all but its last bytes, then the rest once the add is answered.
    const arrived = new Promise<void>((r) => server.app.server.once("request", () => r()));
    const slow = http.request({
      host: "127.0.0.1",
      port,
      method: "POST",
      path: server.routes.find((r) => r.key === "FileService.uploadFileList")!.url,
      headers: { "content-type": contentType, "content-length": payload.length, "x-access-token": attache },
    });
    // Listeners are attached before anything is written, and a connection error rejects, so a
    // broken upload fails the test instead of leaving it waiting.
    const uploaded = new Promise<string>((resolve, reject) => {
      slow.on("response", (res) => {
        let text = "";
        res.on("data", (d) => (text += d));
        res.on("end", () => resolve(text));
      });
      slow.on("error", reject);
    });
    // The declared length is 8 bytes more than what is sent here, so the server goes on waiting
    // for the rest and the upload stays open.
    slow.write(payload.subarray(0, payload.length - 8));
    // The add goes once the upload holds its place: landed, and its hooks run on (a turn, no I/O).
    await arrived;
    await new Promise((r) => setImmediate(r));
    // Awaited while the upload is still open. If the add had to wait for the upload to finish,
    // neither would end, because the last bytes are sent only after this answer.
    const add = await callKey(server, "SaleContractService.createContractFacilitiesDevice", {
      token: attache,
      body: { area: "卧室", goodsName: "台灯", num: 1, facilitiesId: list.contractFacilities.id },
    });
    expect(add.code).toBe(200);
    slow.end(payload.subarray(payload.length - 8));
    expect(JSON.parse(await uploaded)).toMatchObject({ code: 200 });
  });

  it("takes a few at a time, refuses the rest at once, and holds nobody else", async () => {
    const list = await devices();
    // Read now because the test above has already added a device.
    const before = list.contractFacilitiesDeviceList.length;
    const add = (i: number) =>
      callKey(server, "SaleContractService.createContractFacilitiesDevice", {
        token: attache,
        body: { area: "客厅", goodsName: `空调${i}`, num: 1, facilitiesId: list.contractFacilities.id },
      });
    // All 40 calls are started before any answer is awaited; one at a time they would never
    // compete for a place.
    const burst = Array.from({ length: 40 }, (_, i) => add(i));
    // A colleague's write and read meanwhile are answered as ever.
    const theirs = callKey(server, "MsgService.getInteractiveMessages", {
      token: buyer,
      query: { pageNo: 1, pageSize: 10 },
    });
    const answers = await Promise.all(burst);
    expect((await theirs).code).toBe(200);
    const taken = answers.filter((a) => a.code === 200);
    const refused = answers.filter((a) => a.code !== 200);
    expect(refused.length).toBeGreaterThan(0);
    // The set folds equal refusals into one, so a single expected entry means every refusal had
    // this code and text.
    expect(new Set(refused.map((a) => `${a.code} ${a.message}`))).toEqual(
      new Set([`429 ${TOO_MANY_AT_ONCE}`]),
    );
    // Only calls answered 200 may leave a device: from 5 devices with 8 calls taken, there must be
    // 13. A refused call that had written anyway would show up here.
    expect((await devices()).contractFacilitiesDeviceList).toHaveLength(before + taken.length);
    // The places are let go with the answers: the next write is taken.
    expect((await add(99)).code).toBe(200);
  });
  it("counts a user's chat reports from every session of theirs as one user's", async () => {
    const imId = `${server.store.userByName("13800000015")!.id}qv1001`;
    const to = `${server.store.userByName("13800000004")!.id}qv1001`;
    // As many chat sessions as the app session keeps (tabs, reloads), ten reports from each at once.
    const sessions: string[] = [];
    // Logins run one after another under the same app session, and each token returned stands for
    // a separate chat session.
    for (let i = 0; i < 4; i++)
      sessions.push(
        (await imHook(server, "login", { userId: imId, password: "im-pw" }, { session: attache })).body.token,
      );
    // Four sessions with ten reports each make 40 at once. The session and the number both go into
    // `msgId`, so no report repeats another's id.
    const sent = await Promise.all(
      sessions.flatMap((token, s) =>
        Array.from({ length: 10 }, (_, i) =>
          imHook(
            server,
            "messages",
            {
              message: {
                msgId: `burst-${s}-${i}`,
                from: imId,
                to,
                chatType: 0,
                body: { type: "txt", msg: "在吗" },
              },
            },
            { token, session: attache },
          ),
        ),
      ),
    );
    // Here the refusal is read from the HTTP status, while the calls above carry it as `code` in
    // their answer.
    const refused = sent.filter((r) => r.status !== 200);
    expect(refused.length).toBeGreaterThan(0);
    expect(new Set(refused.map((r) => `${r.status} ${r.body.message}`))).toEqual(
      new Set([`429 ${TOO_MANY_AT_ONCE}`]),
    );
  });
});
