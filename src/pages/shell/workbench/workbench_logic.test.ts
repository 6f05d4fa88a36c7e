import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { PermissionData } from "@/data/workbench/permission_data";
import { Service } from "@/http/service";
import { WatchService } from "@/http/watch_service";
import { StandInConnectivity, setConnectivity } from "@/platform/network/connectivity";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  signedIn,
  startAtRoot,
  tenantA,
  tick,
  user,
} from "@/test_support";
import { WorkbenchLogic } from "./workbench_logic";

/**
 * These mocks live for the whole module, so afterEach has to reset them and beforeEach has to give
 * them their default replies again.
 */
const service = { listPermission: vi.fn() };
const watch = { startInitiateWatch: vi.fn() };

/**
 * The search cases lean on these names: 线索 is a section title and also part of an entry name,
 * while 工具 is a title only. The last section has no permissions field at all, and scanCode is the
 * one entry with a url.
 */
const menu = [
  {
    name: "线索",
    permissions: [
      { name: "出售线索", component: "saleClue" },
      { name: "扫一扫", component: "scanCode", url: "/scanCode" },
    ],
  },
  {
    name: "工具",
    permissions: [
      { name: "发布", component: "qvRelease" },
      { name: "求租录入", component: "createSeekRent" },
    ],
  },
  { name: "空组" },
];

let net: StandInConnectivity;

beforeEach(async () => {
  freshSession();
  // Kept in net so that a test can change the network and count listeners. It is installed before
  // any controller exists, because onInit starts the listening.
  net = new StandInConnectivity();
  setConnectivity(net);
  fakeService(Service, service);
  fakeService(WatchService, watch);
  service.listPermission.mockResolvedValue(okReply(menu));
  watch.startInitiateWatch.mockResolvedValue(okReply(null));
  // Besides "/root", these are the routes that the tile presses below lead to.
  await startAtRoot(["/root", "/clues_sale", "/createDemandRent", "/qvRelease", "/scanCode"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The resets also drop replies queued with the Once calls, so an unused one cannot answer a call
  // in the next test.
  service.listPermission.mockReset();
  watch.startInitiateWatch.mockReset();
  setConnectivity(undefined);
});

function make(): WorkbenchLogic {
  // Started by hand: the menu loads only when a test asks for it.
  const logic = new WorkbenchLogic();
  // Starts the network listening that the reconnect test depends on. onReady is left out because
  // it would begin a load of its own and upset the call counts.
  logic.onInit();
  return logic;
}

describe("PermissionData", () => {
  it("reads nested entries and any number as sortNo, and writes all 29 keys", () => {
    const p = PermissionData.fromJson({
      name: "a",
      sortNo: 2,
      permissions: [{ name: "b", sortNo: 1.5 }],
      extra: 1,
    });
    expect(p.sortNo).toBe(2);
    expect(p.permissions?.[0].sortNo).toBe(1.5);
    const json = PermissionData.toJson(p);
    expect(Object.keys(json)).toHaveLength(29);
    // url was absent from the input and is written as null, not left out.
    expect(json.url).toBeNull();
  });

  // Each case breaks one field. A delFlag of 1.5 is refused although the same fraction is accepted
  // as a sortNo above.
  it.each([[{ delFlag: 1.5 }], [{ name: 3 }], [{ permissions: [1] }], [{ hidden: "yes" }]])(
    "rejects %j",
    (json) => {
      expect(() => PermissionData.fromJson(json)).toThrow();
    },
  );
});

describe("loading the menu", () => {
  it("shows the sections in the server's order", async () => {
    const logic = make();
    await logic.refresh.onRefresh();
    expect(logic.state.status).toBe("success");
    expect(logic.permissionList.map((s) => s.name)).toEqual(["线索", "工具", "空组"]);
    // handleRefresh hands back null instead of a page, after which the list counts as complete.
    expect(logic.refresh.noMore).toBe(true);
  });

  it("gives the empty state for an empty list and the error state for a refused one", async () => {
    const logic = make();
    service.listPermission.mockResolvedValueOnce(okReply([]));
    await logic.refresh.onRefresh();
    expect(logic.state.status).toBe("empty");
    service.listPermission.mockResolvedValueOnce(refusedReply(500, "x"));
    await logic.refresh.onRefresh();
    // The empty reply left permissionList at length 0, so this refusal has no menu to protect and
    // turns the state to error.
    expect(logic.state.status).toBe("error");
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError("permission menu failed to load");
  });

  it("keeps a loaded menu when a reload fails or throws", async () => {
    const logic = make();
    await logic.refresh.onRefresh();
    // A refusal and a rejected request take different branches in loadMenu, yet both leave the
    // state alone while three sections are loaded. Two failures make two log entries.
    service.listPermission.mockResolvedValueOnce(refusedReply());
    await logic.refresh.onRefresh();
    service.listPermission.mockRejectedValueOnce(new Error("down"));
    await logic.refresh.onRefresh();
    expect(logic.state.status).toBe("success");
    expect(logic.permissionList).toHaveLength(3);
    expectLoggedError("permission menu failed to load", "permission menu failed to load");
  });

  it("shows the error state when the request throws with a network, the failure page without one", async () => {
    const logic = make();
    service.listPermission.mockRejectedValueOnce(new Error("boom"));
    await logic.refresh.onRefresh();
    expect(logic.state.status).toBe("error");

    net.result = "none";
    net.set("none");
    service.listPermission.mockRejectedValueOnce(new Error("offline"));
    await logic.refresh.onRefresh();
    // Offline with nothing loaded ends as success with an empty list, not as error. The view then
    // chooses the failure page because connected is false and the list is empty.
    expect(logic.state.status).toBe("success");
    expect(logic.connected).toBe(false);
    expectLoggedError("permission menu failed to load", "permission menu failed to load");
  });

  it("reloads by itself when the network returns to an empty menu, not to a loaded one", async () => {
    const logic = make();
    service.listPermission.mockRejectedValueOnce(new Error("offline"));
    net.result = "none";
    await logic.refresh.onRefresh();
    // Losing the network starts no request, so the count stays at the one failed load.
    net.set("none");
    expect(service.listPermission).toHaveBeenCalledTimes(1);
    net.set("wifi");
    // onConnectChanged does not wait for the load it starts, so the test has to let it finish.
    await tick();
    expect(service.listPermission).toHaveBeenCalledTimes(2);
    expect(logic.permissionList).toHaveLength(3);
    // Three sections are loaded now, so moving from wifi to mobile asks for nothing.
    net.set("mobile");
    await tick();
    expect(service.listPermission).toHaveBeenCalledTimes(2);
    expectLoggedError("permission menu failed to load");
  });

  it("stops listening to the network when closed", () => {
    // Unlike make(), this goes through the container, so that creating and deleting the controller
    // run its lifecycle: one listener afterwards, then none.
    const logic = container.findOrPut(WorkbenchLogic, () => new WorkbenchLogic());
    expect(net.listenerCount).toBe(1);
    container.delete(WorkbenchLogic);
    expect(logic.closed).toBe(true);
    expect(net.listenerCount).toBe(0);
  });
});

describe("menu search", () => {
  // 线索 finds one entry because the entry's own name contains it; 工具 finds none because only a
  // title does.
  it.each([
    ["线索", ["出售线索"]],
    ["录入", ["求租录入"]],
    ["工具", []],
    ["Q", []],
  ])("%s finds %j among the entries, not the section titles", async (text, names) => {
    const logic = make();
    await logic.refresh.onRefresh();
    logic.handleSearchChanged(text);
    expect(logic.filterList.map((e) => e.name)).toEqual(names);
    expect(logic.izSearchEmpty).toBe(names.length === 0);
  });

  it("a search typed while the menu is still loading shows its entries once the menu comes", async () => {
    let answer: (reply: unknown) => void = () => {};
    // The reply is held back until answer is called, which leaves time to type during the load.
    service.listPermission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const logic = make();
    const loading = logic.refresh.onRefresh();
    logic.handleSearchChanged("线索");
    // The keyword is set, but the state is loading and the menu is empty, so neither the results
    // nor the "nothing found" message may show yet.
    expect([logic.izSearch, logic.izSearchEmpty]).toEqual([false, false]);
    answer(okReply(menu));
    await loading;
    // Nothing is typed again: the results follow from the new menu alone.
    expect(logic.filterList.map((e) => e.name)).toEqual(["出售线索"]);
    expect(logic.izSearchEmpty).toBe(false);
  });

  it("clearing and cancelling empty the keyword and the results", async () => {
    const logic = make();
    await logic.refresh.onRefresh();
    logic.handleSearchChanged("线");
    logic.handleClearPressed();
    expect([logic.keyword, logic.filterList.length, logic.izSearch]).toEqual(["", 0, false]);
    logic.handleSearchChanged("线");
    logic.handleCancelPressed();
    expect(logic.izSearch).toBe(false);
  });
});

describe("opening entries", () => {
  const entry = (fields: Record<string, unknown>) => PermissionData.fromJson(fields);

  it.each([
    [{ component: "saleClue" }, "/clues_sale", { type: "sale" }],
    [{ component: "createSeekRent" }, "/createDemandRent", {}],
    [{ component: "qvRelease" }, "/qvRelease", {}],
  ])("%j opens %s", async (fields, route, args) => {
    const logic = make();
    const toNamed = vi.spyOn(router, "toNamed");
    // Not awaited, because the handler settles only once the opened page closes. Waiting for the
    // router is enough to see the navigation.
    void logic.handleWorkbenchTilePressed(entry(fields));
    await router.whenIdle();
    expect(toNamed).toHaveBeenCalledWith(route, { arguments: args });
  });

  it("does nothing for an unknown or differently cased component", async () => {
    const logic = make();
    const toNamed = vi.spyOn(router, "toNamed");
    // The name differs from qvRelease only in its first letter, which is enough to match nothing.
    await logic.handleWorkbenchTilePressed(entry({ component: "QvRelease" }));
    await logic.handleWorkbenchTilePressed(entry({}));
    expect(toNamed).not.toHaveBeenCalled();
  });

  // Plays one whole scan: signs in as u9 with the given post, presses the tile, closes the scan
  // page with result and waits for the follow-up. The component decides the route and url decides
  // the follow-up, so "/other" still opens "/scanCode".
  async function scan(post: "purchaser_planner" | "seller_planner", result: unknown, url = "/scanCode") {
    await signedIn(user({ id: "u9" }), { ...tenantA, postType: post });
    const logic = make();
    const done = logic.handleWorkbenchTilePressed(entry({ component: "scanCode", url }));
    await router.whenIdle();
    expect(router.currentPath).toBe("/scanCode");
    router.back(result);
    await done;
  }

  it("starts a viewing from the scanned code for a purchase planner, under the loading overlay", async () => {
    await scan("purchaser_planner", "LOOK-1");
    expect(watch.startInitiateWatch).toHaveBeenCalledWith({ id: "LOOK-1", userId: "u9" });
    expect(overlay.loadingCount).toBe(0);
  });

  // Each row changes one condition of the successful case above: the post, a page closed without a
  // result, an empty code, or the entry's url.
  it.each([
    ["seller_planner", "LOOK-1", "/scanCode"],
    ["purchaser_planner", undefined, "/scanCode"],
    ["purchaser_planner", "", "/scanCode"],
    ["purchaser_planner", "LOOK-1", "/other"],
  ] as const)("sends nothing for post %s, result %j, url %s", async (post, result, url) => {
    await scan(post, result, url);
    expect(watch.startInitiateWatch).not.toHaveBeenCalled();
  });

  it("dismisses the overlay when the viewing call throws", async () => {
    // The rejection is logged inside the controller, so scan still resolves and the overlay count
    // can be checked.
    watch.startInitiateWatch.mockRejectedValueOnce(new Error("x"));
    await scan("purchaser_planner", "LOOK-2");
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("viewing from the scanned code failed to start");
  });
});
