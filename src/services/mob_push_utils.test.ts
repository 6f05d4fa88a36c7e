import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../config";
import { container } from "../core/container";
import { router } from "../core/router";
import { setPrivacyConsent } from "../platform/consent";
import { pinPlatform } from "../platform/device";
import { pushEventChannel, StandInHostChannels, setHostChannels } from "../platform/host/host_channels";
import { StandInPushClient, setPushClient } from "../platform/push/push_client";
import { setConversationListRefresher } from "./app_signals";

import { TenantList } from "../data/mine/login_entity";
import { expectLoggedError, fakeService, tick, user } from "../test_support";
import { LocalStorageService } from "./local_storage_service";
import { MobPushUtils, resetPushForTest } from "./mob_push_utils";

/**
 * Shared by all tests and read when the fake storage is called, so a test can swap the user and
 * the next start picks it up. These ids give the alias "1001#7".
 */
const session = { user: user({ id: "1001" }), tenant: TenantList.create({ tenantId: "7" }) };

let push: StandInPushClient;
let host: StandInHostChannels;

beforeEach(() => {
  push = new StandInPushClient();
  host = new StandInHostChannels();
  setPushClient(push);
  setHostChannels(host);
  fakeService(LocalStorageService, {
    readUserInfo: async () => session.user,
    readTenantInfo: async () => session.tenant,
    readToken: async () => "tok",
  });
  setPrivacyConsent(true);
  // The host event stream is subscribed only on Android, so the listener counts below depend on
  // this pin.
  pinPlatform("android");
  router.setRoutes([
    { name: "/houseDetail", view: async () => () => null },
    { name: "/home", view: async () => () => null },
  ]);
  // Only the navigation is stubbed; hasRoute still consults the table set above, so unknown paths
  // are refused for real.
  vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
});

afterEach(() => {
  // Without this the receiver flag would stay set, and the next test's new push client would never
  // be given a receiver.
  resetPushForTest();
  pinPlatform(undefined);
  setPrivacyConsent(false);
  vi.restoreAllMocks();
  container.reset();
});

describe("registration", () => {
  it("deletes the old alias and sets user#tenant, once consent is given", async () => {
    await MobPushUtils.startPushWithConfig();
    expect(push.aliasLog).toEqual(["delete", "set:1001#7"]);
    expect(push.receiverCount).toBe(1);
    expect(host.listenerCount(pushEventChannel)).toBe(1);
  });

  it("a failing push service is only logged", async () => {
    // The rejection comes before the receiver is added, and startPushWithConfig catches it, so its
    // promise still resolves.
    vi.spyOn(push, "setAlias").mockRejectedValue(new Error("offline"));
    await expect(MobPushUtils.startPushWithConfig()).resolves.toBeUndefined();
    expectLoggedError("push service failed to start");
  });

  it("registers nothing before the user agreed to the privacy policy", async () => {
    setPrivacyConsent(false);
    await MobPushUtils.startPushWithConfig();
    expect(push.aliasLog).toEqual([]);
    expect(push.receiverCount).toBe(0);
  });

  it("sign-out deletes the alias and ends the host stream; the next sign-in registers once more without piling up", async () => {
    await MobPushUtils.startPushWithConfig();
    await MobPushUtils.stopPush();
    // deleted, and the stand-in keeps no record naming it
    expect([push.alias, push.aliasLog]).toEqual([undefined, []]);
    expect(host.listenerCount(pushEventChannel)).toBe(0);
    session.user = user({ id: "2002" });
    // stopPush leaves the receiver flag set, so this start adds no second receiver; only the host
    // stream is subscribed anew.
    await MobPushUtils.startPushWithConfig();
    expect(push.alias).toBe("2002#7");
    expect(push.receiverCount).toBe(1);
    expect(host.listenerCount(pushEventChannel)).toBe(1);
    // The session object outlives this test, and later ones expect the alias "1001#7".
    session.user = user({ id: "1001" });
  });
});

describe("push links", () => {
  it("an opened notification whose link names a route opens it with its query", async () => {
    await MobPushUtils.startPushWithConfig();
    push.openNotification({ mobpush_link_k: "/houseDetail?dataId=42" });
    await vi.waitFor(() =>
      expect(router.toNamed).toHaveBeenCalledWith("/houseDetail", { parameters: { dataId: "42" } }),
    );
  });

  it("a malformed payload keeps its link: only text and number extras are read", async () => {
    await MobPushUtils.startPushWithConfig();
    // Its own toString and valueOf are numbers, so converting this object to a string throws a
    // TypeError. Reading the extras must not try that, or the valid link beside it would be lost.
    const hostile = JSON.parse('{"toString": 1, "valueOf": 1}');
    push.emit({
      result: {
        extras: {
          hostile,
          nested: { a: 1 },
          list: [1],
          flag: true,
          none: null,
          n: 7,
          mobpush_link_k: "/houseDetail?dataId=42",
        },
      },
      action: 2,
    });
    await vi.waitFor(() =>
      expect(router.toNamed).toHaveBeenCalledWith("/houseDetail", { parameters: { dataId: "42" } }),
    );
  });

  it.each([
    ["an unknown path", { mobpush_link_k: "/nowhere?dataId=1" }],
    ["a text that is no URI", { mobpush_link_k: "http://[" }],
    ["a route name with a broken escape", { mobpush_link_k: "/house%zzDetail?dataId=1" }],
    ["a query with a broken escape", { mobpush_link_k: "/houseDetail?dataId=4%2" }],
    ["no link", { other: "x" }],
  ])("%s opens nothing", async (_, extras) => {
    MobPushUtils.handlePushScheme(extras);
    // The handler decides only after the routes have loaded; checking straight away would pass
    // even for a link that opens a page.
    await router.whenRoutesLoaded();
    expect(router.toNamed).not.toHaveBeenCalled();
  });

  it("every event refreshes the conversation list while its controller is registered", async () => {
    await MobPushUtils.startPushWithConfig();
    class ConversationListLogic {}
    const logic = container.put(ConversationListLogic, new ConversationListLogic());
    const refresh = vi.fn();
    setConversationListRefresher(logic, refresh);
    push.emit({ some: "event" });
    // Parsing throws before the block whose finally refreshes the list, so this event is logged as
    // an error and the three events give two refreshes.
    push.emit("not json");
    push.emit({ result: {}, action: 1 });
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    container.delete(ConversationListLogic);
    push.emit({ some: "event" });
    // A refresh is queued as a microtask; none has been by the next task.
    await tick();
    expect(refresh).toHaveBeenCalledTimes(2);
    expectLoggedError("push event failed to be handled");
  });
});

describe("the stand-in linked to a server's push hook", () => {
  afterEach(() => {
    config.pushHookUrl = undefined;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("receives what the server sends to the alias after it first asked; opening it follows its link", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const pushed = {
      messageId: "p4",
      title: "带看预约待确认",
      content: "刘洋预约了带看",
      extras: { mobpush_link_k: "/houseDetail?dataId=42" },
    };
    // The first answer holds no message but moves the cursor to 3; the second delivers p4. Once
    // both are used up, the fake answers with a cursor alone.
    const answers = [
      { messages: [], until: 3 },
      { messages: [pushed], until: 4 },
    ];
    const fetch = vi.fn(async (_url: string, _init: RequestInit) =>
      Response.json(answers.shift() ?? { until: 4 }),
    );
    vi.stubGlobal("fetch", fetch);
    config.pushHookUrl = "/push-hook";
    await MobPushUtils.startPushWithConfig();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await vi.advanceTimersByTimeAsync(1500);
    await vi.waitFor(() => expect(push.received).toEqual([pushed]));
    // The second pull must send back the first answer's cursor, 3, along with the alias and the
    // stored token.
    const [url, init] = fetch.mock.calls[1];
    expect([
      url,
      JSON.parse(String(init.body)),
      (init.headers as Record<string, string>)["X-Access-Token"],
    ]).toEqual(["/push-hook/pull", { alias: "1001#7", since: 3 }, "tok"]);
    // Arrival alone must not navigate; the link is followed only when the notification is opened.
    expect(router.toNamed).not.toHaveBeenCalled();
    push.openReceived(push.received[0]);
    await vi.waitFor(() =>
      expect(router.toNamed).toHaveBeenCalledWith("/houseDetail", { parameters: { dataId: "42" } }),
    );

    await MobPushUtils.stopPush();
    const asked = fetch.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetch.mock.calls.length).toBe(asked);
  });

  it("a push that has arrived does not arrive again when push starts once more in the same session", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The hook as the demo back-end answers it: the session's pushes after the cursor (all of
    // them without one), and the cursor of the last.
    const sent = [{ cursor: 1_700_000_000_005, messageId: "p5", extras: { mobpush_link_k: "/home" } }];
    const fetch = vi.fn(async (_url: string, init: RequestInit) => {
      const since = (JSON.parse(String(init.body)) as { since?: number }).since ?? 0;
      // Strictly greater, so a cursor equal to the last push returns nothing: p5 passes against 0,
      // but not once its own cursor comes back as since.
      const after = sent.filter((p) => p.cursor > since);
      return Response.json({
        messages: after.map(({ messageId, extras }) => ({ messageId, extras })),
        until: after.at(-1)?.cursor ?? since,
      });
    });
    vi.stubGlobal("fetch", fetch);
    config.pushHookUrl = "/push-hook";
    const ids = () => push.received.map((m) => m.messageId);

    await MobPushUtils.startPushWithConfig();
    await vi.waitFor(() => expect(ids()).toEqual(["p5"]));
    // The home tab is ready once more (the root page built again): push registers again.
    await MobPushUtils.startPushWithConfig();
    // Waits for the second start to be listening and then lets time pass, since a repeated p5
    // could otherwise turn up after the check.
    await vi.waitFor(() => expect(push.hookListening).toBe(true));
    await vi.advanceTimersByTimeAsync(3000);
    expect(ids()).toEqual(["p5"]);
    await MobPushUtils.stopPush();
  });
});

describe("parseDataId", () => {
  // A value containing "pushData" is cut at its first question mark; an absent key gives
  // undefined, while an empty string comes back unchanged.
  it.each([
    [{ dataId: "42?pushData=abc" }, "42"],
    [{ dataId: "42" }, "42"],
    [{}, undefined],
    [{ dataId: "" }, ""],
  ])("%o gives %s", (params, id) => {
    expect(MobPushUtils.parseDataId(params)).toBe(id);
  });
});
