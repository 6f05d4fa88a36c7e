/*
 * Tests the rules of the item editors on their controllers, with no view rendered: how arguments
 * are read, what a press changes, which check stops a save and what is handed back. Controllers
 * are opened on a route through opened, then driven by their handlers. Results are read from two
 * spies, one on router.back for the answer and one on overlay.toast for the message of a failed
 * check. The dictionary mock is shared by all tests, so it is put back to its floor reply after
 * each one.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openController,
  refusedReply,
  startAtRoot,
} from "@/test_support";
import { freshSession } from "@/test_support/session";
import { LeaseDecorationSituationLogic } from "./lease_decoration_situation_logic";
import { LeaseDeliveryOtherLogic } from "./lease_delivery_other_logic";
import { LeaseDecorationType, LeaseFixedFacilityType, LeaseFurnitureType } from "./lease_delivery_types";
import { LeaseFixedFacilityLogic, LeaseFurnitureLogic } from "./lease_facility_logic";

/**
 * Numbers the values from "1" by position: options("塑钢窗", "铝合金窗") gives 铝合金窗 the value "2".
 */
const options = (...texts: string[]) => texts.map((itemText, i) => ({ itemText, itemValue: String(i + 1) }));
/**
 * Here 其他 is "4" and 有损坏 is "5"; the expected strings below rely on these positions.
 */
const GROUND = options("木地板", "瓷砖", "大理石", "其他", "有损坏");
/**
 * The unused rest parameter types the mock as taking arguments, so that tests can assert the code
 * it was called with.
 */
const dict = { listDictByCode: vi.fn(async (..._a: unknown[]) => okReply(GROUND)) };

let back: ReturnType<typeof vi.spyOn>;
let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  freshSession();
  await startAtRoot(["/root", "/editor"]);
  fakeService(Service, dict);
  // A spy without an implementation of its own still calls through, so a successful save really
  // goes back as well as being recorded.
  back = vi.spyOn(router, "back");
  toasts = vi.spyOn(overlay, "toast");
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and any one-time reply left unused, which would otherwise leak into the
  // next test; the default floor reply is then set again.
  dict.listDictByCode.mockReset();
  dict.listDictByCode.mockImplementation(async () => okReply(GROUND));
});

/**
 * The latest toast's message, or undefined when none was shown.
 */
const toastText = () => toasts.mock.calls.at(-1)?.[0];
/**
 * make runs twice on registering: the first instance just supplies its class as the container key,
 * the second is the one stored.
 */
const opened = <T extends object>(make: () => T, args: unknown) =>
  openController("/editor", args, () => container.put(make().constructor as new () => T, make()));

async function decoration(args: Record<string, unknown> = {}) {
  const logic = await opened(() => new LeaseDecorationSituationLogic(), {
    leaseDecorationType: LeaseDecorationType.ground,
    ...args,
  });
  // Waits for loading to end either way, not for success, because the error tests open the editor
  // through this helper too.
  await waitFor(() => expect(logic.pageState.status).not.toBe("loading"));
  return logic;
}

/**
 * Throws on an unknown label, so a typo in a test fails here with a clear message instead of
 * pressing undefined.
 */
const option = (logic: LeaseDecorationSituationLogic, text: string) => {
  const o = logic.dictList.find((d) => d.itemText === text);
  if (!o) throw new Error(`no option ${text}`);
  return o;
};

describe("the decoration editor", () => {
  // Of the five floor options, positions 3 and 4 (其他 and 有损坏) take a text.
  it("asks the kind's dictionary and gives the last two options of the floor their inputs", async () => {
    const logic = await decoration();
    expect(dict.listDictByCode).toHaveBeenCalledWith("ground");
    expect([logic.title, logic.itemCount, logic.dictList.map((o) => o.withInput === true)]).toEqual([
      "地面",
      5,
      [false, false, false, true, true],
    ]);
  });

  // ",2,,9" is read as 2 and 9. Pressing 有损坏 adds 5 and 木地板 adds 1, giving 2,9,5,1; pressing 瓷砖
  // then removes 2, which leaves "9,5,1". The other text survives although 其他 is not chosen, and 9
  // is kept although no option has it.
  it("reads the chosen values from the arguments, skipping empty pieces, and returns them in choosing order", async () => {
    const logic = await decoration({ leaseDamage: ",2,,9", leaseOtherInput: "竹地板" });
    logic.handleTilePressed(option(logic, "有损坏"));
    logic.handleTileChanged("起翘", option(logic, "有损坏"));
    logic.handleTilePressed(option(logic, "木地板"));
    logic.handleTilePressed(option(logic, "瓷砖"));
    logic.handleSavePressed();
    expect(back).toHaveBeenCalledWith({
      leaseDamage: "9,5,1",
      leaseOtherInput: "竹地板",
      leaseDamageInput: "起翘",
    });
  });

  // inputText takes a position in the list, not a value: 3 is 其他, 4 is 有损坏, and 0 has no input and
  // gives "". At the start just 其他 is chosen, so the first press on 有损坏 chooses it and the second
  // unchooses it. Clearing by a press leaves null in the stored text, not "".
  it("clears an option's text when it is chosen and when it is unchosen", async () => {
    const logic = await decoration({ leaseDamage: "4", leaseOtherInput: "竹地板", leaseDamageInput: "旧" });
    expect([logic.inputText(3), logic.inputText(4), logic.inputText(0)]).toEqual(["竹地板", "旧", ""]);
    logic.handleTilePressed(option(logic, "有损坏"));
    expect(logic.inputText(4)).toBe("");
    logic.handleTileChanged("起翘", option(logic, "有损坏"));
    logic.handleTilePressed(option(logic, "有损坏"));
    logic.handleTilePressed(option(logic, "其他"));
    expect([logic.damageInput, logic.otherInput, logic.chosen.map((c) => c.itemValue)]).toEqual([
      null,
      null,
      [],
    ]);
  });

  // One message is shown per save. The second case lacks both texts and reports 其他, which fixes
  // the order of the checks.
  it.each([
    ["nothing chosen", [], {}, "请选择"],
    ["other and damage chosen without texts", ["其他", "有损坏"], {}, "请输入其他"],
    ["damage chosen without its text", ["木地板", "有损坏"], {}, "请输入有损坏"],
  ])("stays open with %s", async (_what, picks, args, message) => {
    const logic = await decoration(args);
    for (const p of picks) logic.handleTilePressed(option(logic, p));
    logic.handleSavePressed();
    expect([toastText(), back.mock.calls.length]).toEqual([message, 0]);
  });

  // In the window list just the last option takes a text, so there is no 其他 input to demand. Null
  // texts go back as null rather than as "".
  it("never asks the windows for an other text and hands back the one it was given", async () => {
    dict.listDictByCode.mockResolvedValueOnce(okReply(options("塑钢窗", "铝合金窗", "有损坏")));
    const logic = await decoration({
      leaseDecorationType: LeaseDecorationType.window,
      leaseOtherInput: null,
    });
    expect(dict.listDictByCode).toHaveBeenCalledWith("window");
    expect(logic.dictList.map((o) => o.withInput === true)).toEqual([false, false, true]);
    logic.handleTilePressed(option(logic, "铝合金窗"));
    logic.handleSavePressed();
    expect(back).toHaveBeenCalledWith({ leaseDamage: "2", leaseOtherInput: null, leaseDamageInput: null });
  });

  // A successful reply can still end in the error state when it holds too few options, as the
  // first two cases show. An option is passed as already chosen, so the blocked save cannot be put
  // down to an empty choice.
  it.each([
    ["a floor dictionary of one option", LeaseDecorationType.ground, okReply(options("木地板"))],
    ["an empty window dictionary", LeaseDecorationType.window, okReply([])],
    ["a refused dictionary", LeaseDecorationType.wall, refusedReply(500)],
  ])("is the error state without 保存 on %s", async (_what, kind, reply) => {
    // Applies to one call; the refresh further down gets the default floor reply and so succeeds.
    dict.listDictByCode.mockResolvedValueOnce(reply);
    const logic = await decoration({ leaseDecorationType: kind, leaseDamage: "1" });
    expect([logic.pageState.status, logic.pageState.errorMessage, logic.canSave]).toEqual([
      "error",
      "似乎出了点问题~",
      false,
    ]);
    logic.handleSavePressed();
    expect(back).not.toHaveBeenCalled();
    await logic.pull.onRefresh();
    expect([logic.pageState.status, logic.canSave]).toEqual(["success", true]);
    expectLoggedError("decoration options failed to load");
  });

  // The dictionary's values run from "1" to "5", so "9" marks no row. It still counts as a choice
  // when saving and is handed back.
  it("keeps a chosen value the dictionary lacks", async () => {
    const logic = await decoration({ leaseDamage: "9" });
    expect(logic.dictList.some((o) => logic.isChosen(o))).toBe(false);
    logic.handleSavePressed();
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ leaseDamage: "9" }));
  });
});

const fixed = (args: Record<string, unknown>) => opened(() => new LeaseFixedFacilityLogic(), args);
const furniture = (args: Record<string, unknown>) => opened(() => new LeaseFurnitureLogic(), args);

describe("the fixed facility and furniture editors", () => {
  // Columns are the state before, the row pressed and the state after. Pressing the other row
  // switches directly, "2" to "1", without passing through ""; pressing the chosen row again gives
  // "".
  it.each([
    ["", "un", "1"],
    ["1", "un", ""],
    ["2", "un", "1"],
    ["", "damage", "2"],
    ["2", "damage", ""],
    ["1", "damage", "2"],
  ])("from state %j a press on the %s row gives %j and empties the damage text", async (state, row, next) => {
    const logic = await furniture({ leaseDamage: state, leaseDamageInput: "屏幕划痕" });
    if (row === "un") logic.handleUnDamagePressed();
    else logic.handleDamagePressed();
    expect([logic.damage, logic.input]).toEqual([next, ""]);
  });

  // The brand is filled in because it is checked before the state; without it the toast would ask
  // for the brand. The expected message is built from the same two labels the rows show.
  it.each([
    [
      "the range hood",
      LeaseFixedFacilityType.extractor,
      ["抽油烟机", "无损坏", "有损坏", "品牌"],
      "请输入无损坏/有损坏",
    ],
    ["the door", LeaseFixedFacilityType.door, ["门", "防盗门", "有损坏", "品牌"], "请输入防盗门/有损坏"],
    [
      "the telephone",
      LeaseFixedFacilityType.phone,
      ["电话", "有话机", "无话机", "电话号码"],
      "请输入有话机/无话机",
    ],
  ])("labels %s and asks for its state by its labels", async (_what, kind, labels, message) => {
    const logic = await fixed({ leaseFixedFacilityType: kind, leaseBrand: "盼盼" });
    expect([logic.title, logic.prefixText, logic.lastPrefixText, logic.brandPrefixText]).toEqual(labels);
    logic.handleSavePressed();
    expect([toastText(), back.mock.calls.length]).toEqual([message, 0]);
  });

  // The state is "2" from the start, so its own check passes and the damage text is the next thing
  // asked for after the brand.
  it("asks for the brand first, then for the damage text of a damaged facility", async () => {
    const logic = await fixed({ leaseFixedFacilityType: LeaseFixedFacilityType.cabinet, leaseDamage: "2" });
    logic.handleSavePressed();
    expect(toastText()).toBe("请输入品牌");
    logic.handleBrandChanged("  ");
    logic.handleSavePressed();
    expect(toastText()).toBe("请输入品牌");
    logic.handleBrandChanged("欧派");
    logic.handleSavePressed();
    expect(toastText()).toBe("请输入有损坏内容");
    // The full-width space counts as blank, just as the ordinary spaces did for the brand.
    logic.handleDamageChanged("\u3000");
    logic.handleSavePressed();
    expect(toastText()).toBe("请输入有损坏内容");
    logic.handleDamageChanged("台面开裂");
    logic.handleSavePressed();
    expect(back).toHaveBeenCalledWith({ leaseBrand: "欧派", leaseDamage: "2", leaseDamageInput: "台面开裂" });
  });

  // For the telephone, state "2" means 无话机 rather than damage, so the text check is skipped and ""
  // is accepted.
  it("saves a telephone without a handset with no damage text", async () => {
    const logic = await fixed({
      leaseFixedFacilityType: LeaseFixedFacilityType.phone,
      leaseBrand: "029-88886666",
    });
    logic.handleDamagePressed();
    logic.handleSavePressed();
    expect([logic.lastWithInput, back.mock.calls[0]?.[0]]).toEqual([
      false,
      { leaseBrand: "029-88886666", leaseDamage: "2", leaseDamageInput: "" },
    ]);
  });

  // The damage text is emptied by a press on a state row, not by saving, so with no press the old
  // text goes back even with state "1". The count is plain text: "两张" passes as it is.
  it("hands back an undamaged item's damage text from the arguments unchanged, and any count", async () => {
    const logic = await furniture({
      leaseFurnitureType: LeaseFurnitureType.sofa,
      leaseBrand: "宜家",
      leaseDamage: "1",
      leaseDamageInput: "旧的说明",
    });
    logic.handleCountChanged("两张");
    logic.handleSavePressed();
    expect([logic.title, back.mock.calls[0]?.[0]]).toEqual([
      "沙发",
      { leaseBrand: "宜家", leaseDamage: "1", leaseDamageInput: "旧的说明", leaseCount: "两张" },
    ]);
  });

  // Null is not a string and matches no kind, so the fields stay "" and the kind stays the
  // starting one, tv. The blank brand then stops the save.
  it("keeps the defaults on null arguments", async () => {
    const logic = await furniture({ leaseFurnitureType: null, leaseBrand: null, leaseCount: null });
    logic.handleSavePressed();
    expect([logic.title, logic.brand, logic.count, toastText()]).toEqual(["电视", "", "", "请输入品牌"]);
  });
});

describe("the other editor", () => {
  const other = async (args: unknown) => {
    const logic = await opened(() => new LeaseDeliveryOtherLogic(), args);
    // The save is tried once the page has loaded; a controller that ended in the error state would
    // fail here.
    await waitFor(() => expect(logic.pageState.status).toBe("success"));
    return logic;
  };

  // The answer is the bare string, not a map as in the other three editors.
  it("hands back the text itself", async () => {
    const logic = await other({ leaseOtherInput: "钥匙两把" });
    logic.handleOtherInputChanged("钥匙两把，门禁卡一张");
    await logic.handleSavePressed();
    expect(back).toHaveBeenCalledWith("钥匙两把，门禁卡一张");
  });

  // In the last column null means nothing is typed, while "" stands for a user emptying the field;
  // both end in the same message.
  it.each([
    ["no arguments", undefined, null],
    ["a null text", { leaseOtherInput: null }, null],
    ["an emptied text", { leaseOtherInput: "钥匙" }, ""],
  ])("requires a text when opened with %s", async (_what, args, typed) => {
    const logic = await other(args);
    if (typed !== null) logic.handleOtherInputChanged(typed);
    await logic.handleSavePressed();
    expect([toastText(), back.mock.calls.length]).toEqual(["请输入其他", 0]);
  });
});
