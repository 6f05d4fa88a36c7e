/*
 * Tests the album and video pages at two levels against a faked BuildingMatrixService. The first
 * group drives the controllers directly, running the same cases for pictures and for videos, and
 * checks the requests sent and the state reached. The next two render the screens and check tabs,
 * tiles and the route a tap opens, while the last registers several content controllers to see
 * which ones a counted play reloads. The fake calls are shared through svc, which is rebuilt
 * before each test, so call counts start from zero.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { recordDefOf } from "@/core/record";
import { FilePictureData } from "@/data/file_picture_data";
import type { BaseData } from "@/http/base_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  onlyPage,
  pageReply,
  refusedReply,
  routesFor,
  afterReady,
  showPage,
  tick,
} from "@/test_support";
import { CommunityVideoContentLogic, CommunityVideoLogic } from "../community_video/community_video_logic";
import { CommunityVideoUi } from "../community_video/community_video_ui";
import type { CategoryContentLogic, CategoryTabsLogic } from "./category_tabs_logic";
import { CommunityGalleryContentLogic, CommunityGalleryLogic } from "./community_gallery_logic";
import { CommunityGalleryUi } from "./community_gallery_ui";

type Call = (...a: unknown[]) => Promise<BaseData>;
const categories = [
  { itemText: "实景图", itemValue: "1" },
  { itemText: "样板间", itemValue: "4" },
];
let svc: Record<
  "listPictureDictItem" | "listVideoDictItem" | "listCommunityPicture" | "listCommunityVideo",
  ReturnType<typeof vi.fn<Call>>
>;

beforeEach(() => {
  freshSession();
  routesFor([
    "/root",
    "/communityGallery",
    "/communityVideo",
    "/viewCommunityPicture",
    "/viewCommunityVideo",
  ]);
  // Default replies, which a test overrides with mockResolvedValueOnce for the next call only or
  // with mockResolvedValue for all later ones.
  svc = {
    listPictureDictItem: vi.fn<Call>(async () => okReply(categories)),
    listVideoDictItem: vi.fn<Call>(async () => okReply(categories)),
    listCommunityPicture: vi.fn<Call>(async () => pageReply([{ id: "p1", subject: "图一" }], 1, 2)),
    listCommunityVideo: vi.fn<Call>(async () =>
      pageReply([{ id: "v1", videoId: "vid1", subject: "视频一" }], 1, 2),
    ),
  };
  fakeService(BuildingMatrixService, svc);
});

// Undoes the router.toNamed spies, which would otherwise go on swallowing navigation in later
// tests.
afterEach(() => vi.restoreAllMocks());

async function start<T extends { onInit(): void; onReady(): void }>(
  make: () => T,
  args: unknown = { id: "V1" },
) {
  // The page is opened before make() so that its arguments are there for the controller to read;
  // the album route serves the video twins too.
  await onlyPage("/communityGallery", args);
  const logic = make();
  // onInit must come first: it reads the id that the request started by onReady sends. That
  // request is not awaited inside onReady, hence the tick.
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

// Both screens are one engine: each case is [page controller, content controller, its page call, the dictionary call].
const twins = [
  [
    "album",
    () => new CommunityGalleryLogic(),
    (c: string) => new CommunityGalleryContentLogic(c),
    "listCommunityPicture",
    "listPictureDictItem",
  ],
  [
    "videos",
    () => new CommunityVideoLogic(),
    (c: string) => new CommunityVideoContentLogic(c),
    "listCommunityVideo",
    "listVideoDictItem",
  ],
] as const;

/** The category a page call sent, and its page number, whichever twin made it. */
function sent(key: string, call: unknown[]): { category: unknown; linkId: unknown; pageNo: unknown } {
  // The two calls order their arguments differently: a first page of 全部 is [null, "V1", 1, 20] for
  // pictures and ["V1", 1, 20, null] for videos.
  return key === "listCommunityPicture"
    ? { category: call[0], linkId: call[1], pageNo: call[2] }
    : { category: call[3], linkId: call[0], pageNo: call[1] };
}

describe.each(twins)("community %s tabs", (_name, makePage, makeContent, pageCall, dictCall) => {
  it("puts 全部 first when categories came back; none is the empty state without tabs; a failure the error", async () => {
    const page: CategoryTabsLogic<unknown> = await start(makePage);
    expect(svc[dictCall]).toHaveBeenCalledWith("V1");
    expect(page.tabList.map((t) => [t.itemText, t.itemValue])).toEqual([
      ["全部", "-1"],
      ["实景图", "1"],
      ["样板间", "4"],
    ]);
    expect(page.state.status).toBe("success");

    svc[dictCall].mockResolvedValueOnce(okReply([]));
    const none = await start(makePage);
    // An empty answer drops 全部 as well, so the count is 0 and not 1.
    expect([none.tabCount, none.state.status]).toEqual([0, "empty"]);

    svc[dictCall].mockResolvedValueOnce(refusedReply());
    const failed = await start(makePage);
    expect(failed.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError("community categories failed to load");
  });

  it("全部 leaves the category out, a tab sends its own; no id sends none", async () => {
    const all: CategoryContentLogic<unknown> = await start(() => makeContent("-1"));
    expect(sent(pageCall, svc[pageCall].mock.calls[0])).toEqual({ category: null, linkId: "V1", pageNo: 1 });
    await all.refresh.onLoad();
    expect(sent(pageCall, svc[pageCall].mock.calls[1])).toMatchObject({ category: null, pageNo: 2 });
    await start(() => makeContent("4"), {});
    // Index 2 because the fake counts calls across controllers: the first one made two, for page 1
    // and page 2.
    expect(sent(pageCall, svc[pageCall].mock.calls[2])).toEqual({ category: "4", linkId: null, pageNo: 1 });
    await start(makePage, {});
    expect(svc[dictCall]).toHaveBeenLastCalledWith(null);
  });

  it("an empty category is an empty grid; a failed further page keeps the rows; a failed first page is the error", async () => {
    // Queued before start(), since onReady sends the first page at once.
    svc[pageCall].mockResolvedValueOnce(pageReply([], 1, 0));
    const empty: CategoryContentLogic<unknown> = await start(() => makeContent("1"));
    // Unlike the page controller, which goes to the empty state when it has no categories, a
    // category without rows is a success.
    expect([empty.state.status, empty.rows.length]).toEqual(["success", 0]);

    const shown: CategoryContentLogic<unknown> = await start(() => makeContent("1"));
    // Queued after start(), so the first page took the default reply and only the further page is
    // refused.
    svc[pageCall].mockResolvedValueOnce(refusedReply());
    await shown.refresh.onLoad();
    expect([shown.state.status, shown.rows.length]).toEqual(["success", 1]);

    svc[pageCall].mockResolvedValueOnce(refusedReply());
    const failed: CategoryContentLogic<unknown> = await start(() => makeContent("1"));
    expect(failed.state.errorMessage).toBe("似乎出了点问题~");
    // Two messages, one for the refused further page and one for the refused first page.
    expectLoggedError("list page failed to load", "list page failed to load");
  });
});

describe("community album screen", () => {
  async function show() {
    return showPage("/communityGallery", <CommunityGalleryUi />, {
      args: { id: "V1" },
      register: () => container.lazyPut(CommunityGalleryLogic, () => new CommunityGalleryLogic()),
    });
  }

  it("keeps a shown tab's rows when switching back, with no new request", async () => {
    await show();
    expect(svc.listCommunityPicture).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("tab", { name: "样板间" }));
    await afterReady();
    // The second request is 样板间's first page; the count staying at 2 below shows that 全部 was kept,
    // not loaded again.
    expect(svc.listCommunityPicture).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole("tab", { name: "全部" }));
    await afterReady();
    expect(svc.listCommunityPicture).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId("tab-pane--1")).getByText("图一")).toBeTruthy();
  });

  it("asks 全部's first page with the categories, not once they came", async () => {
    // A promise that never settles keeps the categories pending, so no tab has come from them when
    // the picture call is checked.
    svc.listPictureDictItem.mockReturnValueOnce(new Promise<never>(() => {}));
    await show();
    expect(svc.listCommunityPicture.mock.calls).toEqual([[null, "V1", 1, 20]]);
  });

  it("no categories: no tab and the empty view", async () => {
    svc.listPictureDictItem.mockResolvedValueOnce(okReply([]));
    await show();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(screen.getByText("暂无记录")).toBeTruthy();
  });

  it("a picture without a label has no chip and without an address the grey square; a tap opens the viewer with the record", async () => {
    svc.listCommunityPicture.mockResolvedValue(
      pageReply([
        {
          id: "a",
          subject: "有分类",
          url: "http://localhost:3000/jeecgboot/sys/common/static/uploads/a.png",
          classify_dictText: "实景图",
        },
        { id: "b", subject: "无分类", classify_dictText: "" },
      ]),
    );
    await show();
    const [labelled, bare] = screen.getAllByTestId("file-tile");
    expect(labelled.textContent).toContain("实景图");
    expect(bare.textContent).toBe("无分类");
    expect(bare.querySelector("img")).toBeNull();
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    fireEvent.click(labelled);
    const picture = (open.mock.calls[0][1] as { arguments: { filePicture: unknown } }).arguments.filePicture;
    expect(open.mock.calls[0][0]).toBe("/viewCommunityPicture");
    // Shows that the viewer gets a FilePictureData record and not a plain object, which the cast
    // on the next line relies on.
    expect(recordDefOf(picture)).toBe(FilePictureData);
    expect((picture as FilePictureData).subject).toBe("有分类");
  });
});

describe("community videos screen", () => {
  it("a video tile shows its chip even unlabelled, its play count (0 when absent), and opens the player", async () => {
    svc.listCommunityVideo.mockResolvedValue(
      pageReply([
        { id: "v1", videoId: "vid1", subject: "一", broadcastNum: 12, catalogue_dictText: "小区环境" },
        { id: "v2", videoId: "vid2", subject: "二" },
      ]),
    );
    await showPage("/communityVideo", <CommunityVideoUi />, {
      args: { id: "V1" },
      register: () => container.lazyPut(CommunityVideoLogic, () => new CommunityVideoLogic()),
    });
    const [first, second] = screen.getAllByTestId("file-tile");
    // The text runs in tile order: chip, subject, play count.
    expect(first.textContent).toBe("小区环境一12");
    // The chip is the tile's first span and is still drawn, only blank, for a row without
    // catalogue_dictText.
    expect(second.querySelectorAll("span")[0].textContent).toBe("");
    expect(second.textContent).toBe("二0");
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    fireEvent.click(second);
    // The id sent is the community's from the page arguments, not the row's "v2".
    expect(open).toHaveBeenCalledWith("/viewCommunityVideo", { arguments: { id: "V1", videoId: "vid2" } });
  });

  it("a portrait cover makes a taller tile; a landscape one, or one still loading, stays square", async () => {
    svc.listCommunityVideo.mockResolvedValue(
      pageReply([
        { id: "v1", frontCover: "http://localhost:3000/jeecgboot/sys/common/static/uploads/tall.png" },
        { id: "v2", frontCover: "http://localhost:3000/jeecgboot/sys/common/static/uploads/wide.png" },
        { id: "v3", frontCover: "http://localhost:3000/jeecgboot/sys/common/static/uploads/slow.png" },
      ]),
    );
    await showPage("/communityVideo", <CommunityVideoUi />, {
      args: { id: "V1" },
      register: () => container.lazyPut(CommunityVideoLogic, () => new CommunityVideoLogic()),
    });
    const covers = screen.getAllByTestId("file-tile").map((t) => t.querySelector("img") as HTMLImageElement);
    const load = (img: HTMLImageElement, w: number, h: number) => {
      // naturalWidth and naturalHeight are read-only on an image, so they are defined on the
      // element itself, and before the load event so that a handler can read them.
      Object.defineProperty(img, "naturalWidth", { value: w });
      Object.defineProperty(img, "naturalHeight", { value: h });
      fireEvent.load(img);
    };
    load(covers[0], 300, 400);
    load(covers[1], 400, 300);
    // 300 by 400 is tall, 400 by 300 is wide, and the third gets no load event, so it remains
    // loading.
    expect(covers.map((c) => c.parentElement?.getAttribute("data-cover"))).toEqual([
      "tall",
      "wide",
      "loading",
    ]);
    // Matched by pattern because a CSS module may add generated parts to the class name.
    expect(covers[0].parentElement?.className).toMatch(/coverTall/);
    expect(covers[1].parentElement?.className).not.toMatch(/coverTall/);
  });
});

describe("refresh after a counted play", () => {
  it("reloads the 全部 list and the video's category, not another", async () => {
    await onlyPage("/communityVideo", { id: "V1" });
    // Three instances of one class, told apart by tag. They are put under the top page's id, so
    // the page must be open already.
    const lists = ["-1", "1", "4"].map((tag) =>
      container.withOwner(router.top!.id, () =>
        container.put(CommunityVideoContentLogic, new CommunityVideoContentLogic(tag), { tag }),
      ),
    );
    await afterReady();
    // Forgets the three first-page calls but keeps the fake's reply, so only reloads are counted.
    svc.listCommunityVideo.mockClear();
    CommunityVideoContentLogic.refreshAfterPlay("4");
    await tick();
    // Position 3 of a video call is the category, with null standing for 全部; "1" is missing
    // because the play was in "4".
    expect(svc.listCommunityVideo.mock.calls.map((c) => c[3])).toEqual([null, "4"]);
    expect(lists[1].rows).toHaveLength(1);
  });
});
