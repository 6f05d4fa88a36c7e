/*
 * Drives the device list controller through real routes with a faked contract service, from load
 * to grouping, collapsing and editing. `beforeEach` signs a user in and settles on "/root"; `open`
 * then goes to the page, registers the controller under that route and waits until its first load
 * has been handled. The tests read `state` and `deviceList`, the two results a load leaves behind.
 * A test must install its fake service before calling `open`, because the load starts there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { SaleContractService } from "@/http/sale_contract_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  signedIn,
  user,
  afterReady,
} from "@/test_support";
import { routesFor } from "@/test_support/session";
import { SaleContractFacilityDeviceLogic } from "./sale_contract_facility_device_logic";

/**
 * One device row as the server would send it. `orders` decides the group and `area` can end up as
 * the group's title, so these vary between tests.
 */
const device = (id: string, orders: number | null, area = "客厅") => ({
  id,
  orders,
  area,
  goodsName: `物品${id}`,
  brand: "牌",
  num: 1,
});

async function open(args: unknown = { contractId: "C1", listingsId: "L1" }) {
  // The navigation isn't awaited itself, since `toNamed` also stands for the page's answer on
  // closing; `whenIdle` waits for the arrival. The route must be on top before the controller is
  // made, as its id becomes the owner.
  void router.toNamed("/saleContractFacilityDevice", { arguments: args });
  await router.whenIdle();
  const logic = container.withOwner(router.top!.id, () =>
    container.put(SaleContractFacilityDeviceLogic, new SaleContractFacilityDeviceLogic()),
  );
  await afterReady();
  return logic;
}

beforeEach(async () => {
  freshSession();
  await signedIn(user());
  routesFor(["/root", "/saleContractFacilityDevice", "/facilityListManage"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
});

describe("the facility device list", () => {
  it("loads section 14 with the ids and groups orders 2, 1, 2, 3 as 2, 1, 3, only the first open", async () => {
    const load = vi.fn(async () =>
      okReply({
        inspection: {
          contractFacilitiesDeviceList: [
            device("a", 2),
            device("b", 1),
            device("c", 2, "阳台"),
            device("d", 3),
          ],
        },
      }),
    );
    fakeService(SaleContractService, { getSaleContractBoundVolume: load });
    const logic = await open();
    expect(load).toHaveBeenCalledWith("C1", "14", "L1");
    expect(logic.state.status).toBe("success");
    // `slice(1)` skips the leading entry that every group holds before its devices. Devices a (客厅)
    // and c (阳台) share orders 2, and the title is 阳台, the area of the later one.
    expect(logic.deviceList.map((g) => [g.items.slice(1).map((d) => d.id), g.isExpanded(), g.title])).toEqual(
      [
        [["a", "c"], true, "阳台"],
        [["b"], false, "客厅"],
        [["d"], false, "客厅"],
      ],
    );
    // Groups toggle independently: true, false, false becomes true, true, false after pressing 1,
    // then false, true, false after pressing 0. Opening one doesn't close another.
    logic.handleHeaderPressed(1);
    logic.handleHeaderPressed(0);
    expect(logic.deviceList.map((g) => g.isExpanded())).toEqual([false, true, false]);
  });

  it.each([
    ["no inspection record", okReply({})],
    ["an inspection without devices", okReply({ inspection: { contractFacilitiesDeviceList: [] } })],
  ])("shows the empty state for %s", async (_, reply) => {
    fakeService(SaleContractService, { getSaleContractBoundVolume: vi.fn(async () => reply) });
    expect((await open()).state.status).toBe("empty");
  });

  // A refusal, a rejected promise and a malformed row all end in the same state and the same log
  // entry, so none of them escapes as an exception.
  it.each([
    ["a refused load", async () => refusedReply(500)],
    ["a failed request", async () => Promise.reject(new Error("offline"))],
    [
      "a device list with a null row",
      async () => okReply({ inspection: { contractFacilitiesDeviceList: [device("a", 1), null] } }),
    ],
  ])("shows the error text after %s", async (_, answer) => {
    fakeService(SaleContractService, { getSaleContractBoundVolume: vi.fn(answer) });
    const logic = await open();
    expect([logic.state.status, logic.state.errorMessage]).toEqual(["error", "似乎出了点问题~"]);
    expectLoggedError("facility devices failed to load");
  });

  it("opens the editor with the device minus its group, and reloads only on a true answer", async () => {
    const load = vi.fn(async () =>
      okReply({ inspection: { contractFacilitiesDeviceList: [device("a", 2), device("b", 1)] } }),
    );
    fakeService(SaleContractService, { getSaleContractBoundVolume: load });
    const logic = await open();
    logic.handleHeaderPressed(1);
    for (const answer of [undefined, true]) {
      // The handler's promise is kept and awaited only after `router.back`, because it settles
      // with the editor's answer; awaiting it here would block the test.
      const done = logic.handleItemPressed(logic.deviceList[0].items[1]);
      await router.whenIdle();
      const editorArgs = router.top!.arguments as { device: Record<string, unknown> };
      expect(editorArgs.device.id).toBe("a");
      expect("orders" in editorArgs.device).toBe(false);
      router.back(answer);
      await done;
    }
    // One load on opening and one after `true`; the `undefined` answer adds none. The second
    // group, opened by hand above, is closed again because a reload builds new groups.
    expect(load).toHaveBeenCalledTimes(2);
    expect(logic.deviceList.map((g) => g.isExpanded())).toEqual([true, false]);
  });
});
