import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseService } from "@/http/house_service";
import { expectLoggedError, fakeService, pageReply, refusedReply } from "@/test_support";
import { freshSession } from "@/test_support/session";
import { MsgNeedLogic, needPrice, voiceSeconds } from "../msg_need/msg_need_ui";
import { houseDistrict, houseStatusText, MsgHouseLogic } from "./msg_house_ui";

const h = (o: Record<string, unknown>) => SaleHouseData.fromJson(o);
const d = (o: Record<string, unknown>) => CustomerDemandData.fromJson(o);

describe("picker rows", () => {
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

  it("shows the district only for three parts", () => {
    expect([
      houseDistrict(h({ province_dictText: "陕西/西安/雁塔" })),
      houseDistrict(h({ province_dictText: "西安/雁塔" })),
    ]).toEqual(["雁塔", ""]);
  });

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
  afterEach(() => vi.restoreAllMocks());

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
