// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serviceTables } from "../src/http/service_tables";
import type { DemoServer } from "./app";
import { appRecordKinds, bodyKinds, type Kind } from "./kinds";
import { callKey, docsStored, imHook, signIn, startServer } from "./test_support";

// The kinds the app's own records declare, which the server checks bodies by.
const records = await appRecordKinds();

let server: DemoServer;
let session: string;

beforeAll(async () => {
  // The password is in the environment only while the server starts. The hook logins below send
  // the same one after it has been removed, so they rest on what the start took from it.
  process.env.DEMO_IM_PASSWORD = "im-pw";
  server = await startServer();
  delete process.env.DEMO_IM_PASSWORD;
  session = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Reads the store afresh at each call, so a test takes one result before a request and compares it
 * with another after.
 */
const stored = () => docsStored(server);

/** Values of the wrong kind that JavaScript tells apart but SQLite's JSON or a Number() reads as one. */
const WRONG: Record<Kind, unknown[]> = {
  int: [true, "1", 1.5, [1], { v: 1 }],
  real: [true, "1.5"],
  bool: [1, "true"],
  text: [],
  objects: [],
};

const hook = (url: string, payload: unknown, token?: string, session?: string) =>
  imHook(server, url, payload, { token, session });

describe("the IM hook takes a switch or a kind of its own kind only", () => {
  // 13800000003 owns a group 13800000011 is in; 13800000004 is not in it.
  const imOf = (phone: string) => `${server.store.userByName(phone)!.id}qv1001`;
  // Signing in to the IM takes two steps: an app session first, then a hook login made under that
  // session, which yields the token the later hook calls carry.
  const hookOf = async (phone: string) => {
    const appSession = await signIn(server, phone);
    const login = await hook("login", { userId: imOf(phone), password: "im-pw" }, undefined, appSession);
    return { appSession, token: login.body.token as string, im: imOf(phone) };
  };
  const G = "g-kinds";

  it.each([
    ["chatType", true],
    ["chatType", "1"],
    ["chatType", 1.5],
    ["chatType", 2],
    ["chatType", -1],
    ["localTime", "1"],
    ["hasRead", 1],
    ["isThread", "true"],
    ["needGroupAck", 0],
  ])("a non-member's message with %s %j is refused and reaches no one", async (key, value) => {
    const owner = await hookOf("13800000003");
    const member = await hookOf("13800000011");
    const outsider = await hookOf("13800000004");
    await hook(
      "groups",
      { group: { groupId: G, name: "类型群", owner: owner.im, members: [owner.im, member.im] } },
      owner.token,
    );
    // JSON.stringify keeps the quotes, so the number 1 and the text "1" would give different ids,
    // and no row can find another row's message in the pull.
    const msgId = `kind-${key}-${JSON.stringify(value)}`;
    // Taken after the group is made, so the comparison covers the refused message alone.
    const before = stored();
    // The computed key comes last in the message, so in the chatType rows it replaces the valid 1,
    // and in the others it adds a field to an otherwise well-formed message.
    const sent = await hook(
      "messages",
      {
        message: {
          msgId,
          from: outsider.im,
          to: G,
          chatType: 1,
          body: { type: "txt", content: "闯入" },
          [key]: value,
        },
      },
      outsider.token,
    );
    // The sender is also no member, which alone would give 403 as the next test shows; 400 means
    // the field was refused first.
    expect(sent.status).toBe(400);
    // Only the start of the message is matched, because 2 and -1 are integers and are refused for
    // their value, not their kind.
    expect(sent.body.message).toMatch(new RegExp(`^字段 ${key} `));
    expect(stored()).toEqual(before);
    const pulled = (await hook("pull", { since: 0 }, member.token)).body.messages as { msgId: string }[];
    expect(pulled.map((m) => m.msgId)).not.toContain(msgId);
  });

  // Sends to the group the rows above created and makes none itself, so it depends on running
  // after them.
  it("still refuses a non-member's group message sent as an integer, and takes a member's", async () => {
    const owner = await hookOf("13800000003");
    const outsider = await hookOf("13800000004");
    const message = (from: string, msgId: string) => ({
      message: { msgId, from, to: G, chatType: 1, body: { type: "txt", content: msgId } },
    });
    expect((await hook("messages", message(outsider.im, "kind-outsider"), outsider.token)).status).toBe(403);
    expect((await hook("messages", message(owner.im, "kind-owner"), owner.token)).status).toBe(200);
  });

  it.each([
    ["maxCount", true],
    ["maxCount", "200"],
    ["maxCount", 1.5],
  ])("a group with %s %j is refused and not stored", async (key, value) => {
    const owner = await hookOf("13800000003");
    const before = stored();
    const res = await hook(
      "groups",
      { group: { groupId: "g-kinds-2", name: "群", owner: owner.im, members: [owner.im], [key]: value } },
      owner.token,
    );
    expect([res.status, res.body.message]).toEqual([400, `字段 ${key} 类型不正确，应为整数`]);
    expect(stored()).toEqual(before);
  });

  it("refuses a pull from a time that is no integer", async () => {
    const owner = await hookOf("13800000003");
    // Number(true) is 1, so a lenient reading would take this as a time; 0 must still pass
    // although it is falsy.
    expect((await hook("pull", { since: true }, owner.token)).status).toBe(400);
    expect((await hook("pull", { since: 0 }, owner.token)).status).toBe(200);
  });
});

describe("every call with a record body takes its record's integers, numbers and flags of their kind only", () => {
  // The case list is built while tests are collected, before beforeAll has started a server, so it
  // draws only on the service tables and the record kinds awaited at the top.
  const cases = Object.entries(serviceTables).flatMap(([iface, methods]) =>
    Object.entries(methods).flatMap(([method, d]) => {
      // Calls that send no record have no kinds and so add no cases.
      const kinds = bodyKinds(d, records) ?? {};
      // One checked key of each kind the record has is enough to show the call is covered.
      const picked = new Map<Kind, string>();
      // The first key of each kind wins. A record with integer and flag fields gives two picks and
      // seven cases: five wrong integers and two wrong flags.
      for (const [key, kind] of Object.entries(kinds)) if (!picked.has(kind)) picked.set(kind, key);
      return [...picked].flatMap(([kind, key]) =>
        WRONG[kind].map((value) => [`${iface}.${method}`, key, kind, value] as const),
      );
    }),
  );

  it("finds the calls that write records with switches and kinds", () => {
    const calls = new Set(cases.map(([key]) => key));
    // Guards the generated list itself: if the kinds were no longer found, the cases below would
    // shrink or vanish without a failure.
    expect(calls.size).toBeGreaterThan(40);
    expect([...calls]).toEqual(
      expect.arrayContaining([
        "HouseService.createSaleHouse",
        "BuyService.updateDemandBuy",
        "HouseKeyService.add",
        "VisitorService.createVisitor",
      ]),
    );
  });

  // Written out here instead of taken from KIND_LABEL, so a changed wording there fails the test.
  const labels: Record<Kind, string> = {
    int: "整数",
    real: "数字",
    bool: "布尔值",
    text: "文本",
    objects: "对象列表",
  };
  it.each(cases)("%s refuses %s (%s) sent as %j, storing nothing", async (key, field, kind, value) => {
    const before = stored();
    // The body holds the wrong field alone, so the exact message below also shows that the kind is
    // checked before any complaint about what is absent.
    const res = await callKey(server, key, { token: session, body: { [field]: value } });
    expect(res.message).toBe(`字段 ${field} 类型不正确，应为${labels[kind]}`);
    // wrongKind by default pairs HTTP status 200 with code 500, so the refusal is read from the
    // code in the answer.
    expect(res.code).not.toBe(200);
    expect(stored()).toEqual(before);
  });
});
