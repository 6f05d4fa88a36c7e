/*
 * Drives the property device editor's logic without rendering its page, in both of its modes:
 * adding a device under a list id, and editing a passed device that can be deleted. A helper
 * builds the logic with given arguments and starts it, after which the tests call its handlers
 * against a faked SaleContractService. Toasts, request arguments and the value given to
 * router.back show the outcome. The session is renewed before each test and the spies are restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { SaleContractService } from "@/http/sale_contract_service";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply } from "@/test_support";
import { PropertyFacilityManageLogic } from "./property_facility_manage";

beforeEach(() => freshSession());
afterEach(() => vi.restoreAllMocks());

function opened(args: Record<string, unknown>): PropertyFacilityManageLogic {
  const l = new PropertyFacilityManageLogic();
  // An own property on the instance stands in for the route's arguments. It has to be there before
  // onInit, which would otherwise start without them.
  Object.defineProperty(l, "args", { value: args });
  l.onInit();
  return l;
}

describe("the property device editor", () => {
  it("checks area, name, brand and count in order, a count of 0 passing, and adds under the list id", async () => {
    const create = vi.fn().mockResolvedValue(okReply());
    fakeService(SaleContractService, { createContractFacilitiesDevice: create });
    const back = vi.spyOn(router, "back").mockImplementation(() => {});
    const toasts: string[] = [];
    vi.spyOn(overlay, "toast").mockImplementation((t) => void toasts.push(t));
    const l = opened({ id: "F1" });
    expect([l.title, l.canRemove]).toEqual(["新增设备清单", false]);
    const steps = [
      () => l.handleAreaChanged("客厅"),
      () => l.handleGoodsNameChanged("空调"),
      () => l.handleBrandChanged("格力"),
      () => l.handleNumChanged("0"),
    ];
    // The leading empty step saves the untouched form. Five saves therefore give four toasts, each
    // naming the next missing field, and one create call.
    for (const step of [() => {}, ...steps]) {
      step();
      await l.handleSavePressed();
    }
    expect(toasts).toEqual(["请输入区域", "请输入物品名称", "请输入品牌名称", "请输入数量"]);
    expect(create).toHaveBeenCalledTimes(1);
    // The count is typed as "0" and sent as the number 0.
    expect(create.mock.calls[0][0]).toMatchObject({ facilitiesId: "F1", num: 0, brand: "格力" });
    expect(back).toHaveBeenCalledWith(true);
  });

  it.each([
    ["refused", () => refusedReply(500), false],
    ["done", () => okReply(), true],
  ])("deletes an edited device by its id under 删除中... (%s)", async (_, reply, closes) => {
    let shown: string | undefined;
    const remove = vi.fn(async () => {
      // Read while the request is running, the only moment that proves the text was up during the
      // delete.
      shown = overlay.loadingText;
      return reply();
    });
    fakeService(SaleContractService, { deleteContractFacilitiesDevice: remove });
    const back = vi.spyOn(router, "back").mockImplementation(() => {});
    const l = opened({ device: { id: "d1", area: "客厅", goodsName: "空调", brand: "格力", num: 1 } });
    expect([l.title, l.canRemove]).toEqual(["编辑设备清单", true]);
    await l.handleRemovePressed();
    expect([remove.mock.calls[0], shown]).toEqual([["d1"], "删除中..."]);
    // A refused delete leaves the editor open, so back is not called at all.
    expect(back.mock.calls).toEqual(closes ? [[true]] : []);
    if (!closes) expectLoggedError("device failed to delete");
  });

  it("opened with the key device holding null: edit mode on an empty record, 删除 without an id", async () => {
    const remove = vi.fn(async () => okReply());
    fakeService(SaleContractService, { deleteContractFacilitiesDevice: remove });
    vi.spyOn(router, "back").mockImplementation(() => {});
    const l = opened({ device: null });
    // The key's presence decides the mode, not its value: null still means editing.
    expect([l.title, l.izEdit, l.canRemove, l.area]).toEqual(["编辑设备清单", true, true, ""]);
    await l.handleRemovePressed();
    expect(remove.mock.calls).toEqual([[null]]);
  });
});
