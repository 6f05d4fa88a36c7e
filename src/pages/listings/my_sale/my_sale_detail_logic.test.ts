/*
 * Tests the controllers behind a sale listing's detail without rendering: the detail itself, its
 * activity history and its service progress. Each controller is created under an opened detail
 * route, because it reads the listing id from there, and its onInit is run by hand. Loads and taps
 * are then called directly against faked services. Results are read from the controller's state,
 * the router spy, the overlay and the recorded audio, and expected failures are claimed from the
 * log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "@/config";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { ContractService } from "@/http/contract_service";
import { HouseService } from "@/http/house_service";
import { ProtocolService } from "@/http/protocol_service";
import { Service } from "@/http/service";
import { LocalStorageService } from "@/services/local_storage_service";
import {
  expectLoggedError,
  fakeService,
  inTopPage,
  okReply,
  pageReply,
  recordPlayedNotes,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import { voicePlayer } from "@/widgets/dynamic/voice_player";
import { HouseDynamicLogic, MySaleDetailLogic, ServiceProgressLogic } from "./my_sale_detail_logic";
import { foreignFiles, ownFile as own } from "@/test_support/own_files";

/**
 * A mock without a queued reply returns undefined, so a test has to queue one before the load that
 * needs it.
 */
const house = {
  getSaleHouseDetail: vi.fn(),
  listSaleDynamic: vi.fn(),
  listSaleServiceProgress: vi.fn(),
  getInspectionByHouseId: vi.fn(),
  getEvaluationReportByHouseId: vi.fn(),
};
const service = { getHouseDeliveryPdfByContractId: vi.fn() };
const protocol = { queryProtocolReviewUrl: vi.fn() };
const contract = { queryContractPdfUrl: vi.fn() };

/**
 * One shared object, so the preview test can compare by identity (`reply === refused`) to know
 * when a log entry is due.
 */
const refused = refusedReply(500, "no");
/**
 * The full address expected for a relative report path such as "r/e.pdf".
 */
const staticAddress = (p: string) => `${config.fileServerUrl}/jeecg-system/sys/common/static/${p}`;

/**
 * Assigned anew before each test, because afterEach restores the router's own method.
 */
let toNamed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/mySaleDetail", "/webView"]);
  fakeService(HouseService, house);
  fakeService(Service, service);
  fakeService(ProtocolService, protocol);
  fakeService(ContractService, contract);
  // The contract preview sends the signed-in user's id; "u1" turns up again in its request.
  vi.spyOn(LocalStorageService.to, "readUserId").mockResolvedValue("u1");
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // mockReset also drops unused Once replies and recorded calls, which would otherwise answer or
  // be counted in the next test.
  for (const f of [
    ...Object.values(house),
    ...Object.values(service),
    ...Object.values(protocol),
    ...Object.values(contract),
  ])
    f.mockReset();
});

/** Open the detail route and create a controller as its view would (under the page). */
async function onDetail<T>(create: () => T, name = "/mySaleDetail?dataId=42", args?: unknown): Promise<T> {
  // The navigation's promise is dropped and whenIdle awaited instead, so the page is in place
  // before the controller is created.
  void router.offAllNamed(name, args === undefined ? {} : { arguments: args });
  await router.whenIdle();
  const c = inTopPage(create) as T & { onInit(): void };
  // The controller is built here directly and not by a view, so its start hook has to be called by
  // hand.
  c.onInit();
  // Forgets the calls made so far, so later checks count just what the test itself opens.
  toNamed.mockClear();
  return c;
}

/**
 * Reduces each recorded navigation to [route, arguments]; a call without options gives undefined
 * as its arguments.
 */
const opened = () =>
  toNamed.mock.calls.map((c: unknown[]) => [c[0], (c[1] as { arguments?: unknown } | undefined)?.arguments]);

describe("detail", () => {
  // An id in the arguments wins over dataId in the address, and arguments without an id fall back
  // to it. A dataId of "42?pushData=x" is cut at the question mark to "42"; with neither source
  // the id stays undefined.
  it.each([
    ["/mySaleDetail?dataId=42", undefined, "42"],
    [`/mySaleDetail?dataId=${encodeURIComponent("42?pushData=x")}`, undefined, "42"],
    ["/mySaleDetail?dataId=7", { id: "9" }, "9"],
    ["/mySaleDetail?dataId=7", { from: "lead" }, "7"],
    ["/mySaleDetail", undefined, undefined],
  ])("%s with arguments %o shows listing %s, and so do its tabs", async (name, args, id) => {
    // The three controllers are opened in turn on the same route, so the tabs must settle on the
    // same listing as the detail.
    for (const create of [
      (): { id: string | undefined } => new MySaleDetailLogic(),
      () => new HouseDynamicLogic(),
      () => new ServiceProgressLogic(),
    ]) {
      const c = await onDetail(create, name, args);
      expect(c.id).toBe(id);
    }
  });

  it("loads the listing; a failed reload shows the error but keeps the listing for the title", async () => {
    const d = await onDetail(() => new MySaleDetailLogic());
    house.getSaleHouseDetail.mockResolvedValueOnce(
      okReply({ id: "42", villageName: "金桥花园", listingsStatus: "10" }),
    );
    await d.loadData();
    expect(house.getSaleHouseDetail).toHaveBeenCalledWith("42");
    expect(d.state.status).toBe("success");
    // In the sale codes "10" is the exception status, whereas rent listings use "7", so the two
    // code tables must not be mixed.
    expect(d.saleHouseStatus).toBe("inException");
    house.getSaleHouseDetail.mockRejectedValueOnce(new Error("offline"));
    await d.loadData();
    expect(d.state.status).toBe("error");
    expect(d.saleHouseData.villageName).toBe("金桥花园");
    expectLoggedError("listing detail failed to load");
  });

  it("applies only the newest of two overlapping loads", async () => {
    const d = await onDetail(() => new MySaleDetailLogic());
    let releaseOld: (v: BaseData) => void = () => {};
    // The first load is left hanging while the second answers at once. Releasing the first
    // afterwards brings the stale status "2", which must not replace "9", read as "closed".
    house.getSaleHouseDetail.mockReturnValueOnce(new Promise((r) => (releaseOld = r)));
    house.getSaleHouseDetail.mockResolvedValueOnce(okReply({ id: "42", listingsStatus: "9" }));
    const older = d.loadData();
    await d.loadData();
    releaseOld(okReply({ id: "42", listingsStatus: "2" }));
    await older;
    expect(d.saleHouseStatus).toBe("closed");
  });

  // The threshold is inclusive: 100 shows the name and 99 does not.
  it.each([
    [99, false],
    [100, true],
  ])("scrolled %i px, the title shows the community name: %s", async (offset, visible) => {
    const d = await onDetail(() => new MySaleDetailLogic());
    d.handleScroll(offset);
    expect(d.villageNameVisible).toBe(visible);
  });

  it("starts on 房源动态 and opens the community by its id", async () => {
    const d = await onDetail(() => new MySaleDetailLogic());
    expect(d.tabTitles).toEqual(["房源动态", "服务进度"]);
    expect(d.tabIndex).toBe(0);
    d.handleCommunityPressed("v1");
    expect(opened()).toEqual([["/communityOverview", { id: "v1" }]]);
  });
});

/**
 * Builds an entry of type "0", the type drawn as voice; without a url it has no recording and so
 * gets no player.
 */
const followUp = (id: string, url?: string) => ({
  id,
  type: "0",
  fileVideo: url ? { url, second: "12" } : undefined,
});

describe("activity history", () => {
  it("keeps one slot per entry: players only for follow-ups with a recording of the app's own", async () => {
    const h = await onDetail(() => new HouseDynamicLogic());
    house.listSaleDynamic.mockResolvedValueOnce(
      pageReply(
        [
          followUp("a", own("a.wav")),
          { id: "b", type: "3" },
          followUp("c"),
          ...foreignFiles.map(([, url], i) => followUp(`x${i}`, url)),
        ],
        1,
        2,
      ),
    );
    await h.onRefresh();
    expect(house.listSaleDynamic).toHaveBeenCalledWith("42", 1, 20);
    // players runs parallel to entries, with an empty slot where there is nothing to play, so one
    // index means the same entry in both. Of the own recording, the other type, the bare follow-up
    // and the foreign addresses, just the first has a player.
    expect(h.players.map(Boolean)).toEqual([true, false, false, ...foreignFiles.map(() => false)]);
    house.listSaleDynamic.mockResolvedValueOnce(pageReply([followUp("d", own("d.wav"))], 2, 2));
    // Page 2 of 2 is the last, hence "noMore"; its entry and its player are both appended at the
    // end.
    expect(await h.onLoad()).toBe("noMore");
    expect(house.listSaleDynamic).toHaveBeenLastCalledWith("42", 2, 20);
    expect(h.entries.map((e) => e.id).slice(-1)).toEqual(["d"]);
    expect(h.players.map(Boolean).slice(-1)).toEqual([true]);
  });

  it("shows an empty first page as success and a failed one as the error text; a failed next page keeps the rows", async () => {
    const h = await onDetail(() => new HouseDynamicLogic());
    house.listSaleDynamic.mockResolvedValueOnce(refused);
    await h.onRefresh();
    expect(h.state.status).toBe("error");
    // Runs on the controller that has just failed, so success here also proves that the earlier
    // error is cleared.
    house.listSaleDynamic.mockResolvedValueOnce(pageReply([], 1, 1));
    await h.onRefresh();
    expect(h.state.status).toBe("success");
    house.listSaleDynamic.mockResolvedValueOnce(pageReply([{ id: "x", type: "1" }], 1, 3));
    await h.onRefresh();
    house.listSaleDynamic.mockRejectedValueOnce(new Error("offline"));
    expect(await h.onLoad()).toBe("failed");
    expect(h.entries).toHaveLength(1);
    // Two log entries for two failures: the refused first page and the offline next page give the
    // same message.
    expectLoggedError("list page failed to load", "list page failed to load");
  });

  // A code without a known type, such as "99" or undefined, falls to "none" instead of throwing,
  // and "11" shares that result.
  it.each([
    ["11", "none"],
    ["99", "none"],
    [undefined, "none"],
    ["0", "voice"],
    ["1", "text"],
    ["15", "card"],
    ["16", "card"],
    ["21", "price"],
  ])("type %s is drawn as %s", async (type, kind) => {
    const h = await onDetail(() => new HouseDynamicLogic());
    expect(h.kindOf({ type } as never).kind).toBe(kind);
  });

  it("plays one note at a time; a tap on the playing one stops it; a note without a recording, or of another host, only stops others", async () => {
    // played collects the address of each note that starts, so its length counts starts and not
    // taps.
    const { played } = recordPlayedNotes();
    const h = await onDetail(() => new HouseDynamicLogic());
    house.listSaleDynamic.mockResolvedValueOnce(
      pageReply([
        followUp("a", own("a.wav")),
        followUp("b", own("b.wav")),
        followUp("c"),
        followUp("d", "https://tracker.example/d.wav"),
      ]),
    );
    await h.onRefresh();
    await h.handleAudioPressed(h.entries[0]);
    expect(h.players[0]?.playing).toBe(true);
    await h.handleAudioPressed(h.entries[1]);
    expect(played.at(-1)).toBe(own("b.wav"));
    expect(h.players[0]?.playing).toBe(false);
    expect(h.players[1]?.playing).toBe(true);
    await h.handleAudioPressed(h.entries[1]);
    expect(h.players[1]?.playing).toBe(false);
    // Three taps but two starts: the tap on b while it played stopped it and added nothing.
    expect(played).toHaveLength(2);
    await h.handleAudioPressed(h.entries[0]);
    // Entry c has no recording, so this tap stops a and starts nothing; played grew from 2 to 3 by
    // a's restart alone.
    await h.handleAudioPressed(h.entries[2]);
    expect(h.players[0]?.playing).toBe(false);
    expect(played).toHaveLength(3);
    await h.handleAudioPressed(h.entries[0]);
    await h.handleAudioPressed(h.entries[3]);
    expect([h.players[0]?.playing, played.length]).toEqual([false, 4]);
    // The shared player holds no address once stopped, although the last tapped entry had a url.
    expect(voicePlayer().currentUrl).toBeNull();
  });

  it("two follow-ups with one recording are two notes: the second pressed stops the first and plays from its start", async () => {
    const audio = recordPlayedNotes();
    const h = await onDetail(() => new HouseDynamicLogic());
    // Both entries have the same address, so what plays must be tracked by note and not by url;
    // otherwise both would read as playing.
    const same = own("same.wav");
    house.listSaleDynamic.mockResolvedValueOnce(pageReply([followUp("a", same), followUp("b", same)]));
    await h.onRefresh();
    await h.handleAudioPressed(h.entries[0]);
    expect(h.players.map((p) => p?.playing)).toEqual([true, false]);
    await h.handleAudioPressed(h.entries[1]);
    expect(h.players.map((p) => p?.playing)).toEqual([false, true]);
    // The address stands twice in played because the second press starts the recording again
    // instead of continuing it.
    expect([audio.played, audio.sounding()]).toEqual([[same, same], same]);
    await h.handleAudioPressed(h.entries[1]);
    expect(h.players.map((p) => p?.playing)).toEqual([false, false]);
    expect(audio.sounding()).toBeUndefined();
  });

  // The last value is whether the note should still play after the refresh. A successful first
  // page replaces the entries even if it brings the same id and recording, so the note stops.
  it.each([
    ["a fresh first page stops the note that plays", () => pageReply([followUp("a", own("a.wav"))]), false],
    ["a refresh that fails keeps it playing with its entry", () => refused, true],
  ])("%s", async (_, reply, playsOn) => {
    const audio = recordPlayedNotes();
    const h = await onDetail(() => new HouseDynamicLogic());
    house.listSaleDynamic.mockResolvedValueOnce(pageReply([followUp("a", own("a.wav"))]));
    await h.onRefresh();
    await h.handleAudioPressed(h.entries[0]);
    // Kept so that the check covers the player from before the refresh as well as the one now in
    // its slot.
    const before = h.players[0];
    house.listSaleDynamic.mockResolvedValueOnce(reply());
    await h.onRefresh();
    expect([before?.playing, h.players[0]?.playing, audio.sounding() !== undefined]).toEqual([
      playsOn,
      playsOn,
      playsOn,
    ]);
    if (playsOn) expectLoggedError("list page failed to load");
  });

  it("plays the tapped note even when entries carry no id", async () => {
    const { played } = recordPlayedNotes();
    const h = await onDetail(() => new HouseDynamicLogic());
    house.listSaleDynamic.mockResolvedValueOnce(
      pageReply([
        { ...followUp("x"), id: null },
        { ...followUp("y", own("y.wav")), id: null },
      ]),
    );
    await h.onRefresh();
    // With both ids null, a lookup by id would match the first entry, which has no recording, and
    // nothing would play.
    await h.handleAudioPressed(h.entries[1]);
    expect(played.at(-1)).toBe(own("y.wav"));
    expect(h.players[1]?.playing).toBe(true);
  });

  // The type decides the route and its arguments: some cards pass their link id on, while key
  // custody and pricing open without arguments.
  it.each([
    ["5", ["/previewVideo", { id: "L" }]],
    ["7", ["/listing", { id: "L" }]],
    ["15", ["/keyCustody", undefined]],
    ["21", ["/set_price", undefined]],
  ])("a card of type %s opens %o", async (type, route) => {
    const h = await onDetail(() => new HouseDynamicLogic());
    h.handleCardDynamicPressed({ type, linkId: "L" } as never);
    expect(opened()).toEqual([route]);
  });

  it.each(["4", "8", "10"])("a card of type %s does nothing", async (type) => {
    const h = await onDetail(() => new HouseDynamicLogic());
    h.handleCardDynamicPressed({ type, linkId: "L" } as never);
    // Gives an asynchronous handler time to navigate, so the negative check cannot pass just by
    // coming too early.
    await tick();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("previews a protocol titled by its name or the default, and a contract for the signed-in user", async () => {
    const h = await onDetail(() => new HouseDynamicLogic());
    protocol.queryProtocolReviewUrl.mockResolvedValue(okReply({ url: "https://doc/p" }));
    contract.queryContractPdfUrl.mockResolvedValue(okReply({ url: "https://doc/c" }));
    await h.previewProtocol({ dataId: "P1" } as never, "房源出售委托协议");
    // operateContent replaces the default name, and 预览 is put in front of either.
    await h.previewProtocol({ dataId: "P1", operateContent: "独家协议" } as never, "房源出售委托协议");
    // Type "18" leads to the contract preview, which goes by dataId and not linkId. The handler is
    // not awaited, hence the tick after it.
    h.handleCardDynamicPressed({ type: "18", dataId: "C1" } as never);
    await tick();
    expect(protocol.queryProtocolReviewUrl).toHaveBeenCalledWith("P1");
    expect(contract.queryContractPdfUrl).toHaveBeenCalledWith({ userId: "u1", contractId: "C1" });
    expect(opened()).toEqual([
      ["/webView", { url: "https://doc/p", title: "预览房源出售委托协议" }],
      ["/webView", { url: "https://doc/p", title: "预览独家协议" }],
      ["/webView", { url: "https://doc/c", title: "预览合同" }],
    ]);
    // No loading layer may stay behind once the previews have opened.
    expect(overlay.isLoading).toBe(false);
  });

  it.each([
    ["no url", okReply({})],
    ["a script address", okReply({ url: "javascript:alert(1)" })],
    ["a refused reply", refused],
  ])("a preview with %s opens nothing", async (_n, reply) => {
    const h = await onDetail(() => new HouseDynamicLogic());
    protocol.queryProtocolReviewUrl.mockResolvedValueOnce(reply);
    await h.previewProtocol({ dataId: "P1" } as never, "房源出售委托协议");
    expect(toNamed).not.toHaveBeenCalled();
    // Of the three cases only the refused reply is expected in the log; a missing or script
    // address just leads to no navigation.
    if (reply === refused) expectLoggedError("protocol preview failed to load");
  });

  // An empty pdfUrl counts as no list, the same as a missing one.
  it.each([
    ["an empty pdfUrl", okReply({ pdfUrl: "" }), "暂无清单"],
    ["no pdfUrl", okReply({}), "暂无清单"],
  ])("a delivery entry with %s toasts %s", async (_n, reply, text) => {
    const h = await onDetail(() => new HouseDynamicLogic());
    service.getHouseDeliveryPdfByContractId.mockResolvedValueOnce(reply);
    await h.previewDeliveryList({ linkId: "L" } as never);
    // The link id goes in second place with null before it, the same order the rent family uses.
    expect(service.getHouseDeliveryPdfByContractId).toHaveBeenCalledWith(null, "L");
    expect(overlay.currentToast?.text).toBe(text);
  });

  it("opens reports at the file server address, and nothing for an order without a report", async () => {
    const h = await onDetail(() => new HouseDynamicLogic());
    house.getEvaluationReportByHouseId.mockResolvedValueOnce(okReply({ reportUrl: "r/e.pdf" }));
    house.getInspectionByHouseId.mockResolvedValueOnce(okReply({ reportUrl: null }));
    // Type "2" asks for the evaluation report and type "3" for the inspection, both by the link
    // id.
    h.handleCardDynamicPressed({ type: "2", linkId: "L" } as never);
    h.handleCardDynamicPressed({ type: "3", linkId: "L" } as never);
    await tick();
    expect(house.getEvaluationReportByHouseId).toHaveBeenCalledWith("L");
    expect(house.getInspectionByHouseId).toHaveBeenCalledWith("L");
    // One navigation for two taps: the relative path is opened under the static address, and the
    // null report is dropped.
    expect(opened()).toEqual([["/webView", { url: staticAddress("r/e.pdf"), title: "评估报告" }]]);
    expect(overlay.isLoading).toBe(false);
  });

  it("opens the author's page", async () => {
    const h = await onDetail(() => new HouseDynamicLogic());
    h.handleDynamicAvatarPressed("s1");
    // The timestamp changes from run to run, so the address is matched by a pattern.
    expect(toNamed.mock.calls[0][0]).toMatch(/^\/personalInfo\?dataId=s1&timestamp=\d+$/);
  });
});

describe("service progress", () => {
  it("reads the steps in order with their status labels", async () => {
    const p = await onDetail(() => new ServiceProgressLogic());
    house.listSaleServiceProgress.mockResolvedValueOnce(
      okReply([{ listingsStatus: "9" }, { listingsStatus: "10" }, { listingsStatus: "0" }]),
    );
    await p._loadData();
    expect(house.listSaleServiceProgress).toHaveBeenCalledWith("42");
    // The reply's order is kept, and the labels come from the sale codes, where "9" is closed,
    // "10" in exception and "0" the general 全部.
    expect(p.serviceProgressList.map((e) => p.statusLabel(e.listingsStatus))).toEqual([
      "已关闭",
      "异常中",
      "全部",
    ]);
    expect(p.itemCount).toBe(3);
  });

  // An empty array is a valid answer and gives success. A result that is an object, or a single
  // step with a number as its status, turns the whole load into an error.
  it.each([
    ["an empty array", okReply([]), "success"],
    ["a refused reply", refused, "error"],
    ["a result that is no array", okReply({}), "error"],
    ["a step the reader rejects", okReply([{ listingsStatus: 2 }]), "error"],
  ])("%s gives %s", async (_n, reply, status) => {
    const p = await onDetail(() => new ServiceProgressLogic());
    house.listSaleServiceProgress.mockResolvedValueOnce(reply);
    await p._loadData();
    expect(p.state.status).toBe(status);
    if (status === "error") expectLoggedError("service progress failed to load");
  });
});
