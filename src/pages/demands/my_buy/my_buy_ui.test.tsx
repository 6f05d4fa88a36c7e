/*
 * Renders the buy tile and the buy detail page and checks what the agent sees. The tile is drawn
 * straight from a demand with empty handlers, while the detail page is opened by its route and
 * loads through a faked BuyService. Both tabs answer with empty lists by default, so a detail test
 * has to supply just the demand's own reply.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { BuyService } from "@/http/buy_service";
import { fakeService, okReply, pageReply, routesFor, afterReady, showPage } from "@/test_support";
import { MyBuyDetailUi } from "./my_buy_detail_ui";
import { MyBuyListTile } from "./my_buy_list_tile";

const buy = {
  getDemandBuyData: vi.fn(),
  listDemandBuyDynamic: vi.fn(),
  listDemandBuyProgress: vi.fn(),
};

beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/myBuy", "/myBuyDetail"]);
  fakeService(BuyService, buy);
  // The demand's own reply is deliberately not set here: the two detail tests differ in whether it
  // carries an id.
  buy.listDemandBuyDynamic.mockResolvedValue(pageReply([]));
  buy.listDemandBuyProgress.mockResolvedValue(okReply([]));
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const f of Object.values(buy)) f.mockReset();
});

const onPage = (name: string, view: () => ReactNode) => showPage(name, view());

describe("buy tile", () => {
  const noop = () => {};
  // Status "2" unless `fields` says otherwise, since they are spread last.
  const tile = (fields: Record<string, unknown>) =>
    render(
      <MyBuyListTile
        data={CustomerDemandData.fromJson({ id: "1", status: "2", ...fields })}
        onPressed={noop}
        onCoverPressed={noop}
        onMorePressed={noop}
        onButtonPressed={noop}
      />,
    );

  it("shows the title, facts, the price range in 万 and the voice placeholder", () => {
    tile({
      villageName: "锦业时代",
      demandProductType: "1",
      demandProductType_dictText: "住宅、公寓",
      houseType: "-1",
      areaSection_dictText: "80-100㎡",
      minPrice: 100,
      maxPrice: 200,
      hasAudioAsFirstImage: 1,
    });
    const t = screen.getByTestId("listing-tile");
    expect(t.textContent).toContain("求购 锦业时代");
    // Each fact has its own rule: of "住宅、公寓" the first name is shown, the "-1" house type reads
    // 不限, and the area label is taken as it is.
    expect(t.textContent).toContain("住宅 / 不限 / 80-100㎡");
    expect(screen.getByTestId("demand-price").textContent).toBe("100-200万");
    expect(t.querySelector("img")?.getAttribute("src")).toContain("AddVedio_icon_voice");
  });

  it("a voice note's picture is a mark inside the cover's square, in place of the cover picture", () => {
    tile({ coverImage: "https://img.test/c.jpg", hasAudioAsFirstImage: 1 });
    const cover = screen.getByRole("button", { name: "封面" });
    // Comparing the full list of images proves that the voice mark is the single one, not an
    // addition to the cover picture.
    expect([...cover.querySelectorAll("img")]).toEqual([within(cover).getByTestId("voice-cover")]);
    expect(cover.innerHTML).not.toContain("c.jpg");
  });

  // 更多 is in the bar for both statuses and comes first; status "9" has no further action, and 更多
  // must not appear twice there.
  it.each([
    ["9", ["更多"]],
    ["1", ["更多", "客需跟进"]],
  ])("status %s shows the buttons %j", (status, labels) => {
    tile({ status });
    const bar = screen.getByTestId("status-buttons");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(labels);
  });
});

describe("buy detail page", () => {
  it("shows the fixed title, the card and the bar once the demand has an id", async () => {
    buy.getDemandBuyData.mockResolvedValue(
      okReply({
        id: "42",
        status: "1",
        villageName: "锦业时代",
        source: 2,
        priceSection_dictText: "100-150万",
      }),
    );
    await onPage("/myBuyDetail?dataId=42", () => <MyBuyDetailUi />);
    expect(screen.getByTestId("detail-title").textContent).toContain("客需详情");
    const card = screen.getByTestId("house-info");
    for (const text of ["待完善", "求购 锦业时代", "小区名称", "100-150万"])
      expect(card.textContent).toContain(text);
    expect(within(screen.getByTestId("status-buttons")).getByText("客需跟进")).toBeTruthy();
    // The activity tab is the first one, so its first page of 20 is requested without a click; the
    // progress request is checked after its tab has been chosen.
    expect(buy.listDemandBuyDynamic).toHaveBeenCalledWith("42", 1, 20);
    fireEvent.click(screen.getByText("服务进度"));
    await afterReady();
    expect(buy.listDemandBuyProgress).toHaveBeenCalledWith("42");
  });

  it("a reply without an id shows no bar", async () => {
    // The route still says 42, but the bar goes by the id in the loaded record, so a reply lacking
    // it leaves the card without buttons.
    buy.getDemandBuyData.mockResolvedValue(okReply({ status: "2", villageName: "锦业时代" }));
    await onPage("/myBuyDetail?dataId=42", () => <MyBuyDetailUi />);
    expect(screen.getByTestId("house-info")).toBeTruthy();
    expect(screen.queryByTestId("status-buttons")).toBeNull();
  });
});
