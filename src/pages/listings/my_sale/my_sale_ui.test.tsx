/*
 * Renders the sale tile, the more-actions sheet, the tab page, the search, the detail page and the
 * lead progress card, and checks both what is drawn and which requests go out. The page tests talk
 * to a HouseService whose four methods are mocks shared by the whole suite. A test first sets its
 * replies, then mounts the view through onPage, then fires events and waits with afterReady or
 * waitFor before it asserts. Replies set after mounting would miss the request made on opening.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseService } from "@/http/house_service";
import { fakeService, okReply, pageReply, routesFor, afterReady, showPage } from "@/test_support";
import { MoreActionModal } from "@/pages/engines/listing_engine/more_action_modal";
import { HouseDynamicLogic } from "./my_sale_detail_logic";
import { MySaleDetailUi } from "./my_sale_detail_ui";
import { MySaleListTile } from "./my_sale_list_tile";
import { MySaleLogic } from "./my_sale_logic";
import { MySaleSearchLogic } from "./my_sale_search_logic";
import { MySaleSearchUi } from "./my_sale_search_ui";
import { MySaleUi } from "./my_sale_ui";
import { ServiceProgress } from "@/pages/engines/listing_engine/lead_progress_card";

const house = {
  listSaleHouse: vi.fn(),
  getSaleHouseDetail: vi.fn(),
  listSaleDynamic: vi.fn(),
  listSaleServiceProgress: vi.fn(),
};

// The list calls get empty replies by default, so a page can mount without further setup.
// getSaleHouseDetail gets none: a test of the detail page has to set that reply itself before it
// mounts the view.
beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/mySale", "/mySaleSearch", "/mySaleDetail"]);
  fakeService(HouseService, house);
  house.listSaleHouse.mockResolvedValue(pageReply([]));
  house.listSaleDynamic.mockResolvedValue(pageReply([]));
  house.listSaleServiceProgress.mockResolvedValue(okReply([]));
});

// The mocks in house outlive a single test. Without mockReset their recorded calls would leak into
// the next test, and exact checks such as the list of requested statuses would count requests of
// an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  for (const f of Object.values(house)) f.mockReset();
});

const noop = () => {};
/**
 * The given fields are spread last, so a case may also replace the default id and village name.
 * They pass through fromJson, so the cases use the server's field names, such as
 * productType_dictText.
 */
const tile = (fields: Record<string, unknown>) =>
  render(
    <MySaleListTile
      data={SaleHouseData.fromJson({ id: "1", villageName: "金桥花园", ...fields })}
      onPressed={noop}
      onCoverPressed={noop}
      onMorePressed={noop}
      onButtonPressed={noop}
    />,
  );

describe("sale tile", () => {
  // The last column tells whether 更多 stands in front of the listed buttons. It is false for "10"
  // and "9", where 更多 is already the whole list.
  it.each([
    ["77", "全部", [], true],
    ["1", "待完善", ["委托协议", "产权资料"], true],
    ["2", "流通中", ["匹配", "陪看", "意向客户"], true],
    ["3", "已收定", ["合同管理"], true],
    ["4", "签约中", ["合同管理"], true],
    ["5", "待过户", ["交房清单", "交易进度"], true],
    ["8", "已交房", ["交房清单", "交易进度"], true],
    ["10", "异常中", ["更多"], false],
    ["9", "已关闭", ["更多"], false],
  ])("status %s shows %s, buttons %o, 更多 text %s", (code, label, buttons, moreText) => {
    tile({ listingsStatus: code });
    const row = screen.getByTestId("status-buttons");
    const outlined = within(row)
      .queryAllByRole("button")
      .map((b) => b.textContent);
    // Order counts here: "2" must give 更多, 匹配, 陪看, 意向客户, while "10" must give 更多 alone, with
    // nothing put in front.
    expect(outlined).toEqual(moreText ? ["更多", ...buttons] : buttons);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The price is shown in units of 10,000 with one decimal: 1255000 / 10000 gives 125.5万, and a
  // missing price reads 0.0万. An empty business district drops out together with its separator,
  // leaving two facts instead of a trailing slash.
  it.each([
    [
      {
        totalPrice: 1255000,
        unitPrice: 25100,
        productType_dictText: "住宅",
        builtArea: "89",
        businessDistrict: "高新",
      },
      "125.5万",
      "住宅 / 89m² / 高新",
    ],
    [{ productType_dictText: "住宅", builtArea: "89", businessDistrict: "" }, "0.0万", "住宅 / 89m²"],
  ])("shows the price and facts of %o", (fields, price, facts) => {
    tile(fields);
    expect(screen.getByText(facts)).toBeTruthy();
    // A substring match, because the price may share its element with other text.
    expect(screen.getByText(price, { exact: false })).toBeTruthy();
  });

  it.each([
    ["a cover still loading", "https://img.example/cover.jpg"],
    ["no cover", undefined],
  ])("shows the placeholder picture for %s", (_, coverImage) => {
    // The test document loads pictures at once: keep them loading, as a slow network would.
    const hold = (e: Event) => e.stopPropagation();
    // Load events do not bubble but do pass the document in the capture phase. Stopping them there
    // keeps them from reaching the image, so the tile never learns that its cover has arrived.
    document.addEventListener("load", hold, true);
    // Covers the other way to notice a loaded picture: code that reads complete instead of waiting
    // for the event also sees an unfinished image.
    vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(false);
    try {
      tile({ coverImage });
      const cover = screen.getByRole("button", { name: "封面" });
      // The real cover may already be in the DOM while it loads, as long as its inline style hides
      // it; only visible images are counted.
      const shown = [...cover.querySelectorAll("img")].filter((i) => i.style.display !== "none");
      // One array entry means exactly one visible picture. The pattern ends at the dot, so the
      // file extension does not matter.
      expect(shown.map((i) => i.getAttribute("src"))).toEqual([
        expect.stringMatching(/assets\/images\/HouseList_bg_MoRen\./),
      ]);
    } finally {
      // Runs even when an assertion throws; a listener left behind would hold back the load events
      // of later tests.
      document.removeEventListener("load", hold, true);
    }
  });

  it("sends a tap on a button to its handler only, and a tap on the tile to the detail handler", () => {
    const onPressed = vi.fn();
    const onButton = vi.fn();
    render(
      <MySaleListTile
        data={SaleHouseData.fromJson({ id: "1", listingsStatus: "2" })}
        onPressed={onPressed}
        onCoverPressed={noop}
        onMorePressed={noop}
        onButtonPressed={onButton}
      />,
    );
    fireEvent.click(screen.getByText("陪看"));
    expect(onButton).toHaveBeenCalledWith(expect.objectContaining({ id: "1" }), "accompanyWatch");
    // Checked before the tile itself is tapped. The later count of one therefore belongs to the
    // tile tap alone.
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("listing-tile"));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("more-actions sheet", () => {
  // The second group holds six entries, one of them "unknown". That one has to become a blank cell
  // instead of vanishing, or the cells after it would move up one place.
  it("draws one grid per group with blanks kept in place, and answers the tapped cell", () => {
    const close = vi.fn();
    render(
      <MoreActionModal
        groups={[
          ["callTheOwner"],
          ["listing", "priceAdjustment", "delegationProtocol", "unknown", "forwardPromotion", "unusualHouse"],
        ]}
        close={close}
      />,
    );
    expect(screen.getByText("更多操作")).toBeTruthy();
    const grids = screen.getAllByRole("group");
    expect(grids).toHaveLength(2);
    expect(within(grids[1]).getAllByTestId("blank-cell")).toHaveLength(1);
    fireEvent.click(screen.getByText("转发推广"));
    expect(close).toHaveBeenCalledWith("forwardPromotion");
    fireEvent.click(screen.getByLabelText("关闭"));
    // Closing passes no argument at all, which is how the caller tells a dismissed sheet from a
    // chosen action.
    expect(close).toHaveBeenLastCalledWith();
  });
});

/** These screens take a fifth turn to settle. */
const onPage = (name: string, view: () => ReactNode, register?: () => void) =>
  showPage(name, view(), { register });

describe("my sale page", () => {
  it("loads 全部 first, each tab once under its code, and keeps a visited tab's rows", async () => {
    // The reply echoes the requested status, so each row shows which request filled it: null gives
    // 小区all, "10" gives 小区10. With a fixed reply, rows landing in the wrong tab would go
    // unnoticed.
    house.listSaleHouse.mockImplementation(
      async (_p: number, _s: number, _q: unknown, status: string | null) =>
        pageReply([
          {
            id: `row-${status ?? "all"}`,
            villageName: `小区${status ?? "all"}`,
            listingsStatus: status ?? "2",
          },
        ]),
    );
    await onPage(
      "/mySale",
      () => <MySaleUi />,
      () => container.lazyPut(MySaleLogic, () => new MySaleLogic()),
    );
    expect(screen.getByText("我的出售")).toBeTruthy();
    // Index 3 is the status argument, after page, size and search text. A single null means that
    // only 全部 has loaded and the other tabs wait until they are opened.
    expect(house.listSaleHouse.mock.calls.map((c) => c[3])).toEqual([null]);
    fireEvent.click(screen.getByText("异常中"));
    await afterReady();
    fireEvent.click(screen.getByText("已关闭"));
    await afterReady();
    fireEvent.click(screen.getByText("全部"));
    await afterReady();
    // Returning to 全部 adds no fourth request, so its rows must have been kept from the first
    // visit.
    expect(house.listSaleHouse.mock.calls.map((c) => c[3])).toEqual([null, "10", "9"]);
    expect(container.isRegistered(MySaleLogic)).toBe(true);
    expect(within(screen.getByTestId("tab-pane-all")).getByText("小区all", { exact: false })).toBeTruthy();
    // A visited tab stays mounted and is only hidden from assistive technology, so its pane can
    // still be found after leaving it.
    expect(screen.getByTestId("tab-pane-10").getAttribute("aria-hidden")).toBe("true");
  });

  it("shows 暂无记录 for an empty tab", async () => {
    await onPage(
      "/mySale",
      () => <MySaleUi />,
      () => container.lazyPut(MySaleLogic, () => new MySaleLogic()),
    );
    // Relies on the empty page reply set before each test.
    expect(screen.getByText("暂无记录")).toBeTruthy();
  });
});

describe("my sale search", () => {
  it("shows the not-found text for a search without results", async () => {
    await onPage(
      "/mySaleSearch",
      () => <MySaleSearchUi />,
      () => container.lazyPut(MySaleSearchLogic, () => new MySaleSearchLogic()),
    );
    const input = screen.getByRole("searchbox");
    fireEvent.change(input, { target: { value: "金桥" } });
    fireEvent.submit(screen.getByRole("search"));
    await afterReady();
    // A search asks for page 1 with 20 rows, and its null status means that no status narrows the
    // result.
    expect(house.listSaleHouse).toHaveBeenCalledWith(1, 20, "金桥", null);
    expect(screen.getByText("暂未找到“金桥”的相关内容")).toBeTruthy();
  });
});

describe("sale detail page", () => {
  // Has to run before the page mounts. Fields are spread last, so a case can override the
  // defaults, which have no villageId.
  const detail = (fields: Record<string, unknown>) =>
    house.getSaleHouseDetail.mockResolvedValue(
      okReply({ id: "42", villageName: "金桥花园", room_dictText: "3室", hall_dictText: "2厅", ...fields }),
    );

  it("shows the card, and the bottom bar only for a listing with a community", async () => {
    // No villageId is given, so the bottom bar must be absent. The codes come out as text: "77" as
    // 全部, trade type "2" as 代办 and source "5" as 网络端口. The price 1250000 becomes 125.0.
    detail({ listingsStatus: "77", totalPrice: 1250000, tradeType: "2", source: "5" });
    await onPage("/mySaleDetail?dataId=42", () => <MySaleDetailUi />);
    const card = screen.getByTestId("house-info");
    expect(within(card).getByText("全部")).toBeTruthy();
    expect(within(card).getByText("金桥花园 3室2厅")).toBeTruthy();
    expect(within(card).getByText("125.0", { exact: false })).toBeTruthy();
    expect(within(card).getByText("代办")).toBeTruthy();
    expect(within(card).getByText("网络端口")).toBeTruthy();
    expect(screen.queryByTestId("status-buttons")).toBeNull();
    const title = screen.getByTestId("detail-title");
    expect(title.getAttribute("data-community")).toBe("false");
    const scroll = screen.getByTestId("detail-scroll");
    // The offset is set first and the event fired afterwards, so the page's handler reads 100 when
    // it runs. The title then switches from its plain state to the community name.
    scroll.scrollTop = 100;
    fireEvent.scroll(scroll);
    expect(title.getAttribute("data-community")).toBe("true");
    expect(within(title).getByText("金桥花园")).toBeTruthy();
  });

  it.each([
    ["10", ["更多"]],
    ["2", ["更多", "匹配", "陪看", "意向客户"]],
  ])("status %s has the bottom buttons %o", async (code, buttons) => {
    // With a villageId the bar appears. Unlike in the tile test, 更多 is written out in the expected
    // list for both statuses.
    detail({ listingsStatus: code, villageId: "v1" });
    await onPage("/mySaleDetail?dataId=42", () => <MySaleDetailUi />);
    const bar = screen.getByTestId("status-buttons");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it("loads the progress tab when first shown, keeps the activity tab, and sanitises the server's text", async () => {
    detail({ listingsStatus: "2" });
    house.listSaleServiceProgress.mockResolvedValue(
      okReply([
        {
          listingsStatus: "2",
          durationStr: "3天",
          operateContent: "<p>上架<span>王五</span></p>",
          createTime: "2026-01-02",
        },
        {
          listingsStatus: "1",
          durationStr: "1天",
          operateContent: '<img src=x onerror="alert(1)">',
          createTime: "2026-01-01",
        },
      ]),
    );
    await onPage("/mySaleDetail?dataId=42", () => <MySaleDetailUi />);
    expect(house.listSaleDynamic).toHaveBeenCalledWith("42", 1, 20);
    // Only the activity tab loads on opening; the progress request has to wait for the tap below.
    expect(house.listSaleServiceProgress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("服务进度"));
    await afterReady();
    expect(house.listSaleServiceProgress).toHaveBeenCalledWith("42");
    const items = screen.getAllByTestId("progress-item");
    expect(items).toHaveLength(2);
    expect(within(items[0]).getByText("3天")).toBeTruthy();
    // The last item shows no duration and has no space beneath it, while the one before it shows
    // 3天 and keeps 40px. A change to the item layout has to keep this difference between last and
    // not last.
    expect(within(items[1]).queryByText("1天")).toBeNull();
    expect(items[0].style.paddingBottom).toBe("40px");
    expect(items[1].style.paddingBottom).toBe("0px");
    expect(items[1].querySelector("img")).toBeNull();
    // The span survives as an element while the img of the other entry is gone, so the text is
    // filtered by tag, not escaped as a whole.
    expect(within(items[0]).getByText("王五").tagName).toBe("SPAN");
    // The activity tab is hidden, not unmounted; otherwise this lookup would throw.
    expect(screen.getByTestId("detail-tab-0").hidden).toBe(true);
  });
});

describe("the activity tab", () => {
  it("drops an entry a further page repeated once it loads afresh", async () => {
    house.getSaleHouseDetail.mockResolvedValue(okReply({ id: "42", villageName: "金桥花园" }));
    const entry = (id: string, kind: string) => ({ id, type: "1", type_dictText: kind });
    // The three replies are used up in call order: opening, onLoad, onRefresh. An extra request
    // anywhere would shift them and break the expectations below.
    house.listSaleDynamic
      .mockResolvedValueOnce(pageReply([entry("a", "甲动态"), entry("b", "乙动态")], 1, 2))
      // An entry came in between, so the second page repeats the last of the first.
      .mockResolvedValueOnce(pageReply([entry("b", "乙动态"), entry("c", "丙动态")], 2, 2))
      .mockResolvedValueOnce(pageReply([entry("d", "丁动态")], 1, 1));
    await onPage("/mySaleDetail?dataId=42", () => <MySaleDetailUi />);
    // Searches inside the list only, because the tab title 房源动态 also ends in 动态. It queries again
    // on each call, so waitFor sees the current rows.
    const kinds = () =>
      within(screen.getByTestId("dynamic-list"))
        .queryAllByText(/动态$/)
        .map((k) => k.textContent);
    await waitFor(() => expect(kinds()).toEqual(["甲动态", "乙动态"]));
    // The controller is registered under the dataId of the route, so the tag "42" finds the
    // instance the page is using.
    const logic = container.find(HouseDynamicLogic, "42");
    await logic.onLoad();
    // A further page is appended as it comes, with entry b shown twice. React may leave stale
    // children behind when keys repeat, so the refresh that follows must end with 丁动态 alone.
    await waitFor(() => expect(kinds()).toEqual(["甲动态", "乙动态", "乙动态", "丙动态"]));
    await logic.onRefresh();
    await waitFor(() => expect(kinds()).toEqual(["丁动态"]));
  });
});

describe("detail tabs", () => {
  it("gives each tab back its own scroll position", async () => {
    house.getSaleHouseDetail.mockResolvedValue(okReply({ id: "42", villageName: "金桥花园" }));
    await onPage("/mySaleDetail?dataId=42", () => <MySaleDetailUi />);
    const scroll = screen.getByTestId("detail-scroll");
    // The offsets run 500 on the first tab, 0 when the second is first shown, then 30 there. Going
    // back must restore 500, and the second visit must restore 30. A single shared offset would
    // fail at the first return.
    scroll.scrollTop = 500;
    fireEvent.click(screen.getByText("服务进度"));
    await afterReady();
    // A tab shown for the first time starts under the tab bar (the card has no height here).
    expect(scroll.scrollTop).toBe(0);
    scroll.scrollTop = 30;
    fireEvent.click(screen.getByText("房源动态"));
    await afterReady();
    expect(scroll.scrollTop).toBe(500);
    fireEvent.click(screen.getByText("服务进度"));
    await afterReady();
    expect(scroll.scrollTop).toBe(30);
  });
});

describe("lead service progress card", () => {
  // The status decides the wording: "2" puts the planner first and adds 原因：, "3" puts the content
  // first, "9" joins planner and content plainly, and "0" shows neither.
  it.each([
    ["2", "@张三  原因：无意向"],
    ["3", "无意向 @张三"],
    ["9", "@张三  无意向"],
    ["0", ""],
  ])("status %s reads %j", (status, text) => {
    render(
      <ServiceProgress
        durationStr="2天"
        records={[
          {
            clueRecordStatus: status,
            clueRecordStatusDict: "标签",
            plannerName: "张三",
            recordContent: "无意向",
            recordTime: "t",
          },
        ]}
      />,
    );
    const item = screen.getByText("标签").parentElement!;
    const line = item.querySelector("div:nth-of-type(2)");
    // For "0" the whole item is compared instead of the line: 标签 followed directly by the time t
    // proves that nothing stands between them.
    expect(status === "0" ? item.textContent : line?.textContent).toBe(status === "0" ? "标签t" : text);
  });
});
