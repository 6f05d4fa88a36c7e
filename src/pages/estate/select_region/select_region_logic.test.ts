/*
 * Exercises the region picker's logic without its view: what it preselects from the caller's
 * arguments, how taps on districts and circles change the marks and the summary text, and what
 * confirming or backing out gives the caller. The business-circle request is replaced by a spy
 * that answers through a shared reply factory. Opening puts a caller page below the picker, runs
 * the load and returns the logic together with the caller's pending result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { RegionData } from "@/data/search/region_data";
import type { BaseData } from "@/http/base_data";
import { HouseService } from "@/http/house_service";
import {
  expectLoggedError,
  freshSession,
  inTopPage,
  okReply,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import { SelectRegionLogic } from "./select_region_logic";

/**
 * Circles arrive already marked. The load itself resets only the districts' flags, so the tests
 * pass only if preselecting or choosing a district overwrites these marks.
 */
const circle = (id: string, name: string) => ({ id, name, province: "610113", selected: true });
/**
 * Built afresh on each call, since the logic marks its records in place. The rows cover a filled
 * circle list, an empty one and a missing one: the first two gain a leading 不限, the last stays
 * without a list.
 */
const districts = () => [
  {
    regionId: 1,
    regionName: "雁塔区",
    selected: true,
    businessDistricts: [
      circle("11", "小寨"),
      circle("12", "电视塔"),
      circle("13", "长延堡"),
      circle("14", "吉祥村"),
    ],
  },
  { regionId: 2, regionName: "高新区", businessDistricts: [] },
  { regionId: 3, regionName: "鄠邑区" },
];

/**
 * Looked up when the request is made, not when the spy is installed, so a test can replace it
 * after the setup but must do so before open(), which already triggers the load.
 */
let reply: () => Promise<BaseData>;

beforeEach(() => {
  freshSession();
  routesFor(["/caller", "/selectRegion"]);
  reply = async () => okReply(districts());
  vi.spyOn(HouseService.to, "listBusinessCircles").mockImplementation((cityCode) => {
    // The picker asks without a city code; checking inside the spy covers every load these tests
    // start.
    expect(cityCode).toBeUndefined();
    return reply();
  });
});

/**
 * The caller page goes first, so that closing the picker has a page to land on and a result to
 * settle. onReady is called by hand, and the tick lets the mocked request finish, so tests start
 * from the loaded or failed state.
 */
async function open(args?: unknown) {
  void router.toNamed("/caller");
  const result = router.toNamed<RegionData | null>("/selectRegion", { arguments: args });
  await router.whenIdle();
  const logic = inTopPage(() => container.put(SelectRegionLogic, new SelectRegionLogic()));
  logic.onReady();
  await tick();
  return { logic, result };
}

/**
 * Reads the circle column on show, which belongs to the chosen district; marks left in other
 * districts would not appear here.
 */
const chosenCircles = (l: SelectRegionLogic) =>
  l.businessDistrictList.filter((c) => c.selected).map((c) => c.name);
const district = (l: SelectRegionLogic, name: string) => l.regionList.find((d) => d.regionName === name)!;

describe("region picker: loading and preselection", () => {
  it("opens on 不限 with its 不限 circle and returns it when confirmed", async () => {
    const { logic, result } = await open();
    expect(logic.state.status).toBe("success");
    // The server sent 雁塔区 as selected, yet it reads false here: the load clears each district's
    // flag before 不限 is preselected.
    expect(logic.regionList.map((d) => [d.regionId, d.regionName, d.selected])).toEqual([
      [-1, "不限", true],
      [1, "雁塔区", false],
      [2, "高新区", false],
      [3, "鄠邑区", false],
    ]);
    expect(chosenCircles(logic)).toEqual(["不限"]);
    // The 不限 district is summed up by the city's name, not by its own.
    expect(logic.selectedName).toBe("西安市");
    logic.handleConfirmPressed();
    const back = await result;
    expect(back?.regionId).toBe(-1);
    // The two 不限 ids differ in type: the number -1 for the district, the string "-1" for the
    // circle.
    expect(back?.businessDistricts?.map((c) => [c.id, c.selected])).toEqual([["-1", true]]);
  });

  it("puts 不限 first in every district that came with a circle list, and none in one without", async () => {
    const { logic } = await open();
    expect(district(logic, "雁塔区").businessDistricts?.map((c) => c.name)).toEqual([
      "不限",
      "小寨",
      "电视塔",
      "长延堡",
      "吉祥村",
    ]);
    // An empty list is still a list, so it gets 不限. A missing one stays undefined, and the summary
    // then falls back to the district's name.
    expect(district(logic, "高新区").businessDistricts?.map((c) => c.name)).toEqual(["不限"]);
    expect(district(logic, "鄠邑区").businessDistricts).toBeUndefined();
  });

  it("preselects the forms' district and circles by id", async () => {
    // Only ids are given, as the displayed names come from the server's records. 不限 ends up
    // unmarked because "-1" is not among the ids 12 and 14.
    const region = RegionData.create({ regionId: 1, businessDistricts: [{ id: "12" }, { id: "14" }] });
    const { logic } = await open({ region });
    expect(district(logic, "雁塔区").selected).toBe(true);
    expect(logic.regionList.filter((d) => d.selected)).toHaveLength(1);
    expect(chosenCircles(logic)).toEqual(["电视塔", "吉祥村"]);
    expect(logic.selectedName).toBe("电视塔、吉祥村");
  });

  // Each case reaches the 不限 fallback differently: 99 matches no district, null gives no initial
  // region, and a bare string offers no region at all. Circle 12 is ignored in the first case,
  // because circles are matched only inside a district that was found.
  it.each([
    [
      "a district the server does not list",
      { region: RegionData.create({ regionId: 99, businessDistricts: [{ id: "12" }] }) },
    ],
    ["no region", { region: null }],
    ["arguments that are not a map", "雁塔区"],
  ])("falls back to 不限 for %s", async (_, args) => {
    const { logic } = await open(args);
    expect(logic.state.status).toBe("success");
    expect(logic.regionList[0].selected).toBe(true);
    expect(chosenCircles(logic)).toEqual(["不限"]);
    expect(logic.selectedName).toBe("西安市");
  });

  it.each([
    ["a refused reply", async () => refusedReply()],
    ["a thrown request", () => Promise.reject(new Error("offline"))],
    ["a result that is not a list", async () => okReply({ regionId: 1 })],
    ["a district of the wrong shape", async () => okReply([{ regionId: "1" }])],
  ])("shows the error text for %s", async (_, failing) => {
    reply = failing;
    const { logic } = await open();
    expect(logic.state.status).toBe("error");
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");
    // This log text belongs to the branch for a reply that is not ok, so even the rejected request
    // and the unreadable results must arrive there as faults, not as exceptions.
    expectLoggedError("districts failed to load");
  });
});

describe("region picker: choosing", () => {
  it("choosing a district resets its circles to 不限 and names it", async () => {
    const { logic } = await open();
    logic.handleRegionSelected(district(logic, "雁塔区"));
    expect(logic.regionList.filter((d) => d.selected).map((d) => d.regionName)).toEqual(["雁塔区"]);
    expect(chosenCircles(logic)).toEqual(["不限"]);
    expect(logic.selectedName).toBe("雁塔区");
  });

  it("choosing circles unchooses 不限; unchoosing them all chooses it again", async () => {
    const { logic } = await open();
    logic.handleRegionSelected(district(logic, "雁塔区"));
    // These references stay valid through the taps below: each tap replaces the array but keeps
    // the same circle records in it.
    const [any, xz, dst] = logic.businessDistrictList;
    logic.handleBusinessDistrictSelected(xz);
    logic.handleBusinessDistrictSelected(dst);
    expect(chosenCircles(logic)).toEqual(["小寨", "电视塔"]);
    expect(logic.selectedName).toBe("小寨、电视塔");
    logic.handleBusinessDistrictSelected(xz);
    logic.handleBusinessDistrictSelected(dst);
    // Letting the last real circle go marks the leading 不限 again, which turns the summary back
    // into the district's name.
    expect(chosenCircles(logic)).toEqual(["不限"]);
    expect(logic.selectedName).toBe("雁塔区");
    logic.handleBusinessDistrictSelected(xz);
    logic.handleBusinessDistrictSelected(any);
    expect(chosenCircles(logic)).toEqual(["不限"]);
  });

  it("refuses a fourth circle with a toast but always lets one go", async () => {
    const { logic } = await open();
    logic.handleRegionSelected(district(logic, "雁塔区"));
    // The gap skips 不限, leaving the four real circles.
    const [, a, b, c, d] = logic.businessDistrictList;
    for (const x of [a, b, c]) logic.handleBusinessDistrictSelected(x);
    // Three are chosen already, so this tap returns before any mark changes. The limit is checked
    // only for an unchosen circle, which is why letting b go still works at the limit.
    logic.handleBusinessDistrictSelected(d);
    expect(overlay.currentToast?.text).toBe("最多选择3个商圈");
    expect(chosenCircles(logic)).toEqual(["小寨", "电视塔", "长延堡"]);
    logic.handleBusinessDistrictSelected(b);
    expect(chosenCircles(logic)).toEqual(["小寨", "长延堡"]);
  });

  it("a district without circles clears the previous district's circles", async () => {
    const { logic } = await open();
    logic.handleRegionSelected(district(logic, "雁塔区"));
    logic.handleBusinessDistrictSelected(logic.businessDistrictList[1]);
    logic.handleRegionSelected(district(logic, "鄠邑区"));
    expect(logic.businessDistrictList).toEqual([]);
    expect(logic.selectedName).toBe("鄠邑区");
    // The circles left behind are unchosen, so they cannot leak into the result.
    expect(district(logic, "雁塔区").businessDistricts?.some((c) => c.selected)).toBe(false);
  });

  it("hands back the very district it marked, circles and all", async () => {
    const { logic, result } = await open();
    const yanta = district(logic, "雁塔区");
    logic.handleRegionSelected(yanta);
    // Index 2 is 电视塔 with id 12, because 不限 takes index 0.
    logic.handleBusinessDistrictSelected(logic.businessDistrictList[2]);
    logic.handleConfirmPressed();
    // The second press must do nothing: the picker has already gone, and another close could take
    // the caller page with it.
    logic.handleConfirmPressed();
    const back = await result;
    // Compares identity, so handing back an equal copy would fail.
    expect(back).toBe(yanta);
    expect(back?.businessDistricts?.filter((c) => c.selected).map((c) => c.id)).toEqual(["12"]);
    expect(router.stack.map((p) => p.path)).toEqual(["/caller"]);
  });

  it("backing out gives the caller nothing", async () => {
    const { logic, result } = await open();
    logic.back.handleBackPressed();
    // Backing out gives undefined, whereas confirming with no district chosen would give null.
    expect(await result).toBeUndefined();
  });
});
