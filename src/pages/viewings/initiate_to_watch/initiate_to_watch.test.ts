/*
 * Exercises the booking logic without rendering its page. The router's `toNamed` is stubbed to
 * return the record a picker page would give back, the date picker is replaced by a mock that
 * returns `picker.time`, and the service is faked so the posted form can be inspected. Each case
 * opens the route first, then drives the handlers in the order a user would and checks toasts,
 * form fields or navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` above the imports, so the value its factory uses must be hoisted too. It
 * is read at each call, so a test can set it just before tapping the time row.
 */
const picker = vi.hoisted(() => ({ time: undefined as string | undefined }));
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: async () => picker.time }));

import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { InitiateWatch } from "@/data/watch/watch_records";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { WatchService } from "@/http/watch_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openPage,
  refusedReply,
  routesFor,
} from "@/test_support";
import { InitiateToWatchLogic } from "./initiate_to_watch_logic";

const house = SaleHouseData.fromJson({ id: "h1", listingsNumber: "CS0001", plannerId: "u1" });
const demand = CustomerDemandData.fromJson({ id: "d1", customerNumber: "QG0001", userId: "u4" });

/**
 * No page is mounted, so `onInit` is called by hand, after the route is open and its arguments can
 * be read.
 */
async function open(args?: unknown) {
  await openPage("/initiateToWatch", args);
  const logic = new InitiateToWatchLogic();
  logic.onInit();
  return logic;
}

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/initiateToWatch", "/selectHouse", "/selectDemand"]);
});
afterEach(() => {
  picker.time = undefined;
  // A route spy left in place would count the next case's navigations with this one's.
  vi.restoreAllMocks();
});

describe("booking a viewing", () => {
  it("checks listing, demand and time in that order, each choice answering the next", async () => {
    const logic = await open();
    const add = vi.fn().mockResolvedValue(okReply());
    fakeService(WatchService, { addInitiateWatch: add });
    const nav = vi.spyOn(router, "toNamed");
    const tips: (string | undefined)[] = [];
    // Records the toast of one submit, then resets the overlay so the next round can't read the
    // same toast again.
    const submit = async () => {
      await logic.handleSubmit();
      tips.push(overlay.currentToast?.text);
      overlay.reset();
    };
    await submit();
    nav.mockResolvedValueOnce(house as never);
    await logic.handleSelectHousePressed();
    await submit();
    nav.mockResolvedValueOnce(demand as never);
    await logic.handleSelectDemandPressed();
    await submit();
    expect(tips).toEqual(["请选择房源", "请选择客需", "请选择带看时间"]);
    expect(add).not.toHaveBeenCalled();
    // Both pickers are opened with the same arguments, in the order listing, then demand.
    expect(nav.mock.calls.map((c) => c[1])).toEqual([
      { arguments: { selectHouseType: "initiateToWatch" } },
      { arguments: { selectHouseType: "initiateToWatch" } },
    ]);
  });

  it("posts the 19 keys: state 1, the copied fields and the time, everything else null; closes on success", async () => {
    const logic = await open({ selectHouse: house });
    // The listing came with the route's arguments, so no listing picker is opened in this case.
    expect(logic.anySaleHouse).toBe(true);
    vi.spyOn(router, "toNamed").mockResolvedValueOnce(demand as never);
    await logic.handleSelectDemandPressed();
    picker.time = "2030-01-02 09:30:00";
    await logic.handleWatchTimePressed();
    // The first submit is refused and must leave the page open; the second succeeds and closes it,
    // which shows a refusal doesn't block another try.
    const add = vi.fn().mockResolvedValueOnce(refusedReply()).mockResolvedValueOnce(okReply());
    fakeService(WatchService, { addInitiateWatch: add });
    const back = vi.spyOn(router, "back");
    await logic.handleSubmit();
    expect(back).not.toHaveBeenCalled();
    await logic.handleSubmit();
    expect(back).toHaveBeenCalledOnce();
    // The service writes the record through its writer.
    const body = InitiateWatch.toJson(add.mock.calls[0][0] as InitiateWatch);
    // Unset fields are written as null rather than dropped, so the count covers them; the filter
    // below leaves the eight that carry a value.
    expect(Object.keys(body)).toHaveLength(19);
    const set = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null));
    expect(set).toEqual({
      lookState: 1,
      listingsId: "h1",
      listingsNumber: "CS0001",
      sellPlannerId: "u1",
      customerId: "d1",
      customerNumber: "QG0001",
      buyPlannerId: "u4",
      lookTime: "2030-01-02 09:30:00",
    });
    // Accounts for the error logged by the refused first submit.
    expectLoggedError("viewing booking failed");
  });

  it("a listing with an empty id counts as none; a backed-out picker keeps the earlier choice", async () => {
    const logic = await open({ selectHouse: SaleHouseData.fromJson({ id: "" }) });
    expect(logic.anySaleHouse).toBe(false);
    // The first visit returns a listing; the second returns undefined, as when the user goes back
    // without choosing.
    vi.spyOn(router, "toNamed")
      .mockResolvedValueOnce(house as never)
      .mockResolvedValueOnce(undefined);
    await logic.handleSelectHousePressed();
    await logic.handleSelectHousePressed();
    expect(logic.form.listingsId).toBe("h1");
    // `picker.time` is still undefined here, which the logic takes as a dismissed picker.
    await logic.handleWatchTimePressed();
    expect(logic.form.lookTime).toBeUndefined();
  });
});

describe("booking a viewing: choosing again", () => {
  it("a second listing replaces its three fields together, a second demand its three", async () => {
    const logic = await open({ selectHouse: house });
    vi.spyOn(router, "toNamed")
      .mockResolvedValueOnce(SaleHouseData.fromJson({ id: "h2", listingsNumber: "CS0002" }) as never)
      .mockResolvedValueOnce(demand as never)
      .mockResolvedValueOnce(CustomerDemandData.fromJson({ id: "d2", userId: "u7" }) as never);
    await logic.handleSelectHousePressed();
    await logic.handleSelectDemandPressed();
    await logic.handleSelectDemandPressed();
    const f = logic.form;
    // The second listing has no planner, so the first one's "u1" must go rather than stay beside
    // "h2".
    expect([f.listingsId, f.listingsNumber, f.sellPlannerId]).toEqual(["h2", "CS0002", undefined]);
    // In the same way "QG0001" from the first demand must not survive next to "d2".
    expect([f.customerId, f.customerNumber, f.buyPlannerId]).toEqual(["d2", undefined, "u7"]);
  });
});
