/*
 * Drives the handover note through its controller, its editable and read-only sheets, and the text
 * box of the 其他 row. The lease service is replaced by two mocks that the whole file shares. `open`
 * starts the controller and waits out the first load; `edit` then plays one round of pressing a
 * row, closing its editor with an answer and letting the save and reload run. Replies are queued
 * on the mocks ahead of the call that uses them, so the order of queueing and acting matters.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { LeaseDeliveryData } from "@/data/lease_contract/lease_delivery_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openController,
  refusedReply,
  startAtRoot,
  showPage,
  tick,
} from "@/test_support";
import { freshSession } from "@/test_support/session";
import { DeliveryHouseLeaseRecordLogic } from "./delivery_house_lease_record_logic";
import { DeliveryHouseLeaseRecordUi } from "./delivery_house_lease_record_ui";
import { HANDOVER_ITEMS, handoverItem } from "./lease_delivery_items";
import { LeaseDeliveryLogic } from "./lease_delivery_logic";
import { LeaseDeliveryOtherLogic } from "./lease_delivery_other_logic";
import { LeaseDeliveryOtherUi } from "./lease_delivery_other_ui";
import { LeaseDecorationType, LeaseFixedFacilityType, LeaseFurnitureType } from "./lease_delivery_types";
import { LeaseDeliveryUi } from "./lease_delivery_ui";

/**
 * The editors are registered as bare routes: the tests look at what was opened and with which
 * arguments, and answer in the editor's place.
 */
const EDITORS = [
  "/leaseDecorationSituation",
  "/leaseFixedFacility",
  "/leaseFurniture",
  "/leaseDeliveryOther",
];

/**
 * By default a contract has no note yet and a save succeeds; tests override single replies.
 */
const svc = {
  getLeaseDeliveryByContractId: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply(null)),
  saveOrUpdateLeaseDelivery: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply()),
};

beforeEach(async () => {
  freshSession();
  // Awaited so that the router stands at its root before a test opens a page.
  await startAtRoot(["/root", "/leaseDelivery", "/deliveryHouseLeaseRecord", ...EDITORS]);
  fakeService(LeaseContractService, svc);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and unused queued replies, so that call counts and `sentBodies` start
  // from zero in the next test.
  for (const m of Object.values(svc)) m.mockReset();
  // The default replies are set again after the reset; one sheet test replaces the load's answer
  // for good, not just once.
  svc.getLeaseDeliveryByContractId.mockImplementation(async () => okReply(null));
  svc.saveOrUpdateLeaseDelivery.mockImplementation(async () => okReply());
});

/**
 * Passing `{}` opens the page without a contract id; leaving the argument out uses "ZL1".
 */
async function open(args: unknown = { contractId: "ZL1" }) {
  const logic = await openController("/leaseDelivery", args, () =>
    container.put(LeaseDeliveryLogic, new LeaseDeliveryLogic()),
  );
  // Waits for loading to end either way, so the same helper serves the tests that expect the error
  // state.
  await waitFor(() => expect(logic.pageState.status).not.toBe("loading"));
  return logic;
}

/** A note whose every key holds its own name. */
const everyKey = () =>
  LeaseDeliveryData.fromJson(
    Object.fromEntries(Object.keys(LeaseDeliveryData.toJson(LeaseDeliveryData.create())).map((k) => [k, k])),
  );

/** Presses the item's row, lets its editor close with `answer`, and reports what it was opened with. */
async function edit(logic: LeaseDeliveryLogic, name: string, answer: unknown) {
  // Not awaited yet, because the handler settles only after the editor has been closed below.
  const done = logic.handlerOf(handoverItem(name))();
  await router.whenIdle();
  // Route and arguments are read before `back`, which takes the editor off the stack.
  const { name: route, arguments: args } = router.top!;
  router.back(answer);
  // This settles once the answer has been taken, not when the save replies. The tests that hold a
  // save back depend on that, as `edit` would otherwise hang.
  await done;
  // Gives the save that was just started, and its reload, a chance to run before the caller looks.
  await tick();
  return { route, args };
}

/**
 * The body of each save in the order sent, so index 1 is the second save.
 */
const sentBodies = () => svc.saveOrUpdateLeaseDelivery.mock.calls.map((c) => c[0] as Record<string, unknown>);

describe("the handover note's loads", () => {
  it("opens a contract without a note blank and editable", async () => {
    const logic = await open();
    expect(svc.getLeaseDeliveryByContractId).toHaveBeenCalledWith("ZL1");
    // A null reply is a successful load of an empty note, not an error.
    expect([logic.pageState.status, logic.leaseDeliveryData]).toEqual([
      "success",
      LeaseDeliveryData.create(),
    ]);
  });

  // The last case is a successful reply whose `tv` is a number; it fails in decoding and must end
  // in the same state as a refused or broken request.
  it.each([
    ["a refused load", () => svc.getLeaseDeliveryByContractId.mockResolvedValueOnce(refusedReply(500)), 1],
    [
      "a failed request",
      () => svc.getLeaseDeliveryByContractId.mockRejectedValueOnce(new Error("offline")),
      1,
    ],
    [
      "an item that is no text",
      () => svc.getLeaseDeliveryByContractId.mockResolvedValueOnce(okReply({ tv: 1 })),
      1,
    ],
  ])("shows %s as the error state and opens no editor", async (_what, arrange, calls) => {
    arrange();
    const logic = await open();
    expect(logic.pageState.status).toBe("error");
    // One request per opening: a failed load is not repeated by itself.
    expect(svc.getLeaseDeliveryByContractId).toHaveBeenCalledTimes(calls);
    // The handler must do nothing here. An edit on a note that failed to load could save a nearly
    // blank note over the stored one.
    void logic.handleTvPressed();
    await router.whenIdle();
    expect(router.top?.name).toBe("/leaseDelivery");
    expectLoggedError("handover note failed to load");
  });

  // Without an id there is nothing to ask for, so the service must stay uncalled.
  it("is the error state without asking when opened without a contract id", async () => {
    const logic = await open({});
    expect([logic.pageState.status, svc.getLeaseDeliveryByContractId.mock.calls.length]).toEqual([
      "error",
      0,
    ]);
    expectLoggedError("handover note opened without a contract id");
  });

  it("loads again from the error state when pulled", async () => {
    svc.getLeaseDeliveryByContractId.mockResolvedValueOnce(refusedReply(500));
    const logic = await open();
    // Queued after `open`, which has used up the refused reply; the pull then receives this one.
    svc.getLeaseDeliveryByContractId.mockResolvedValueOnce(okReply({ id: "N1", tvShow: "小米" }));
    await logic.pull.onRefresh();
    expect([logic.pageState.status, logic.leaseDeliveryData.tvShow]).toEqual(["success", "小米"]);
    expectLoggedError("handover note failed to load");
  });
});

describe("the item handlers", () => {
  it.each([
    [
      "ground",
      "/leaseDecorationSituation",
      {
        leaseDecorationType: LeaseDecorationType.ground,
        dictCode: "ground",
        leaseDamage: "ground",
        leaseOtherInput: "groundOther",
        leaseDamageInput: "groundDamageOther",
      },
    ],
    [
      "window",
      "/leaseDecorationSituation",
      {
        leaseDecorationType: LeaseDecorationType.window,
        dictCode: "window",
        leaseDamage: "windowes",
        leaseDamageInput: "windowDamageOther",
      },
    ],
    [
      "door",
      "/leaseFixedFacility",
      {
        leaseFixedFacilityType: LeaseFixedFacilityType.door,
        leaseBrand: "doorOther",
        leaseDamage: "door",
        leaseDamageInput: "doorDamageOther",
      },
    ],
    [
      "phone",
      "/leaseFixedFacility",
      {
        leaseFixedFacilityType: LeaseFixedFacilityType.phone,
        leaseBrand: "phoneNumber",
        leaseDamage: "phone",
      },
    ],
    [
      "teaTable",
      "/leaseFurniture",
      {
        leaseFurnitureType: LeaseFurnitureType.teaTable,
        leaseBrand: "teaTableBrandOther",
        leaseCount: "teaTableCountOther",
        leaseDamage: "teaTable",
        leaseDamageInput: "teaTableDamageOther",
      },
    ],
    ["other", "/leaseDeliveryOther", { leaseOtherInput: "inputOther" }],
  ])("%s opens %s with its row's values in order", async (name, route, args) => {
    // Each field of the loaded note holds its own key as text, so an argument's value tells which
    // field it was read from: "groundOther" can only come from `groundOther`.
    svc.getLeaseDeliveryByContractId.mockResolvedValueOnce(okReply(LeaseDeliveryData.toJson(everyKey())));
    const logic = await open();
    const opened = await edit(logic, name, undefined);
    expect(opened.route).toBe(route);
    // Comparing entries checks the order of the arguments and also catches a surplus key holding
    // undefined, both of which `toEqual` on the objects would let pass.
    expect(Object.entries(opened.args as object)).toEqual(Object.entries(args));
    // `edit` closed the editor without an answer, and that must not cause a save.
    expect(svc.saveOrUpdateLeaseDelivery).not.toHaveBeenCalled();
  });

  // Has no `leaseDamageInput` on purpose: a row with a damage text must then store null in it
  // instead of keeping the old text.
  const answer = { leaseDamage: "D", leaseBrand: "B", leaseCount: "C", leaseOtherInput: "O" };
  // The phone row is the reverse case: its answer brings a damage text, but the row has no field
  // for one, so the text must not reach the body.
  it.each([
    ["ground", answer, { ground: "D", groundOther: "O", groundDamageOther: null }],
    ["wall", answer, { wall: "D", wallOther: "O", wallDamageOther: null }],
    ["window", answer, { windowes: "D", windowDamageOther: null }],
    ["door", answer, { door: "D", doorOther: "B", doorDamageOther: null }],
    ["cabinet", answer, { cabinet: "D", cabinetOther: "B", cabinetDamageOther: null }],
    ["phone", { ...answer, leaseDamageInput: "坏" }, { phone: "D", phoneNumber: "B" }],
    [
      "airConditioning",
      answer,
      {
        airConditioning: "D",
        airConditioningBrandOther: "B",
        airConditioningCountOther: "C",
        airConditioningDamageOther: null,
      },
    ],
    ["other", "钥匙两把", { inputOther: "钥匙两把" }],
  ])("%s takes back exactly its row's keys, a missing one as null", async (name, result, changed) => {
    svc.getLeaseDeliveryByContractId.mockResolvedValueOnce(okReply(LeaseDeliveryData.toJson(everyKey())));
    const logic = await open();
    // The baseline is the same note in which each value equals its key, so a field the edit
    // touched stands out.
    const before = LeaseDeliveryData.toJson(everyKey());
    await edit(logic, name, result);
    const [body] = sentBodies();
    const diff = Object.fromEntries(Object.entries(body).filter(([k, v]) => v !== before[k]));
    // `contractId` differs as well: the loaded note held the text "contractId", and the body
    // carries the route's "ZL1". A further difference would mean that the edit spilled into
    // another row.
    expect(diff).toEqual({ ...changed, contractId: "ZL1" });
  });

  // The answer's type has to suit the editor: the 其他 row takes a text and the tv row a map. The
  // wrong kind is dropped just like no answer.
  it.each([
    ["no answer", "tv", undefined],
    ["a text from a map editor", "tv", "海尔"],
    ["a map from the other editor", "other", { leaseOtherInput: "钥匙" }],
  ])("changes and sends nothing on %s", async (_what, name, result) => {
    const logic = await open();
    await edit(logic, name, result);
    expect([svc.saveOrUpdateLeaseDelivery.mock.calls.length, logic.leaseDeliveryData]).toEqual([
      0,
      LeaseDeliveryData.create(),
    ]);
  });

  it("saves the whole note of 128 keys with the route's contract id, then reloads the server's copy", async () => {
    // The first reply has a foreign contract id, so the body shows whether the route's id wins.
    // The second reply is what the reload after the save receives.
    svc.getLeaseDeliveryByContractId
      .mockResolvedValueOnce(okReply({ id: "N1", contractId: "other", doorShow: "防盗门" }))
      .mockResolvedValueOnce(
        okReply({ id: "N1", contractId: "ZL1", inputOther: "钥匙两把", doorShow: "防盗门" }),
      );
    const logic = await open();
    await edit(logic, "other", "钥匙两把");
    const [body] = sentBodies();
    // The whole note is sent, with empty fields as null; `tv` below is present in the body and not
    // left out.
    expect(Object.keys(body)).toHaveLength(128);
    expect(body).toMatchObject({
      id: "N1",
      contractId: "ZL1",
      inputOther: "钥匙两把",
      doorShow: "防盗门",
      tv: null,
    });
    // The save's loading overlay must have been taken down again.
    expect(overlay.loadingCount).toBe(0);
    // Once for opening and once after the save.
    expect(svc.getLeaseDeliveryByContractId).toHaveBeenCalledTimes(2);
    expect(logic.inputOther).toBe("钥匙两把");
  });

  it("keeps the rows and the edit when the reload after a save fails", async () => {
    // The opening load succeeds and the reload is refused, so there are rows on screen that could
    // be lost.
    svc.getLeaseDeliveryByContractId
      .mockResolvedValueOnce(okReply({ id: "N1", contractId: "ZL1", doorShow: "防盗门" }))
      .mockResolvedValueOnce(refusedReply(500));
    const logic = await open();
    await edit(logic, "tv", { leaseDamage: "1", leaseBrand: "小米" });
    expect(svc.getLeaseDeliveryByContractId).toHaveBeenCalledTimes(2);
    // A failed reload is logged but does not switch a page that already shows its rows to the
    // error state.
    expect(logic.pageState.status).toBe("success");
    expect(logic.leaseDeliveryData).toMatchObject({ doorShow: "防盗门", tv: "1", tvBrandOther: "小米" });
    expectLoggedError("handover note failed to load");
  });

  it("keeps the edit locally and reloads nothing after a refused save; the next save carries it", async () => {
    svc.saveOrUpdateLeaseDelivery.mockResolvedValueOnce(refusedReply(500));
    const logic = await open();
    await edit(logic, "tv", { leaseDamage: "1", leaseBrand: "小米" });
    // Still just the opening load: reloading after a refused save would replace the edit with the
    // server's older note.
    expect(svc.getLeaseDeliveryByContractId).toHaveBeenCalledTimes(1);
    await edit(logic, "chair", { leaseDamage: "2", leaseDamageInput: "腿断" });
    // The tv edit was never accepted, yet it goes out again because each save sends the whole
    // local note.
    expect(sentBodies()[1]).toMatchObject({
      tv: "1",
      tvBrandOther: "小米",
      chair: "2",
      chairDamageOther: "腿断",
    });
    expectLoggedError("handover note failed to save");
  });

  // Order of events: the tv save succeeds and its reload hangs; the chair is edited and its save
  // hangs; then the old reload arrives, knowing nothing of the chair. Taking that reply over would
  // lose the second edit.
  it("keeps both of two quick edits when the first save's reload answers late", async () => {
    let lateReload: (r: BaseData) => void = () => {};
    let secondSave: (r: BaseData) => void = () => {};
    const logic = await open();
    // Set up after `open`, so that the reload is held back and not the opening load.
    svc.getLeaseDeliveryByContractId.mockImplementationOnce(() => new Promise((r) => (lateReload = r)));
    await edit(logic, "tv", { leaseDamage: "1", leaseBrand: "小米" });
    // Set up after the first edit, whose save has already been answered.
    svc.saveOrUpdateLeaseDelivery.mockImplementationOnce(() => new Promise((r) => (secondSave = r)));
    await edit(logic, "chair", { leaseDamage: "1", leaseBrand: "宜家" });
    lateReload(
      okReply({ id: "N1", contractId: "ZL1", tv: "1", tvBrandOther: "小米", tvShow: "小米 无损坏" }),
    );
    await tick();
    // Checked before the second save replies, because that reply starts another reload.
    expect(logic.leaseDeliveryData).toMatchObject({ tvBrandOther: "小米", chairBrandOther: "宜家" });
    secondSave(okReply());
    await tick();
    expect(sentBodies()[1]).toMatchObject({ tvBrandOther: "小米", chairBrandOther: "宜家" });
  });

  // Saves go out one at a time. As each carries the whole note, two at once could arrive in the
  // wrong order and leave the older note stored.
  it("sends a second edit only after the first save has answered", async () => {
    let firstSave: (r: BaseData) => void = () => {};
    svc.saveOrUpdateLeaseDelivery.mockImplementationOnce(() => new Promise((r) => (firstSave = r)));
    const logic = await open();
    await edit(logic, "tv", { leaseDamage: "1", leaseBrand: "小米" });
    await edit(logic, "chair", { leaseDamage: "1", leaseBrand: "宜家" });
    // The chair edit has been taken into the note, but its save waits for the first one.
    expect(svc.saveOrUpdateLeaseDelivery).toHaveBeenCalledTimes(1);
    firstSave(okReply());
    await tick();
    expect(sentBodies()[1]).toMatchObject({ tvBrandOther: "小米", chairBrandOther: "宜家" });
    // Opening plus a single reload for two saves: with a further save waiting, the first one skips
    // its reload.
    expect(svc.getLeaseDeliveryByContractId).toHaveBeenCalledTimes(2);
  });
});

/**
 * Reads a drawn sheet back as plain rows. The label comes from the button's test id; value and
 * arrow are looked up inside the button, the divider in its parent, because it stands beside the
 * button. The loose `!= null` also counts a missing parent as no divider.
 */
const rowsOf = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll<HTMLElement>('button[data-testid^="select-"]')].map((b) => ({
    label: (b.dataset.testid ?? "").slice("select-".length),
    value: within(b).getByTestId("select-value").textContent,
    arrow: within(b).queryByTestId("select-arrow") !== null,
    divider: b.parentElement?.querySelector('[data-testid="select-divider"]') != null,
    button: b,
  }));

describe("the sheet", () => {
  it("lays out the 28 rows of the item table in their sections, each with its placeholder and divider", async () => {
    // A lasting reply, not a queued one, so any further load during the test gets the same note.
    // The empty `doorShow` must be shown as the placeholder.
    svc.getLeaseDeliveryByContractId.mockResolvedValue(
      okReply({ id: "N1", tvShow: "小米 1 无损坏", doorShow: "" }),
    );
    await showPage("/leaseDelivery", <LeaseDeliveryUi />, {
      args: { contractId: "ZL1" },
      register: () => container.put(LeaseDeliveryLogic, new LeaseDeliveryLogic()),
    });
    const sheet = await screen.findByTestId("handover-sheet");
    const rows = rowsOf(sheet);
    expect(rows.map((r) => r.label)).toEqual(HANDOVER_ITEMS.map((i) => i.label));
    // The line above compares the sheet with the table it is built from, so these literal labels
    // are what would notice a change in the table itself.
    expect(rows.map((r) => r.label).slice(0, 8)).toEqual([
      "地面",
      "墙面",
      "窗",
      "门",
      "抽油烟机",
      "燃气灶",
      "整体橱柜",
      "1、电视",
    ]);
    // The first row has a placeholder of its own, 请选择, where the others use 未选择.
    expect(rows.map((r) => r.value).slice(0, 8)).toEqual([
      "请选择",
      "未选择",
      "未选择",
      "未选择",
      "未选择",
      "未选择",
      "未选择",
      "小米 1 无损坏",
    ]);
    expect(rows.at(-1)).toMatchObject({ label: "其他", value: "未选择", divider: false });
    // Two rows go without a divider: the last numbered one and 其他.
    expect(rows.filter((r) => !r.divider).map((r) => r.label)).toEqual(["20、椅子", "其他"]);
    expect(rows.every((r) => r.arrow)).toBe(true);
    // The section titles are no rows, so their places are checked in the sheet's running text: a
    // title must come directly before the first row of its section.
    expect(sheet.textContent).toMatch(
      /^装修情况地面.*门.*固定设施抽油烟机.*整体橱柜.*电器家具1、电视.*20、椅子.*其他/,
    );
    // Rows 0 to 6 come before the numbered ones, so index 17 is the eleventh numbered row. It
    // opens the fixed-facility editor although it stands under 电器家具.
    fireEvent.click(rows[17].button);
    await router.whenIdle();
    expect(router.top?.name).toBe("/leaseFixedFacility");
  });

  it("shows the handed-over record read-only at once and opens nothing", async () => {
    await showPage("/deliveryHouseLeaseRecord", <DeliveryHouseLeaseRecordUi />, {
      args: {
        leaseHouseDelivery: LeaseDeliveryData.create({
          groundShow: "瓷砖",
          tvShow: "",
          inputOther: "钥匙两把",
        }),
      },
      register: () => container.put(DeliveryHouseLeaseRecordLogic, new DeliveryHouseLeaseRecordLogic()),
    });
    const rows = rowsOf(screen.getByTestId("handover-sheet"));
    // The empty `tvShow` counts as not chosen. The 其他 row shows `inputOther` itself.
    expect(rows.map((r) => r.value).filter((v) => v !== "未选择")).toEqual(["瓷砖", "钥匙两把"]);
    expect(rows.some((r) => r.arrow)).toBe(false);
    for (const r of rows) fireEvent.click(r.button);
    await router.whenIdle();
    // After a press on each row the page is still alone on the stack and the service was never
    // asked.
    expect([router.stack.length, svc.getLeaseDeliveryByContractId.mock.calls.length]).toEqual([1, 0]);
  });

  it("shows every placeholder when opened without a record", async () => {
    await showPage("/deliveryHouseLeaseRecord", <DeliveryHouseLeaseRecordUi />, {
      register: () => container.put(DeliveryHouseLeaseRecordLogic, new DeliveryHouseLeaseRecordLogic()),
    });
    const values = rowsOf(screen.getByTestId("handover-sheet")).map((r) => r.value);
    // The set folds the remaining 27 values into one, so a single row with another placeholder
    // would fail the check.
    expect([values[0], new Set(values.slice(1))]).toEqual(["请选择", new Set(["未选择"])]);
  });
});

describe("the other item's box", () => {
  // Opens the box with a given text and returns it; the count is then read through `counter`.
  const show = async (text: string) => {
    await showPage("/leaseDeliveryOther", <LeaseDeliveryOtherUi />, {
      args: { leaseOtherInput: text },
      register: () => container.put(LeaseDeliveryOtherLogic, new LeaseDeliveryOtherLogic()),
    });
    return screen.findByRole("textbox", { name: "其他" });
  };
  const counter = () => screen.getByTestId("clause-counter").textContent;

  // The emoji counts as one character although it takes two UTF-16 units, giving 5 and not 6. A
  // handed-over text of 40 is shown whole, with its count above the limit.
  it.each([
    ["钥匙两把门禁卡一张共三件", "12/35"],
    ["可养宠物😀", "5/35"],
    ["长".repeat(40), "40/35"],
  ])("counts the characters of %j as %s", async (text, shown) => {
    const box = await show(text);
    expect([(box as HTMLTextAreaElement).value, counter()]).toEqual([text, shown]);
  });

  it("stops typed emoji at 35, the counter with them", async () => {
    const box = await show("");
    // 35 emoji are 70 UTF-16 units, so a limit measured by string length would already have cut
    // them.
    fireEvent.change(box, { target: { value: "😀".repeat(35) } });
    expect(counter()).toBe("35/35");
    fireEvent.change(box, { target: { value: "😀".repeat(36) } });
    // The 36th is dropped whole, leaving no half of a surrogate pair behind.
    expect([(box as HTMLTextAreaElement).value, counter()]).toEqual(["😀".repeat(35), "35/35"]);
  });
});
