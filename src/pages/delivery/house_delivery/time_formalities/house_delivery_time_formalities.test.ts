/*
 * Drives the section 11 form's controller without its page, from the loaded reply through edits
 * and checks to the record sent on save. The contract service, the dictionary service and the
 * wheel picker are fakes, so each test sets the stored section first and then opens the controller
 * on its route. The mocks are shared by the file and reset after each test. The last test needs no
 * controller: it compares the form's rows with the field table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted too, or it
 * would not exist yet. Resolving to undefined stands for a cancelled wheel.
 */
const wheel = vi.hoisted(() => vi.fn(async (..._a: unknown[]) => undefined as number | undefined));
vi.mock("@/widgets/picker/wheel_picker", () => ({ showWheelPicker: wheel }));
import { container } from "@/core/container";
import { router } from "@/core/router";
import { SaleContractService } from "@/http/sale_contract_service";
import { Service } from "@/http/service";
import { fakeService, okReply, openController } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { houseDeliveryFields } from "@/data/sale_contract/sale_contract_section_fields";
import {
  deliveryTimeFormalitiesRows,
  HouseDeliveryTimeFormalitiesLogic,
} from "./house_delivery_time_formalities_logic";

const sale = { getSaleContractBoundVolume: vi.fn(), saveOrUpdateHouseDeliveryTimeFormalities: vi.fn() };
/**
 * Call this only after the test has set its stored section, since opening already asks for it with
 * these route arguments.
 */
const open = () =>
  openController("/houseDeliveryTimeFormalities", { contractId: "HT1", listingsId: "L1" }, () =>
    container.put(HouseDeliveryTimeFormalitiesLogic, new HouseDeliveryTimeFormalitiesLogic()),
  );

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/houseDeliveryTimeFormalities"]);
  void router.offAllNamed("/root");
  // Waits for the move to the root to settle, so a test's own navigation starts from a known
  // stack.
  await router.whenIdle();
  fakeService(SaleContractService, sale);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears recorded calls as well as replies, since tests read calls[0] and would otherwise see an
  // earlier test's save.
  for (const m of Object.values(sale)) m.mockReset();
  wheel.mockReset();
});

/**
 * A section that passes every check, so a table row below fails only through the fields it
 * patches.
 */
const filled = {
  deliveryDay: "5",
  emigrationDay: "10",
  housingTransferOther: "无",
  otherCharges: 12.5,
  maintenanceFund: "1",
  maintenanceFundDict: "随房转移",
  riskResponsibilityTransfer: "1",
  riskResponsibilityTransferDict: "交房之日起",
};

describe("delivery time and formalities", () => {
  it("asks for section 11, shows a stored 12.5 exactly and sends it back untouched", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({ deliver: { id: "S11", ...filled } }));
    sale.saveOrUpdateHouseDeliveryTimeFormalities.mockResolvedValue(okReply());
    const logic = await open();
    expect(sale.getSaleContractBoundVolume).toHaveBeenCalledWith("HT1", "11", "L1");
    // The field's text is a string, while the record keeps the number 12.5 that is sent back
    // below.
    expect(logic.mirror("otherCharges")).toBe("12.5");
    await logic.handleSavePressed();
    expect(sale.saveOrUpdateHouseDeliveryTimeFormalities.mock.calls[0][0]).toMatchObject({
      id: "S11",
      otherCharges: 12.5,
      contractId: "HT1",
      listingsId: "L1",
      detilsType: "11",
    });
  });

  // The order of the checks matters: with both days empty, the delivery day is reported. Blanks,
  // including the full-width space, count as empty. In the last row the maintenance fund passes on
  // its label although its value is empty, so the risk choice is the first to fail.
  it.each([
    [{ deliveryDay: "" }, "请输入交付日期"],
    [{ deliveryDay: "", emigrationDay: "" }, "请输入交付日期"],
    [{ emigrationDay: undefined }, "请输入迁出日期"],
    [{ housingTransferOther: "" }, "请输入其他"],
    [{ housingTransferOther: " \u3000 " }, "请输入其他"],
    [{ otherCharges: undefined }, "请输入其他费用"],
    [{ maintenanceFundDict: "" }, "请选择交纳维修资金"],
    [
      { maintenanceFund: "", maintenanceFundDict: "随房转移", riskResponsibilityTransferDict: undefined },
      "请选择风险责任转移",
    ],
  ])("with %j the first failing check says %j", async (patch, toast) => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({ deliver: { ...filled, ...patch } }));
    const logic = await open();
    expect(logic.firstFailure()).toBe(toast);
  });

  it("takes a lone '.' in 其他费用 for no amount, and whole days only", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({ deliver: filled }));
    const logic = await open();
    // The edit clears the earlier 12.5 rather than keeping it, so the required check fails.
    logic.handleOtherChargesChanged(".");
    expect(logic.sectionRecord.otherCharges).toBeUndefined();
    expect(logic.firstFailure()).toBe("请输入其他费用");
    logic.handleOtherChargesChanged("8.25");
    expect(logic.sectionRecord.otherCharges).toBe(8.25);
    logic.handleDeliveryDayChanged("15");
    expect(logic.sectionRecord.deliveryDay).toBe("15");
  });

  it("opens an unsaved section empty and saves it without an id", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({}));
    sale.saveOrUpdateHouseDeliveryTimeFormalities.mockResolvedValue(okReply());
    const logic = await open();
    // A reply without a "deliver" entry is still a successful load, and the form can be saved.
    expect([logic.pageState.status, logic.canSave]).toEqual(["success", true]);
    for (const [k, v] of Object.entries(filled)) logic.change({ [k]: v });
    await logic.handleSavePressed();
    // The id is sent as null, not left undefined.
    expect(sale.saveOrUpdateHouseDeliveryTimeFormalities.mock.calls[0][0].id).toBeNull();
  });

  it.each([
    ["handleMaintenanceFundPressed", "maintenance_fund", "交纳维修资金", "maintenanceFund"],
    [
      "handleRiskResponsibilityTransferPressed",
      "risk_responsibility_transfer",
      "风险责任转移",
      "riskResponsibilityTransfer",
    ],
  ] as const)(
    "%s picks on the wheel, starting at the stored label or the first option",
    async (handler, code, title, key) => {
      // The stored label "乙" is the second option, so the wheel should open at index 1.
      sale.getSaleContractBoundVolume.mockResolvedValue(okReply({ deliver: { [`${key}Dict`]: "乙" } }));
      const dict = vi.fn().mockResolvedValue(
        okReply([
          { itemText: "甲", itemValue: "1" },
          { itemText: "乙", itemValue: "2" },
        ]),
      );
      fakeService(Service, { listDictByCode: dict });
      const logic = await open();
      // Applies to one call only: the first press picks index 0, and the second gets undefined, a
      // cancel.
      wheel.mockResolvedValueOnce(0);
      await logic[handler]();
      expect(dict).toHaveBeenCalledWith(code);
      expect(wheel).toHaveBeenLastCalledWith(["甲", "乙"], 1, title);
      expect([logic.sectionRecord[key], logic.sectionRecord[`${key}Dict`]]).toEqual(["1", "甲"]);
      // A label no option has opens on the first; a cancel changes nothing.
      logic.change({ [`${key}Dict`]: "丙" });
      await logic[handler]();
      expect(wheel).toHaveBeenLastCalledWith(["甲", "乙"], 0, title);
      expect(logic.sectionRecord[`${key}Dict`]).toBe("丙");
      // Two presses make one request, as the options are kept after the first.
      expect(dict).toHaveBeenCalledTimes(1);
    },
  );
});

// The contract page reads a saved section 11 back by the same table the rows are named from.
it("names its rows as the section's field table does, key by key", () => {
  // Order counts as well as content: a field added to the table needs its row at the same place in
  // the list.
  expect(deliveryTimeFormalitiesRows.map((r) => [r.keys[0], r.label])).toEqual(
    Object.entries(houseDeliveryFields).map(([key, f]) => [key, f.label]),
  );
});
