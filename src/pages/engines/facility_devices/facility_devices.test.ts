/*
 * Drives the list and editor controllers without rendering: services are replaced by fakes, the
 * router and overlay are spied on, and each test calls the handlers in the order a user would. The
 * grouping and count helpers are checked on plain objects first, then the two inspection lists,
 * then the editors of inspection and contract devices. The editor tests follow a device from its
 * arrival through the checks to the body that is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { InspectionDeviceData } from "@/data/inspection/house_inspection_data";
import { ContractFacilitiesDeviceData } from "@/data/sale_contract/contract_facilities_device_data";
import { ReportService } from "@/http/report_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply } from "@/test_support";
import { HouseInspectionFormLogic } from "@/pages/field_service/house_inspection_form/house_inspection_form_logic";
import { CreateEquipmentLogic } from "./create_equipment_logic";
import { readCount } from "./device_editor_logic";
import { countText, groupDevicesByOrders, groupTitle } from "./device_groups";
import { EquipmentLogic } from "./equipment_logic";
import { FacilityDeviceLogic } from "./facility_device_logic";
import { FacilityListManageLogic } from "./facility_list_manage_logic";

/**
 * The area defaults to the id, so a group's title tells which device it was taken from.
 */
const dev = (id: string, orders?: number, area = id) => ({ id, orders, area, goodsName: "空调", num: 1 });

beforeEach(() => freshSession());
// The spies sit on the shared overlay and router, so one left in place would reach into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe("device groups", () => {
  it("groups by orders in first-occurrence order, an absent one apart, each led by a blank row", () => {
    const groups = groupDevicesByOrders(
      [dev("a", 2), dev("b", 1), dev("c", 2), dev("d"), dev("e", 1)],
      () => ({ id: "blank" }) as ReturnType<typeof dev>,
    );
    // Orders 2 occurs first, so its group leads although 1 is smaller; c joins a behind the blank,
    // and d, without a number, gets its own group at the end.
    expect(groups.map((g) => g.map((d) => d.id))).toEqual([
      ["blank", "a", "c"],
      ["blank", "b", "e"],
      ["blank", "d"],
    ]);
    // The title comes from the last device c, not from the first device a.
    expect(groupTitle({ items: groups[0], expanded: false })).toBe("c");
  });

  it.each([
    [{ num: 0 }, false, "x 0"],
    [{}, false, ""],
    [{}, true, "x "],
  ])("counts %j (x kept: %s) as %j", (d, withX, text) => {
    // A count of 0 is a count and shows as "x 0"; only an absent one leaves the number out.
    expect(countText(d, withX)).toBe(text);
  });

  it("opens only the first group; a header toggles its own group; no devices is the empty state", async () => {
    const list = vi
      .fn()
      .mockResolvedValueOnce(okReply([dev("a", 2), dev("b", 1)]))
      .mockResolvedValueOnce(okReply([]));
    fakeService(ReportService, { listInspectionDevice: list });
    const l = new FacilityDeviceLogic();
    await l.loadData();
    expect(l.sectionList.map((s) => s.expanded)).toEqual([true, false]);
    // The first press gives [true, true] and the second [false, true]: opening one group does not
    // close another.
    l.handleHeaderPressed(1);
    l.handleHeaderPressed(0);
    expect(l.sectionList.map((s) => s.expanded)).toEqual([false, true]);
    // The second reply holds no devices, so this load replaces the two groups with none.
    await l.loadData();
    expect(l.state.status).toBe("empty");
  });
});

describe("the inspection device lists", () => {
  it.each([
    ["a saved edit reloads the list and the open report form", true, 2, 1],
    ["leaving the editor reloads nothing", undefined, 1, 0],
  ])("%s", async (_c, result, loads, formLoads) => {
    const list = vi.fn().mockResolvedValue(okReply([dev("a", 1)]));
    fakeService(ReportService, { listInspectionDevice: list });
    // The open form, listening as it does once shown.
    const form = new HouseInspectionFormLogic();
    container.put(HouseInspectionFormLogic, form);
    // Stubbed so that the form's reload is counted without running its own requests.
    const formLoad = vi.spyOn(form, "loadData").mockResolvedValue(undefined);
    // The editor is never opened; the promise settles at once with what it would have closed with,
    // true after a save and undefined after leaving.
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(result);
    const l = new EquipmentLogic();
    await l.loadData();
    await l.handleCreateEquipmentPressed();
    // No page arguments were given, so there is no report id: the request gets null and the editor
    // undefined.
    expect(list).toHaveBeenCalledWith(null);
    expect(open).toHaveBeenCalledWith("/createEquipment", { arguments: { inspectionId: undefined } });
    // The first load always counts as one, so 2 means the saved edit caused one more.
    expect(list).toHaveBeenCalledTimes(loads);
    expect(formLoad).toHaveBeenCalledTimes(formLoads);
  });

  it("shows a failed first load as the error state and keeps the rows on a failed reload", async () => {
    const list = vi
      .fn()
      .mockResolvedValueOnce(refusedReply())
      .mockResolvedValueOnce(okReply([dev("a")]))
      .mockResolvedValueOnce(refusedReply());
    fakeService(ReportService, { listInspectionDevice: list });
    const l = new EquipmentLogic();
    await l.loadData();
    expect(l.state.status).toBe("error");
    await l.loadData();
    await l.loadData();
    // The third reply is refused, yet the row from the second one stays and the state does not
    // fall back to error.
    expect([l.state.status, l.itemCount]).toEqual(["success", 1]);
    // One entry for each of the two refused loads, the first and the third.
    expectLoggedError("inspection devices failed to load", "inspection devices failed to load");
  });
});

describe("the device editor", () => {
  it.each([
    ["", undefined],
    ["05", 5],
    ["0", 0],
  ])("reads the count %j as %j", (text, n) => {
    expect(readCount(text)).toBe(n);
  });

  it.each([
    ["an inspection device", () => new CreateEquipmentLogic(), "数量不能为0", "保存中..."],
    ["a contract facility device", () => new FacilityListManageLogic(), null, "创建中..."],
  ] as const)(
    "adds %s: area typed, checks in order, then the overlay %s",
    async (_c, make, zero, overlayText) => {
      let shown: string | undefined;
      const save = vi.fn(async () => {
        // Read while the save call is running, since the overlay's text belongs to that time.
        shown = overlay.loadingText;
        return okReply();
      });
      // Both services get the same fake, so the steps below need not know which kind they are
      // saving.
      fakeService(ReportService, { addInspectionDevice: save });
      fakeService(SaleContractService, { createContractFacilitiesDevice: save });
      const back = vi.spyOn(router, "back").mockImplementation(() => {});
      const l = make();
      l.onInit();
      expect([l.title, l.areaEditable]).toEqual(["新增设备清单", true]);
      const toasts: string[] = [];
      vi.spyOn(overlay, "toast").mockImplementation((t) => void toasts.push(t));
      // Each save attempt stops at the first failing check and adds one toast, so the toast list
      // records the order of the checks: area, goods name, count, then zero.
      await l.handleSavePressed();
      l.handleAreaChanged("  ");
      await l.handleSavePressed();
      l.handleAreaChanged("客厅");
      await l.handleSavePressed();
      // A full-width space counts as blank, just as the two plain spaces in the area did.
      l.handleGoodsNameChanged("\u3000");
      await l.handleSavePressed();
      l.handleGoodsNameChanged("空调");
      await l.handleSavePressed();
      // The kinds part here: the inspection editor refuses 0 with a toast, while the contract
      // editor allows it and saves on this press.
      l.handleNumChanged("0");
      await l.handleSavePressed();
      expect(toasts).toEqual([
        "请输入区域",
        "请输入区域",
        "请输入物品名称",
        "请输入物品名称",
        "请输入数量",
        ...(zero ? [zero] : []),
      ]);
      if (zero) {
        l.handleNumChanged("2");
        await l.handleSavePressed();
      }
      // One save for either kind: with 2 for the inspection device, with 0 for the contract
      // device. The refused attempts never reached the service.
      expect(save).toHaveBeenCalledTimes(1);
      expect(shown).toBe(overlayText);
      expect(back).toHaveBeenCalledWith(true);
    },
  );

  it("edits a loaded inspection device and sends its ids back unchanged", async () => {
    const loaded = {
      id: "d1",
      inspectionReportId: "R1",
      orders: 2,
      area: "客厅",
      goodsName: "空调",
      num: 1,
      createBy: "x",
    };
    const update = vi.fn().mockResolvedValue(okReply());
    fakeService(ReportService, {
      getInspectionDeviceById: vi.fn().mockResolvedValue(okReply(loaded)),
      updateInspectionDevice: update,
    });
    vi.spyOn(router, "back").mockImplementation(() => {});
    const l = new CreateEquipmentLogic();
    // Sets by hand what onInit would take from an `id` argument; the load that onReady would start
    // follows as a direct call.
    l.deviceId = "d1";
    l.izEdit = true;
    await l.loadData();
    expect([l.title, l.areaEditable]).toEqual(["编辑设备清单", false]);
    l.handleBrandChanged("美的");
    await l.handleSavePressed();
    // Only the brand was changed, so the other loaded fields, among them `orders` and `createBy`,
    // must survive each copy of the device.
    expect(InspectionDeviceData.toJson(update.mock.calls[0][0])).toMatchObject({ ...loaded, brand: "美的" });
  });

  it("never saves an inspection device whose load failed", async () => {
    const update = vi.fn();
    fakeService(ReportService, {
      getInspectionDeviceById: vi.fn().mockResolvedValue(refusedReply()),
      updateInspectionDevice: update,
    });
    const l = new CreateEquipmentLogic();
    l.deviceId = "d1";
    l.izEdit = true;
    await l.loadData();
    expect(l.state.status).toBe("error");
    // The state is error, so the handler returns before it checks or sends anything; otherwise the
    // blank starting device could overwrite the stored one.
    await l.handleSavePressed();
    expect(update).not.toHaveBeenCalled();
    expectLoggedError("inspection device failed to load");
  });

  it("takes the key device as edit mode even when it holds nothing, the list id still given", async () => {
    const update = vi.fn().mockResolvedValue(okReply());
    fakeService(SaleContractService, { updateContractFacilitiesDevice: update });
    const l = new FacilityListManageLogic();
    // Defined on this one instance, and before onInit, which reads it.
    Object.defineProperty(l, "args", { value: { device: null, id: "F9" } });
    l.onInit();
    // The presence of the key decides the mode, not its value: `device: null` still means editing,
    // and "F9" lands on the blank device.
    expect([l.title, l.izEdit, l.device.facilitiesId]).toEqual(["编辑设备清单", true, "F9"]);
  });

  it("edits a handed-over contract device under the list id given, without its group number", async () => {
    const update = vi.fn().mockResolvedValue(okReply());
    fakeService(SaleContractService, { updateContractFacilitiesDevice: update });
    vi.spyOn(router, "back").mockImplementation(() => {});
    const l = new FacilityListManageLogic();
    // The device carries list id F0 while the page is given F9, so the body shows which of the two
    // wins. Its count of 0 also has to pass the checks.
    Object.defineProperty(l, "args", {
      value: {
        device: { id: "d1", facilitiesId: "F0", area: "客厅", goodsName: "空调", num: 0, orders: 3 },
        id: "F9",
      },
    });
    l.onInit();
    expect(l.title).toBe("编辑设备清单");
    await l.handleSavePressed();
    // Compared as JSON, the form in which a dropped `orders` shows as a missing key.
    const body = ContractFacilitiesDeviceData.toJson(update.mock.calls[0][0]);
    expect(body).toMatchObject({ id: "d1", facilitiesId: "F9", num: 0 });
    expect(body).not.toHaveProperty("orders");
  });
});
