/*
 * Drives the release pages' three logics through a faked Service and checks the arguments sent,
 * the rows kept and the view state left behind. A fresh session and four registered routes are set
 * up before each test. The onPage helper then navigates first and creates the logic second, so
 * that the logic is placed in the page it belongs to.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { Service } from "@/http/service";
import { RouteUtils } from "@/utils/route_utils";
import {
  expectLoggedError,
  fakeService,
  okReply,
  pageReply,
  putInTopPage,
  refusedReply,
} from "@/test_support";
import { freshSession, routesFor, tick } from "@/test_support/session";
import { QvReleaseListLogic, QvReleaseLogic, QvReleaseSearchLogic } from "./qv_release_logic";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/qvRelease", "/qvReleaseSearch", "/attentionDetail"]);
});

/**
 * Neither navigation is awaited by itself; whenIdle waits for both, so the top page is the
 * requested one when the logic is put there.
 */
async function onPage<T extends object>(path: string, make: () => T): Promise<T> {
  void router.toNamed("/root");
  void router.toNamed(path);
  await router.whenIdle();
  return putInTopPage(make()) as T;
}

describe("release feed", () => {
  it("makes one tab per publication type, or the error text when the dictionary fails", async () => {
    const dict = vi.fn(async (..._a: unknown[]) =>
      okReply([
        { itemText: "公司新闻", itemValue: "1" },
        { itemText: "政策解读", itemValue: "2" },
      ]),
    );
    fakeService(Service, { listDictByCode: dict });
    const logic = await onPage("/qvRelease", () => new QvReleaseLogic());
    await logic._loadPublishType();
    expect(dict).toHaveBeenCalledWith("publish_type");
    expect(logic.tabList.map((t) => t.itemText)).toEqual(["公司新闻", "政策解读"]);
    // Applies to the next call only, so the logic that has just loaded two tabs now takes its
    // failure branch.
    dict.mockResolvedValueOnce(refusedReply());
    await logic._loadPublishType();
    expect(logic.state.status).toBe("error");
    expectLoggedError("publication types failed to load");
  });

  it("asks a tab's posts by type and channel 2, and a search by title alone", async () => {
    const list = vi.fn(async (..._a: unknown[]) => pageReply([{ id: "R1", title: "年终" }]));
    fakeService(Service, { listQvRelease: list });
    const tab = await onPage("/qvRelease", () => new QvReleaseListLogic("3"));
    await tab.refresh.onRefresh();
    expect(list).toHaveBeenLastCalledWith(1, 20, "2", null, "3");
    const search = await onPage("/qvReleaseSearch", () => new QvReleaseSearchLogic());
    expect(search.state.status).toBe("success");
    search.handleSubmitted("");
    // Still one call, the tab's own refresh: a blank submission returns before it asks for
    // anything.
    expect(list).toHaveBeenCalledTimes(1);
    search.handleSubmitted("年终");
    // handleSubmitted does not hand back its promise, so pending work gets a turn before the
    // result is read.
    await tick();
    expect(list).toHaveBeenLastCalledWith(1, 20, null, "年终", null);
    expect(search.itemCount).toBe(1);
    const detail = vi.spyOn(RouteUtils, "toAttentionDetail").mockResolvedValue(undefined);
    search.handleTilePressed(search.qvReleaseList[0]);
    expect(detail).toHaveBeenCalledWith(expect.objectContaining({ id: "R1" }));
    search.handleClearPressed();
    expect([search.keyword, search.itemCount, search.state.status]).toEqual(["", 0, "success"]);
  });

  it("shows no empty state for a search without a match", async () => {
    fakeService(Service, { listQvRelease: vi.fn(async () => pageReply([])) });
    const search = await onPage("/qvReleaseSearch", () => new QvReleaseSearchLogic());
    search.handleSubmitted("无");
    await tick();
    // The same empty reply ends in two ways: the search settles on success, while the tab, built
    // with emptyWhenNone, ends in empty.
    expect(search.state.status).toBe("success");
    const tab = await onPage("/qvRelease", () => new QvReleaseListLogic("1"));
    await tab.refresh.onRefresh();
    expect(tab.state.status).toBe("empty");
  });
});
