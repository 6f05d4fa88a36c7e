/*
 * Drives the advisor list, its tiles and an advisor's leads against fake services, a fake dialler
 * and a fake choice sheet. Before each test the session, the routes, the recorded calls and the
 * list service are set up afresh; the test then opens the page's logic through `open` and calls
 * its handlers directly. Results are read from the arguments the service received, from the
 * router's top entry or from the rendered text. The choice sheet answers with whatever row
 * `picked` holds, so that value has to be set before the sheet is opened.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the vi.mock factory is moved above the imports and could not reach an ordinary
 * constant. An index of -1 closes the sheet without a pick.
 */
const picked = vi.hoisted(() => ({ index: -1 }));
// The pick is reported before the returned promise resolves. `handleMoreTap` depends on that
// order, since it reads the index only after its await.
vi.mock("@/widgets/picker/small_modals", () => ({
  showListTextModal: async (onPick: (i: number) => void) => {
    if (picked.index >= 0) onPick(picked.index);
  },
}));
/**
 * Keeps the argument of every call, undefined included, so a call without a number can be told
 * from no call.
 */
const phone = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock("@/platform/system/phone_call", () => ({
  makePhoneCall: async (p: unknown) => void phone.calls.push(p),
}));

import { container } from "@/core/container";
import { router } from "@/core/router";
import { AdvisorItem } from "@/data/advisor/advisor_item";
import { ClueItemUser } from "@/data/clues/clue_item_user";
import { AdvisorService } from "@/http/advisor_service";
import { ClueService } from "@/http/clue_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  pageReply,
  pagesRepeatingARow,
  refusedReply,
} from "@/test_support";
import { routesFor } from "@/test_support/session";
import { PageContext } from "@/core/router_view";
import { AdvisorLogic } from "./advisor_logic";
import { AdvisorPage } from "./advisor_ui";
import { ClueCatListLogic } from "./clue_cat_logic";
import { AdvisorTile } from "./views/advisor_tile";
import { ClueCatTile, getLabelColor } from "./views/clue_cat_tile";

let list: ReturnType<typeof vi.fn>;
// The routes must exist before the router goes to "/root", and the navigation must settle before a
// test opens its own page. `picked` is not renewed here, so a test that opens the sheet sets it.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/advisor", "/advisor_statistics", "/advisor_clue_cat", "/advisor_record"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  phone.calls = [];
  list = vi.fn(async () => pageReply([{ id: 12, nickname: "小王", mobile: "13712345678" }]));
  // `advisorService()` looks in the container before it creates a service, so the fake has to be
  // registered before the first page is fetched.
  container.put(AdvisorService, { getAdvisorList: list } as never);
});
afterEach(() => vi.restoreAllMocks());

const open = () =>
  openController("/advisor", undefined, () => container.put(AdvisorLogic, new AdvisorLogic()));

describe("the advisor list", () => {
  it("sends param, empty too; a failed first page is the error state", async () => {
    const l = await open();
    expect(list).toHaveBeenLastCalledWith({ param: "", pageNo: 1, pageSize: 20 });
    // Typing and clearing change only the search text, so the count stays at the one call made on
    // opening. Submitting stores the text and reloads from page 1.
    l.handleSearchChanged("小");
    l.handleSearchClear();
    expect(list).toHaveBeenCalledTimes(1);
    l.handleSearchSubmit("无");
    expect(list).toHaveBeenLastCalledWith({ param: "无", pageNo: 1, pageSize: 20 });
  });

  it("a failed first page is the error state", async () => {
    // Set before `open`, because opening already fetches the first page.
    list.mockResolvedValue(refusedReply());
    expect((await open()).state.status).toBe("error");
    expectLoggedError("list page failed to load");
  });

  // Row 0 dials and opens nothing, hence null. Rows 1 and 2 open a page and pass the id on as a
  // number; only the lead page also gets the name.
  it.each([
    [0, null],
    [1, ["/advisor_clue_cat", { id: 12, name: "小王" }]],
    [2, ["/advisor_record", { id: 12 }]],
  ] as const)("more sheet row %i", async (index, opened) => {
    picked.index = index;
    const l = await open();
    await l.handleMoreTap(AdvisorItem.fromJson({ id: 12, nickname: "小王", mobile: "13712345678" }));
    // `handleMoreTap` does not wait for the navigation it starts, so the router must be idle
    // before its top entry is read.
    await router.whenIdle();
    if (opened) expect([router.top!.name, router.top!.arguments]).toEqual(opened);
    else expect(phone.calls).toEqual(["13712345678"]);
  });

  it("opens the statistics with the id as text", async () => {
    const l = await open();
    l.handleItemTap(AdvisorItem.fromJson({ id: 12, nickname: "小王" }));
    await router.whenIdle();
    // The statistics page accepts only a text id, so 12 has to arrive as "12".
    expect(router.top!.arguments).toEqual({ id: "12", name: "小王" });
  });

  // The last character of a longer nickname becomes a star, while a single character stays as it
  // is. The mobile keeps its first three and last four digits: 13712345678 reads 137****5678.
  it.each([
    ["王大姐", "王大* / 137****5678", "王"],
    ["王", "王 / 137****5678", "王"],
  ])("masks the nickname %s and shows only its first character on the disc", (nickname, title, letter) => {
    render(
      <AdvisorTile
        item={AdvisorItem.fromJson({ id: 1, nickname, mobile: "13712345678" })}
        onMore={() => {}}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("name-avatar").textContent).toBe(letter);
  });

  // With neither nickname nor mobile only the slash of the title remains, and the disc is empty
  // rather than showing a placeholder.
  it("draws an advisor without nickname and mobile with the defaults", () => {
    render(<AdvisorTile item={AdvisorItem.fromJson({ id: 1 })} onMore={() => {}} />);
    expect(screen.getByTestId("name-avatar").textContent).toBe("");
    expect(screen.getByText("/")).toBeTruthy();
    expect(screen.getByText("社区顾问")).toBeTruthy();
    expect(screen.getByText("--")).toBeTruthy();
    expect(screen.getByText("0(0)")).toBeTruthy();
  });
});

describe("the advisor cards", () => {
  it("a card a further page repeated is gone once the list is loaded afresh", async () => {
    list.mockReset();
    // The helper names its rows with letters while an advisor's id is a number, so each letter is
    // mapped to one.
    const ids: Record<string, number> = { a: 1, b: 2, c: 3, d: 4 };
    // The replies are used up in order: the opening load, the further page, then the refresh.
    for (const r of pagesRepeatingARow((id, name) => ({ id: ids[id], villageName: name })))
      list.mockResolvedValueOnce(r);
    const l = await open();
    render(
      <PageContext.Provider value={router.top}>
        <AdvisorPage />
      </PageContext.Provider>,
    );
    // Cards are counted by their community, as the names in these pages end in 苑.
    const communities = () => screen.queryAllByText(/苑$/).map((t) => t.textContent);
    await vi.waitFor(() => expect(communities()).toHaveLength(2));
    await l.refresh.onLoad();
    // Two rows and two more give four cards although one advisor is repeated: a repeat is drawn,
    // not dropped.
    await vi.waitFor(() => expect(communities()).toHaveLength(4));
    await l.refresh.onRefresh();
    await vi.waitFor(() => expect(l.rows).toHaveLength(1));
    // A card left behind by a repeated React key would still stand beside 丁苑 here. Checking `rows`
    // alone would not notice it, hence the look at the rendered text.
    expect(communities()).toEqual(["丁苑"]);
  });
});

describe("an advisor's leads", () => {
  it("the all tab sends an empty status", async () => {
    // The page sits under `pageList` in this reply, which the list logic unwraps before paging.
    const clues = {
      queryClueListByUserId: vi.fn(async () => okReply({ pageList: { records: [], current: 1, pages: 1 } })),
    };
    fakeService(ClueService, clues);
    // Built as the first tab would build it, with the status "" and the advisor's id.
    await openController("/advisor_clue_cat", { id: 12 }, () =>
      container.put(ClueCatListLogic, new ClueCatListLogic("", 12)),
    );
    expect(clues.queryClueListByUserId).toHaveBeenCalledWith({
      clueStatus: "",
      weChatUserId: 12,
      pageNo: 1,
      pageSize: 20,
    });
  });

  // Status 9 belongs to none of the page's tabs and takes the same green as status 1.
  it.each([
    ["1", "var(--app-green)"],
    ["2", "var(--app-text-placeholder)"],
    ["3", "var(--app-blue-clue)"],
    ["6", "var(--app-amber)"],
    ["9", "var(--app-green)"],
  ])("status %s is tinted %s", (status, colour) => {
    expect(getLabelColor(status)).toBe(colour);
  });

  // Whole amounts are written with one decimal: 50 reads 50.0元 and 10 reads 10.0%.
  it("shows a rent reward notice", () => {
    render(
      <ClueCatTile
        item={ClueItemUser.fromJson({ clueStatus: "6", clueType: "2", rewardMoney: 50, rewardPercent: 10 })}
      />,
    );
    expect(screen.getByText("【出租】签约完成，奖励50.0元（10.0%）")).toBeTruthy();
  });

  // A lead without a name starts its title at the slash and leaves the disc empty.
  it.each([
    ["张三丰", "张三* / 139****5678", "张"],
    ["张", "张 / 139****5678", "张"],
    [undefined, "/ 139****5678", ""],
  ])("masks the lead %s and its disc shows no masked character", (name, title, letter) => {
    render(<ClueCatTile item={ClueItemUser.fromJson({ name, phone: "13912345678", clueStatus: "1" })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("name-avatar").textContent).toBe(letter);
  });
});

describe("the advisor list's empty page and empty number", () => {
  it("an empty first page is the empty view; calling an advisor without a number hands the dialler nothing", async () => {
    list.mockResolvedValue(pageReply([]));
    const l = await open();
    expect(l.state.status).toBe("empty");
    picked.index = 0;
    // This advisor has no mobile. The dialler is still called once, with undefined, so the missing
    // number is left for it to handle.
    await l.handleMoreTap(AdvisorItem.fromJson({ id: 12, nickname: "小王" }));
    expect(phone.calls).toEqual([undefined]);
  });
});
