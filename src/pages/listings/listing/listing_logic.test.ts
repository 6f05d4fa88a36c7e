/*
 * Drives the registration list and its add form through their controllers, with the services and
 * dialogs faked and no component drawn. `open` goes to the route first, then puts a real
 * controller in the container and waits for its start-up work, after which a test calls handlers
 * directly and checks state, requests and toasts. The replies set before each test describe the
 * successful case. A test that needs a different first load must change the reply before opening,
 * since that load runs inside `open`. The mocks are shared by the whole module, so they are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` factories run before the imports of the module, so the mocks they return have to be
 * created in `vi.hoisted`. Resolving to undefined plays a dialog or picker closed without an
 * answer, so a test has to queue every confirmation or date it wants.
 */
const modals = vi.hoisted(() => ({
  confirm: vi.fn(async (..._a: unknown[]) => undefined as true | undefined),
  date: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
}));
vi.mock("@/widgets/dialogs/dialogs", () => ({ showCustomDialog: modals.confirm }));
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: modals.date }));

import { config } from "@/config";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { onReload } from "@/core/reload_signals";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { ListingData } from "@/data/listing_data";
import { HouseService } from "@/http/house_service";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openPage,
  refusedReply,
  startAtRoot,
  tick,
  afterReady,
} from "@/test_support";
import { AddListingLogic } from "./add_listing_logic";
import { ListingLogic, listingUrl } from "./listing_logic";
import { listingReloadKey } from "@/pages/engines/listing_engine/listing_family";

const house = { listHouseListings: vi.fn(), removeHouseListing: vi.fn(), addHouseListing: vi.fn() };
const service = { listDictByCode: vi.fn() };
const refused = refusedReply(500, "no");
const registration = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  villageName: "金桥花园",
  verificationCode: "123456",
  listingDate: "2026-01-01",
  expiringDate: "2026-07-01",
  ...fields,
});

let toNamed: ReturnType<typeof vi.spyOn>;
let toasts: string[];

/**
 * `make` is a callback because the controller reads its route arguments when it starts: building
 * it before `openPage` would leave it without them. `afterReady` then lets the first requests
 * settle, so callers receive a loaded controller.
 */
async function open<T>(name: string, args: unknown, make: () => T): Promise<T> {
  await openPage(name, args);
  const logic = make();
  await afterReady();
  return logic;
}
const openList = (args: unknown = { id: "h1" }) =>
  open("/listing", args, () => container.put(ListingLogic, new ListingLogic()));
const openForm = (args: unknown = { id: "h1" }) =>
  open("/addListing", args, () => container.put(AddListingLogic, new AddListingLogic()));

beforeEach(async () => {
  freshSession();
  await startAtRoot(["/root", "/listing", "/addListing", "/webView"]);
  fakeService(HouseService, house);
  fakeService(Service, service);
  // `openList` loads at once, so this reply has to be in place before the test body runs.
  house.listHouseListings.mockResolvedValue(okReply([registration("r1")]));
  house.removeHouseListing.mockResolvedValue(okReply());
  house.addHouseListing.mockResolvedValue(okReply());
  // Two entries, so that taking the first one is a real choice: the form must show the first text
  // and send its value "xa", not "xy".
  service.listDictByCode.mockResolvedValue(
    okReply([
      { itemText: "西安市住建局", itemValue: "xa" },
      { itemText: "咸阳市住建局", itemValue: "xy" },
    ]),
  );
  toasts = [];
  // Messages are collected in order instead of being shown, which lets a test check both the
  // wording and that only one appeared.
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  // The spy still navigates unless a test queues a result. Such a result stands for what the
  // opened page returned.
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // These are bare mocks rather than spies on real objects. The reset also drops queued one-time
  // answers a test did not use up, which would otherwise reach the next test.
  for (const m of [...Object.values(house), ...Object.values(service), ...Object.values(modals)])
    m.mockReset();
});

describe("verification link", () => {
  // The base address set below ends in a slash, and the expected links show that it is not
  // doubled. The last row holds characters with a meaning in a URL: a raw "&" would begin a second
  // parameter and a raw "#" would cut off the rest of the keyword.
  it.each([
    ["123456", "https://fdc.example.gov.cn/esfgp/index.aspx?keyword=123456"],
    [null, "https://fdc.example.gov.cn/esfgp/index.aspx?keyword="],
    ["12&x=1 #", "https://fdc.example.gov.cn/esfgp/index.aspx?keyword=12%26x%3D1%20%23"],
  ])("code %j gives %s", (code, url) => {
    // `config` is one object shared by all tests of the module, so the old value is put back even
    // when the expectation throws.
    const saved = config.listingCheckUrl;
    config.listingCheckUrl = "https://fdc.example.gov.cn/";
    try {
      expect(listingUrl(code)).toBe(url);
    } finally {
      config.listingCheckUrl = saved;
    }
  });
});

describe("registrations", () => {
  it("lists a listing's registrations; none is the empty state", async () => {
    const logic = await openList();
    expect(house.listHouseListings).toHaveBeenCalledWith("h1");
    expect(logic.state.status).toBe("success");
    expect(logic.houseListings.map((l) => l.id)).toEqual(["r1"]);
    house.listHouseListings.mockResolvedValue(okReply([]));
    // Called directly because it can be awaited; `handleRefresh` returns before the reply has
    // arrived.
    await logic._loadData();
    expect(logic.state.status).toBe("empty");
  });

  // A call may fail, succeed with the wrong shape, or hold one bad row among its data. All three
  // must end in the same error state, with no partial list shown.
  it.each([
    ["a refused call", () => refused],
    ["a result that is not a list", () => okReply({ records: [] })],
    ["an unreadable row", () => okReply([{ id: 5 }])],
  ])("%s is the error state", async (_n, reply) => {
    house.listHouseListings.mockResolvedValue(reply());
    // Arguments without an id leave `id` null, and the request is still sent with that null.
    const logic = await openList({});
    expect(house.listHouseListings).toHaveBeenCalledWith(null);
    expect(logic.state.status).toBe("error");
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError("listing registrations failed to load");
  });

  it("removes a registration after confirmation; a cancelled dialog sends nothing", async () => {
    const logic = await openList();
    const row = ListingData.fromJson(registration("r1"));
    // The confirm mock still gives its default undefined here, which is the cancelled case.
    await logic.handleRemovePressed(row);
    expect(modals.confirm).toHaveBeenCalledWith("您确定要删除该房源挂牌信息吗？", "删除");
    expect(house.removeHouseListing).not.toHaveBeenCalled();
    modals.confirm.mockResolvedValueOnce(true);
    // Forgets the load made on opening but keeps its reply, so the count of 1 below belongs to the
    // reload after the removal.
    house.listHouseListings.mockClear();
    await logic.handleRemovePressed(row);
    expect(house.removeHouseListing).toHaveBeenCalledWith("r1");
    expect(house.listHouseListings).toHaveBeenCalledTimes(1);
    expect(overlay.isLoading).toBe(false);
  });

  it("reloads after a saved registration only", async () => {
    const logic = await openList();
    house.listHouseListings.mockClear();
    // Undefined is the result of a form left without saving; only an exact `true` leads to a
    // reload.
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleAddListing();
    expect(house.listHouseListings).not.toHaveBeenCalled();
    toNamed.mockResolvedValueOnce(true);
    await logic.handleAddListing();
    expect(toNamed).toHaveBeenLastCalledWith("/addListing", { arguments: { id: "h1" } });
    expect(house.listHouseListings).toHaveBeenCalledTimes(1);
  });
});

describe("registration form", () => {
  // Each picker answer is queued just before the handler that consumes it, so the two dates cannot
  // be swapped. An undefined date plays a closed picker and leaves that field unset.
  async function fill(logic: AddListingLogic, code: string, listing?: string, expiring?: string) {
    logic.handleVerificationCodeChanged(code);
    modals.date.mockResolvedValueOnce(listing);
    await logic.handleListingDatePressed();
    modals.date.mockResolvedValueOnce(expiring);
    await logic.handleExpiringDatePressed();
  }

  it("shows the first authority and sends its value with the whole record", async () => {
    const logic = await openForm();
    expect(logic.managementUnit).toBe("西安市住建局");
    await fill(logic, "123456", "2026-01-01", "2026-07-01");
    expect(modals.date).toHaveBeenCalledWith("选择挂牌日期", { allowPast: true, mode: "date" });
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    // The record is checked in its JSON form, as that is where "xa" replaces the displayed
    // authority name.
    const body = ListingData.toJson(house.addHouseListing.mock.calls[0][0]);
    expect(body).toMatchObject({
      linkId: "h1",
      managementUnit: "xa",
      verificationCode: "123456",
      listingDate: "2026-01-01",
      expiringDate: "2026-07-01",
      id: null,
    });
    // Fields without a value stay in the body as null, as `id` does, so the number of keys is
    // fixed at 13.
    expect(Object.keys(body)).toHaveLength(13);
    // This `true` is the result `handleAddListing` waits for before it reloads the list.
    expect(back).toHaveBeenCalledWith(true);
    expect(overlay.isLoading).toBe(false);
  });

  // The rows fill in one field after another, which fixes the order of the checks: code, listing
  // date, expiry, then the order of the dates. With everything missing, only the message about the
  // code appears. The second row shows that an ideographic space counts as blank too.
  it.each([
    ["nothing", "", undefined, undefined, "请输入房源核验码"],
    ["a code of blanks only", " \u3000", undefined, undefined, "请输入房源核验码"],
    ["a code", "1", undefined, undefined, "请选择挂牌日期"],
    ["no expiry", "1", "2026-01-01", undefined, "请选择失效日期"],
    ["an expiry before the listing date", "1", "2026-03-02", "2026-03-01", "失效日期不能早于挂牌日期"],
  ])("saving with %s is refused", async (_n, code, listing, expiring, message) => {
    const logic = await openForm();
    await fill(logic, code, listing, expiring);
    await logic.handleSavePressed();
    expect(toasts).toEqual([message]);
    expect(house.addHouseListing).not.toHaveBeenCalled();
  });

  // The boundary of the date rule: 2026-03-01 for both dates passes, while an expiry one day
  // earlier is refused above.
  it("an expiry on the listing date is accepted", async () => {
    const logic = await openForm();
    await fill(logic, "1", "2026-03-01", "2026-03-01");
    await logic.handleSavePressed();
    expect(house.addHouseListing).toHaveBeenCalledTimes(1);
  });

  it("without an authority the save is refused and the dictionary asked again", async () => {
    service.listDictByCode.mockResolvedValue(refused);
    const logic = await openForm();
    expect(logic.managementUnit).toBe("--");
    await fill(logic, "1", "2026-01-01", "2026-02-01");
    // Set before saving, because the refused save itself asks for the dictionary again and will
    // receive this reply.
    service.listDictByCode.mockResolvedValue(okReply([{ itemText: "西安市住建局", itemValue: "xa" }]));
    await logic.handleSavePressed();
    expect(toasts).toEqual(["未获取到管理单位，请稍后重试"]);
    expect(house.addHouseListing).not.toHaveBeenCalled();
    // Lets the repeated dictionary request finish. The second save then goes through with the
    // fields filled in earlier, so nothing has to be typed again.
    await tick();
    await logic.handleSavePressed();
    expect(house.addHouseListing).toHaveBeenCalledTimes(1);
    expectLoggedError("registration authorities failed to load");
  });

  it("a cancelled date picker keeps the date; a refused save keeps the form", async () => {
    const logic = await openForm();
    await fill(logic, "1", "2026-01-01", "2026-02-01");
    modals.date.mockResolvedValueOnce(undefined);
    await logic.handleListingDatePressed();
    expect(logic.listingDate).toBe("2026-01-01");
    // Refuses one save only; the form must neither close nor lose the code already entered.
    house.addHouseListing.mockResolvedValueOnce(refused);
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    expect(back).not.toHaveBeenCalled();
    expect(logic.verificationCode).toBe("1");
    expectLoggedError("listing registration failed to be sent");
  });

  it("a saved registration reloads its listing's activity, which may lie open beneath; a refused one does not", async () => {
    class ActivityStandIn extends Controller {}
    const reloads: string[] = [];
    // Two owners of the same class need different tags to live side by side in the container. The
    // one for "h2" proves that the signal reaches only the listing that was saved.
    for (const id of ["h1", "h2"]) {
      const owner = container.put(ActivityStandIn, new ActivityStandIn(), { tag: id });
      onReload(owner, listingReloadKey.activity("sale", id), () => void reloads.push(id));
    }
    const logic = await openForm();
    await fill(logic, "1", "2026-01-01", "2026-02-01");
    // Only the first save is refused. The second gets the default success, so the one entry in
    // `reloads` must come from it.
    house.addHouseListing.mockResolvedValueOnce(refused);
    await logic.handleSavePressed();
    expect(reloads).toEqual([]);
    await logic.handleSavePressed();
    expect(reloads).toEqual(["h1"]);
    expectLoggedError("listing registration failed to be sent");
  });
});
