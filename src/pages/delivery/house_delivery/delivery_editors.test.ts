/*
 * Runs the logic classes of the two delivery editors without drawing a page, against faked service
 * calls, a faked date picker and a stubbed router. A test gives a logic its job row, loads the
 * detail, presses handlers and then checks the requests sent, the state kept and the navigation
 * asked for. List refreshes are observed through the requests of list logics, which have to be in
 * the container before the handler runs. The picker double is shared by all tests here, so its
 * answer is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above the imports, so an ordinary constant would not exist yet when the
 * factory refers to it; vi.hoisted lifts this object along with it.
 */
const picker = vi.hoisted(() => ({ answer: undefined as string | undefined, opts: undefined as unknown }));
vi.mock("@/widgets/picker/date_pickers", () => ({
  showCustomDatePicker: async (_title: string, opts: unknown) => {
    // The options are kept so that a test can check which dates the logic allows, as no real
    // picker is there to enforce them.
    picker.opts = opts;
    return picker.answer;
  },
}));

import { container } from "@/core/container";
import { router } from "@/core/router";
import { HouseDeliveryData } from "@/data/house_delivery/house_delivery_data";
import { HouseDeliveryFeeData } from "@/data/house_delivery/house_delivery_fee_data";
import { HouseDeliveryService } from "@/http/house_delivery_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  refusedReply,
} from "@/test_support";
import { customDateVerdict } from "@/widgets/picker/date_rules";
import { HouseDeliveryInventoryLogic } from "./inventory/house_delivery_inventory_logic";
import { DeliveryHouseLeaseLogic } from "./lease/delivery_house_lease_logic";
import { numberText, priceText } from "@/pages/engines/lease_fees/lease_fee_table";
import { HouseDeliveryStatusListLogic } from "./list/house_delivery_list_logic";

/**
 * A sale job in progress, shared by the tests. The lease tests don't change it but derive a copy
 * with signType "6".
 */
const job = HouseDeliveryData.create({ id: "J1", contractId: "C1", signType: "1", status: "2" });

/**
 * Sets the row directly instead of through route arguments. Neither onInit nor onReady runs, so
 * nothing is loaded until a test calls loadData itself.
 */
function inventory(): HouseDeliveryInventoryLogic {
  const l = new HouseDeliveryInventoryLogic();
  l.houseDeliverData = job;
  return l;
}

beforeEach(() => freshSession());
afterEach(() => {
  picker.answer = undefined;
  vi.restoreAllMocks();
});

describe("the sale delivery inventory", () => {
  // With contractFacilities null and no fee record in the reply, the editor must still open. The
  // saved body then has a null id, as there is no record to update, and takes contractId and
  // deliveryId from the job row.
  it("opens a job without facts or fees on empty values and saves the fees to this job", async () => {
    const update = vi.fn().mockResolvedValue(okReply());
    fakeService(HouseDeliveryService, {
      listEditHouseDelivery: vi.fn().mockResolvedValue(okReply({ contractFacilities: null })),
      updateHouseDelivery: update,
    });
    const back = vi.spyOn(router, "back").mockImplementation(() => {});
    const l = inventory();
    await l.loadData();
    expect([l.isLoading, l.deviceList, l.state.status]).toEqual([false, [], "success"]);
    // An unset fee becomes "1" on its first press, which is the value expected in the saved body
    // below.
    l.handleFeePressed("waterFee");
    await l.handleSavePressed();
    expect(HouseDeliveryFeeData.toJson(update.mock.calls[0][0])).toMatchObject({
      id: null,
      contractId: "C1",
      deliveryId: "J1",
      waterFee: "1",
    });
    expect(back).toHaveBeenCalledWith(true);
  });

  // The first reply is a refusal and the second a detail with one device. isLoading must stay true
  // after the refusal because the bottom bar waits for it, and the same loadData serves as the
  // retry.
  it("keeps a failed load without its bar until a retry loads it", async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(refusedReply())
      .mockResolvedValueOnce(okReply({ contractFacilitiesDeviceList: [{ id: "d1" }] }));
    fakeService(HouseDeliveryService, { listEditHouseDelivery: load });
    const l = inventory();
    await l.loadData();
    expect([l.state.status, l.isLoading]).toEqual(["error", true]);
    await l.loadData();
    expect([l.state.status, l.isLoading, l.deviceList.length]).toEqual(["success", false, 1]);
    expectLoggedError("delivery detail failed to load");
  });

  // The faked picker returns its answer unchecked, so the refusal of future dates is tested apart:
  // the options the logic passed are handed to the real customDateVerdict together with a date
  // 86,400,000 ms, one day, ahead.
  it("stores a picked settled date, refuses a future one, keeps the date on cancel", async () => {
    const l = inventory();
    picker.answer = "2026-12-01";
    await l.handleSelectSettledDate();
    expect(l.overTime).toBe("2026-12-01");
    const rules = picker.opts as { allowPast: boolean; allowFuture: boolean };
    const tomorrow = new Date(Date.now() + 86_400_000);
    expect(customDateVerdict(tomorrow, new Date(), { mode: "date", title: "结清日期", ...rules })).toEqual({
      ok: false,
      message: "结清日期不能大于当前时间",
    });
    // An undefined answer stands for a cancelled picker; the date stored before must survive it.
    picker.answer = undefined;
    await l.handleSelectSettledDate();
    expect(l.overTime).toBe("2026-12-01");
  });

  // The columns are the case, whether a fee is ticked, the reply to the save, the expected calls
  // and whether the page closes. The loaded detail has waterFee "1"; ticking gasFee makes the fees
  // differ, so a save must go out before the submit. If that save is refused, the calls stop at
  // "save" and the page stays open.
  it.each([
    ["unchanged fees", false, okReply(), ["submit"], true],
    ["changed ticks", true, okReply(), ["save", "submit"], true],
    ["changed ticks whose save is refused", true, refusedReply(), ["save"], false],
  ])("confirms with %s", async (_c, tick, saveReply, calls, closed) => {
    // Both fakes write to the same array, so the comparison proves the order of the requests and
    // not just that they happened.
    const sent: string[] = [];
    fakeService(HouseDeliveryService, {
      listEditHouseDelivery: vi.fn().mockResolvedValue(okReply({ deliveryHouseFee: { waterFee: "1" } })),
      updateHouseDelivery: vi.fn(async () => {
        sent.push("save");
        return saveReply;
      }),
      submitHouseDelivery: vi.fn(async (body) => {
        sent.push("submit");
        expect(body).toMatchObject({ id: "J1" });
        return okReply();
      }),
      listHouseDelivery: vi.fn().mockResolvedValue(pageReply([])),
    });
    const back = vi.spyOn(router, "back").mockImplementation(() => {});
    const l = inventory();
    await l.loadData();
    if (tick) l.handleFeePressed("gasFee");
    await l.handleInitiateConfirmPressed();
    expect(sent).toEqual(calls);
    expect(back.mock.calls.length > 0).toBe(closed);
    if (!closed) expectLoggedError("delivery fees failed to save");
  });

  // The fourth argument of listHouseDelivery is the status code: null for all, "2" in delivery,
  // "3" delivered. The waiting list is registered as well, so the missing "1" shows that it was
  // passed over and not merely absent.
  it("refreshes the lists 全部, 交房中 and 已交房 after a confirmation, not 待交房", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([]));
    fakeService(HouseDeliveryService, {
      submitHouseDelivery: vi.fn().mockResolvedValue(okReply()),
      listHouseDelivery: list,
    });
    vi.spyOn(router, "back").mockImplementation(() => {});
    for (const s of ["all", "toBeDelivered", "inDelivery", "delivered"] as const)
      container.put(HouseDeliveryStatusListLogic, new HouseDeliveryStatusListLogic(s), { tag: s });
    await inventory().handleInitiateConfirmPressed();
    expect(list.mock.calls.map((c) => c[3])).toEqual([null, "2", "3"]);
  });
});

describe("the lease delivery detail", () => {
  // Each case gives one raw item and its four cells. A missing price reads as "0.00" but a missing
  // meter count stays blank, while 3 gains a decimal and becomes "3.0".
  it.each([
    [
      { itemName: "水费", price: 12, startTime: "2026-12-01", startCount: 3 },
      ["水费", "12.00", "2026-12-01", "3.0"],
    ],
    [{ itemName: "电费", startCount: 3021.5 }, ["电费", "0.00", "", "3021.5"]],
    [{}, ["", "0.00", "", ""]],
  ])("reads the expense %j as the lease's item and shows it as %j", async (item, cells) => {
    fakeService(HouseDeliveryService, {
      listEditHouseDelivery: vi.fn().mockResolvedValue(okReply({ leaseContractFeeLists: [item] })),
    });
    const l = new DeliveryHouseLeaseLogic();
    l.houseDeliverData = HouseDeliveryData.copyWith(job, { signType: "6" });
    await l.loadData();
    const [row] = l.leaseFeeList;
    // The same fallbacks and formatters are applied to the row here, since the logic keeps raw
    // values and does not format them.
    expect([
      row.itemName ?? "",
      priceText(row.price),
      row.startTime ?? "",
      numberText(row.startCount),
    ]).toEqual(cells);
  });

  it("opens on the table without items and confirms the job as given", async () => {
    const submit = vi.fn().mockResolvedValue(okReply());
    fakeService(HouseDeliveryService, {
      listEditHouseDelivery: vi.fn().mockResolvedValue(okReply({})),
      submitHouseDelivery: submit,
    });
    const back = vi.spyOn(router, "back").mockImplementation(() => {});
    const l = new DeliveryHouseLeaseLogic();
    l.houseDeliverData = HouseDeliveryData.copyWith(job, { signType: "6" });
    await l.loadData();
    expect([l.state.status, l.leaseFeeList, l.isLoading]).toEqual(["success", [], false]);
    await l.handleInitiateConfirmPressed();
    // The editor submits a copy of its row, so the two are compared by their JSON and not by
    // identity.
    expect(HouseDeliveryData.toJson(submit.mock.calls[0][0])).toEqual(
      HouseDeliveryData.toJson(l.houseDeliverData),
    );
    expect(back).toHaveBeenCalledWith(true);
  });
});

describe("the delivery editors' edges", () => {
  // Only "1" counts as settled. Whatever else arrives, be it nothing, "2" or "x", the first press
  // gives "1", the second "2" and the third "1" again.
  it.each([
    ["unset", undefined, ["1", "2", "1"]],
    ["not settled", "2", ["1", "2", "1"]],
    ["another text", "x", ["1", "2", "1"]],
  ])("flips a fee that arrives %s to settled first, then back and forth", async (_c, waterFee, seen) => {
    fakeService(HouseDeliveryService, {
      listEditHouseDelivery: vi.fn().mockResolvedValue(okReply({ deliveryHouseFee: { waterFee } })),
    });
    const l = inventory();
    await l.loadData();
    expect(l.fee("waterFee")).toBe(false);
    const after: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      l.handleFeePressed("waterFee");
      after.push(l.deliveryHouseFee.waterFee);
    }
    // gasFee is still undefined, so a press changes the named fee alone.
    expect([after, l.deliveryHouseFee.gasFee]).toEqual([seen, undefined]);
  });

  // The lists are registered on purpose: with none in the container, the absence of requests would
  // prove nothing.
  it("saves the fees without refreshing any list", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([]));
    fakeService(HouseDeliveryService, {
      listEditHouseDelivery: vi.fn().mockResolvedValue(okReply({})),
      updateHouseDelivery: vi.fn().mockResolvedValue(okReply()),
      listHouseDelivery: list,
    });
    vi.spyOn(router, "back").mockImplementation(() => {});
    for (const s of ["all", "inDelivery", "delivered"] as const)
      container.put(HouseDeliveryStatusListLogic, new HouseDeliveryStatusListLogic(s), { tag: s });
    const l = inventory();
    await l.loadData();
    await l.handleSavePressed();
    expect(list).not.toHaveBeenCalled();
  });

  // The cases hold factories because the table is evaluated while tests are collected, before
  // beforeEach has prepared a session.
  it.each([
    ["the sale inventory", () => new HouseDeliveryInventoryLogic()],
    ["the lease detail", () => new DeliveryHouseLeaseLogic()],
  ])("%s opened without a job asks for its detail with no values", async (_c, make) => {
    const load = vi.fn().mockResolvedValue(okReply({}));
    fakeService(HouseDeliveryService, { listEditHouseDelivery: load });
    await make().loadData();
    // The default row has no ids, and loadData turns the undefined values into null before the
    // call.
    expect(load).toHaveBeenCalledWith(null, null, null);
  });

  it("opens the device list with no devices, and the lease's note empty, when the detail has neither", async () => {
    fakeService(HouseDeliveryService, {
      listEditHouseDelivery: vi.fn().mockResolvedValue(okReply({ contractFacilitiesDeviceList: null })),
    });
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const sale = inventory();
    await sale.loadData();
    sale.handleDeviceListPressed();
    expect(open).toHaveBeenLastCalledWith("/deliveryHouseFacility", {
      arguments: { deliveryHouseFacility: [] },
    });
    const lease = new DeliveryHouseLeaseLogic();
    await lease.loadData();
    lease.handleDeliveryRecordPressed();
    const [route, opts] = open.mock.calls.at(-1) as [string, { arguments: { leaseHouseDelivery: object } }];
    // The loose comparison drops null and undefined alike, so an empty array means that no field
    // of the handed-over record carries a value.
    const shown = Object.values(opts.arguments.leaseHouseDelivery).filter((v) => v != null);
    expect([route, shown]).toEqual(["/deliveryHouseLeaseRecord", []]);
  });
});
