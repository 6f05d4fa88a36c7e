/*
 * Covers the house and demand pickers from the inside out: first the text helpers by table, then
 * the controllers refreshed by hand, then single tiles, and last the whole house page. The house
 * service is replaced by fakes, some with queued replies, so the order of refresh and load calls
 * decides which reply each one gets. Tests that use a controller start from a fresh session, while
 * the tile tests need just a record and a callback.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseService } from "@/http/house_service";
import {
  expectLoggedError,
  fakeService,
  pageReply,
  pagesRepeatingARow,
  refusedReply,
  showPage,
} from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { MsgNeedLogic, MsgNeedTile, needPrice, voiceSeconds } from "../msg_need/msg_need_ui";
import {
  houseDistrict,
  houseStatusText,
  MsgHouseBinding,
  MsgHouseLogic,
  MsgHousePage,
  MsgHouseTile,
} from "./msg_house_ui";

/**
 * Records are built through fromJson, so the literals below use the server's keys, such as
 * province_dictText, while the code under test reads provinceDictText.
 */
const h = (o: Record<string, unknown>) => SaleHouseData.fromJson(o);
const d = (o: Record<string, unknown>) => CustomerDemandData.fromJson(o);

describe("picker rows", () => {
  // The same word sits under different codes: "已关闭" is "6" for source 3 but "9" for source 1. A
  // missing code reads "全部", while source 2 has no table and stays empty even with a code.
  it.each([
    [{ fromSource: 3, listingsStatus: "6" }, "已关闭"],
    [{ fromSource: 3, listingsStatus: "7" }, "异常中"],
    [{ fromSource: 1, listingsStatus: "9" }, "已关闭"],
    [{ fromSource: 1, listingsStatus: "10" }, "异常中"],
    [{ fromSource: 1 }, "全部"],
    [{ fromSource: 2, listingsStatus: "2" }, ""],
  ])("the status of %j is %s", (o, want) => {
    expect(houseStatusText(h(o))).toBe(want);
  });

  // "西安/雁塔" splits into two parts, so it gives nothing although a district name is in it.
  it("shows the district only for three parts", () => {
    expect([
      houseDistrict(h({ province_dictText: "陕西/西安/雁塔" })),
      houseDistrict(h({ province_dictText: "西安/雁塔" })),
    ]).toEqual(["雁塔", ""]);
  });

  // A minimum of 0 takes the dictionary text and no unit. With no minimum at all the dictionary
  // text is also used, but the unit then depends on it: "100万以下" gets none and "150-200" gets "
  // 万".
  it.each([
    [
      { minPrice: 0, priceSection_dictText: "不限" },
      { section: "不限", unit: "" },
    ],
    [
      { minPrice: 80, maxPrice: 120 },
      { section: "80-120", unit: " 万" },
    ],
    [
      { minPrice: 80, maxPrice: 120, fromSource: 4 },
      { section: "80-120", unit: " 元/月" },
    ],
    [{ priceSection_dictText: "100万以下" }, { section: "100万以下", unit: "" }],
    [{ priceSection_dictText: "150-200" }, { section: "150-200", unit: " 万" }],
  ])("the demand price of %j", (o, want) => {
    expect(needPrice(d(o))).toEqual(want);
  });

  // 12.6 is cut to 12, not rounded to 13; missing, empty and non-numeric text all read 0.
  it.each([
    ["12.6", "12″"],
    [undefined, "0″"],
    ["", "0″"],
    ["abc", "0″"],
  ])("a voice of %s reads %s", (second, want) => {
    expect(voiceSeconds(second)).toBe(want);
  });
});

describe("picking", () => {
  beforeEach(() => {
    freshSession();
  });
  // Takes the spy off router.back, so that it does not reach later tests.
  afterEach(() => vi.restoreAllMocks());

  // The two replies are used up in order by the two refreshes, which also shows that one
  // controller recovers from the error state.
  it("a house goes back without its media list; a failed first page is the error state", async () => {
    fakeService(HouseService, {
      getMsgHouseList: vi
        .fn()
        .mockResolvedValueOnce(refusedReply())
        .mockResolvedValueOnce(pageReply([{ id: "S1", houseAudioVideos: [{ id: "v" }] }])),
    } as never);
    const logic = new MsgHouseLogic();
    await logic.list.refresh.onRefresh();
    expect(logic.list.state.status).toBe("error");
    await logic.list.refresh.onRefresh();
    // A spy still calls the real method; it is here to record the row given to back().
    const back = vi.spyOn(router, "back");
    logic.handleSendTap(logic.list.rows[0]);
    expect((back.mock.calls[0][0] as SaleHouseData).houseAudioVideos).toEqual([]);
    expectLoggedError("list page failed to load");
  });

  it("no collected demand is the empty state", async () => {
    fakeService(HouseService, { getMsgCustomerList: vi.fn(async () => pageReply([])) } as never);
    const logic = new MsgNeedLogic();
    await logic.list.refresh.onRefresh();
    expect(logic.list.state.status).toBe("empty");
  });
});

describe("picker tiles", () => {
  // Looks elements up by their bare class names, so the style modules must yield unchanged names
  // in tests. A missing element gives undefined instead of throwing.
  const line = (sel: string) => document.querySelector(sel)?.textContent;

  // The price line joins price, unit and extra: 120 becomes "120.0", then "万", then "13483元/㎡". A
  // title of one space is what remains when village and rooms are all missing.
  it.each([
    [
      "a sale listing: total with 万 and the unit price",
      { fromSource: 1, villageName: "曲江池", room_dictText: "3室", showTotalPrice: 120, unitPrice: 13483 },
      "曲江池 3室",
      "120.0万13483元/㎡",
    ],
    ["a rent listing: hope with 元/月", { fromSource: 3, hope: 3000 }, " ", "3000元/月"],
    ["a rent listing without hope: no unit", { fromSource: 3 }, " ", ""],
  ])("%s", (_, json, title, price) => {
    render(<MsgHouseTile house={h(json)} onSend={() => {}} />);
    expect(line(".title")).toBe(title);
    expect(line(".price")).toBe(price);
  });

  // The first divider, before the area, is there for any house; the second comes with the
  // district, hence two.
  it("a house row: the district after a second divider; 发送 hands back the house", () => {
    const onSend = vi.fn();
    const house = h({ productType_dictText: "住宅", builtArea: "89", province_dictText: "陕西/西安/雁塔" });
    render(<MsgHouseTile house={house} onSend={onSend} />);
    expect(line(".facts")).toBe("住宅89m²雁塔");
    expect(document.querySelectorAll(".facts .divider")).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "发送" }));
    expect(onSend).toHaveBeenCalledWith(house);
  });

  // audioContent is what swaps the cover for the voice box. The title is checked on the object
  // passed to onSend, since the tile writes it at the click.
  it("a voice demand shows the voice box; 发送 writes the title before handing back", () => {
    const onSend = vi.fn();
    const demand = d({ fromSource: 2, villageName: "曲江池", audioContent: "a.mp3", second: "12.6" });
    render(<MsgNeedTile demand={demand} onSend={onSend} />);
    expect(line(".voiceBox")).toContain("我想要求购");
    expect(line(".voiceLine")).toBe("12″");
    expect(document.querySelector(".cover")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "发送" }));
    expect(onSend.mock.calls[0][0].customerTitle).toBe("求购 曲江池");
  });
});

describe("the picker's rows", () => {
  beforeEach(() => {
    freshSession();
    routesFor(["/root", "/msg_house"]);
  });

  // The titles go from two to four when the second page loads, then to one after the refresh. Rows
  // sharing a key could leave an old element on screen at that last step.
  it("a row a further page repeated is gone once the list is loaded afresh", async () => {
    const row = (id: string, villageName: string) => ({ id, villageName });
    const list = vi.fn();
    // Queues one reply per request, in the order of the calls below: first page, further page,
    // fresh first page.
    for (const r of pagesRepeatingARow(row)) list.mockResolvedValueOnce(r);
    fakeService(HouseService, { getMsgHouseList: list } as never);
    await showPage("/msg_house", <MsgHousePage />, { register: () => new MsgHouseBinding().dependencies() });
    const titles = () => screen.queryAllByText(/苑/).map((t) => t.textContent?.trim());
    await waitFor(() => expect(titles()).toHaveLength(2));
    // Finds the controller the page registered, so the calls below drive the list that is on
    // screen.
    const logic = container.find(MsgHouseLogic);
    await logic.list.refresh.onLoad();
    await waitFor(() => expect(titles()).toHaveLength(4));
    await logic.list.refresh.onRefresh();
    await waitFor(() => expect(logic.list.rows).toHaveLength(1));
    // Checks the screen as well as the data, because a left-over element would show here while the
    // rows are already right.
    expect(titles()).toEqual(["丁苑"]);
  });
});
