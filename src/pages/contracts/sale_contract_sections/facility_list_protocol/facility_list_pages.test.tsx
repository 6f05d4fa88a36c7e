/*
 * Renders the sale facility list and the property contract's annex against faked services and
 * checks what both must share: removing pictures by cell, loading indicators, and fact rows that
 * differ only in order. The `pages` table holds what a test needs to open either page and find its
 * controller again, so one test body runs for both. Both fakes answer with the same `volume`
 * unless a test queues a single reply of its own before `showPage`. The last suite covers the
 * picture limit on the sale page alone.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { PropertyContractService } from "@/http/property_contract_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { fakeService, okReply, showPage } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import {
  PropertyFacilityLogic,
  PropertyFacilityUi,
} from "@/pages/contracts/property_articles/property_facility";
import { FacilityListProtocolLogic } from "./facility_list_protocol_logic";
import { FacilityListProtocolUi } from "./facility_list_protocol_ui";

/**
 * Coded facts carry their text beside them, as with decorationCase 1 and 装修; the row tests look
 * for the text.
 */
const facts = {
  id: "F1",
  name: "锦业时代",
  buildingNumber: "3-1502",
  houseArea: "98.5",
  houseType: "3室2厅",
  decorationCase: 1,
  decorationCase_dictText: "装修",
  heatingType: "2",
  heatingType_dictText: "市政供暖",
  gasCase: 1,
  gasCase_dictText: "有天然气",
  izEdit: 0,
  contractId: "HT1",
};
/** Two cells on one address, told apart by their ids. */
const pictures = [
  { id: "P1", url: "http://localhost:3000/jeecgboot/sys/common/static/uploads/same.png" },
  { id: "P2", url: "http://localhost:3000/jeecgboot/sys/common/static/uploads/same.png" },
  { id: "P3", url: "http://localhost:3000/jeecgboot/sys/common/static/uploads/other.png" },
];
const volume = okReply({ inspection: { contractFacilities: facts, pictureList: pictures } });
/**
 * The fakes are made once for the whole file and installed again before each test, so their call
 * records have to be emptied in `afterEach`.
 */
const sale = {
  getSaleContractBoundVolume: vi.fn(async () => volume),
  saveOrUpdateFacilitiesDeviceById: vi.fn(),
};
const property = {
  getPropertyContractBoundVolume: vi.fn(async () => volume),
  saveOrUpdateFacilitiesDeviceById: vi.fn(),
};

beforeEach(() => {
  freshSession();
  routesFor(["/facilityListProtocol", "/propertyFacility"]);
  fakeService(SaleContractService, sale);
  fakeService(PropertyContractService, property);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `mockClear` empties the records of calls and leaves the implementation in place.
  for (const m of [...Object.values(sale), ...Object.values(property)]) m.mockClear();
});

/**
 * Each entry is title, route, view, registration and lookup. The last three are functions, so that
 * elements and controllers come into being inside a test, after `freshSession`, and aren't shared
 * between tests. `as const` keeps the entries as tuples, which gives each destructured part its
 * own type.
 */
const pages = [
  [
    "the sale facility list",
    "/facilityListProtocol",
    () => <FacilityListProtocolUi />,
    () => container.put(FacilityListProtocolLogic, new FacilityListProtocolLogic()),
    () => container.find(FacilityListProtocolLogic),
  ],
  [
    "the property annex",
    "/propertyFacility",
    () => <PropertyFacilityUi />,
    () => container.put(PropertyFacilityLogic, new PropertyFacilityLogic()),
    () => container.find(PropertyFacilityLogic),
  ],
] as const;

/** The read-only fact rows, top to bottom, and whether a rule follows each. */
const factRows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="select-"]')]
    .map((b) => ({ b, label: (b.dataset.testid ?? "").slice("select-".length) }))
    .filter(({ label }) => !["value", "arrow", "divider"].includes(label) && !label.startsWith("共计"))
    .map(({ b, label }) => ({
      label,
      divider: b.parentElement?.querySelector('[data-testid="select-divider"]') != null,
    }));

describe.each(pages)("%s", (_what, name, view, register, logicOf) => {
  it("removes the picture of the cell pressed, also when another cell shows the same address", async () => {
    await showPage(name, view(), { args: { contractId: "HT1", listingsId: "L1" }, register });
    const removes = screen.getAllByRole("button", { name: "删除图片" });
    expect(removes).toHaveLength(3);
    // Pressing the second cell must leave P1 and P3. P1 and P2 have the same address, so a removal
    // by address could take P1 instead, or both; only the index tells them apart.
    fireEvent.click(removes[1]);
    expect(logicOf().pictures.map((p) => p.id)).toEqual(["P1", "P3"]);
    fireEvent.click(screen.getAllByRole("button", { name: "删除图片" })[0]);
    expect(logicOf().pictures.map((p) => p.id)).toEqual(["P3"]);
  });
});

describe.each(pages)("%s's picture cells", (_what, name, view, register, logicOf) => {
  it("hold an activity indicator until the picture has loaded, also without an address, and still remove", async () => {
    const stored = okReply({
      inspection: {
        pictureList: [
          { id: "P1", url: "http://localhost:3000/jeecgboot/sys/common/static/uploads/slow.png" },
          { id: "P2" },
        ],
      },
    });
    // Each page loads through its own service, so the reply has to be queued on the fake that the
    // page under test will call.
    const load =
      name === "/propertyFacility"
        ? property.getPropertyContractBoundVolume
        : sale.getSaleContractBoundVolume;
    // Holds for one call; later loads would get the shared `volume` again.
    load.mockResolvedValueOnce(stored);
    await showPage(name, view(), { args: { contractId: "HT1", listingsId: "L1" }, register });
    const removes = screen.getAllByRole("button", { name: "删除图片" });
    // The remove button sits directly in its cell, so its parent is the cell to search.
    const cells = removes.map((b) => b.parentElement!);
    // Nothing in the test reports a picture as loaded, so the indicator is still there for the
    // slow address, and P2, which has no address, shows one too.
    expect(cells.map((c) => within(c).queryAllByRole("progressbar").length)).toEqual([1, 1]);
    fireEvent.click(removes[1]);
    expect(logicOf().pictures.map((p) => p.id)).toEqual(["P1"]);
  });
});

describe("the facts' rows", () => {
  it.each([
    [
      "the sale facility list",
      0,
      ["小区名称", "房号", "面积", "装修情况", "户型结构", "供暖情况", "燃气情况"],
      ["装修情况", "燃气情况"],
    ],
    [
      "the property annex",
      1,
      ["小区名称", "房号", "面积", "户型结构", "装修情况", "供暖情况", "燃气情况"],
      ["装修情况", "燃气情况"],
    ],
  ] as const)("%s shows its facts in its own order", async (_what, i, order, closing) => {
    // The number in the table is the page's position in `pages`: 0 for the sale list, 1 for the
    // annex.
    const [, name, view, register] = pages[i];
    await showPage(name, view(), { args: { contractId: "HT1", listingsId: "L1" }, register });
    const rows = factRows();
    expect(rows.map((r) => r.label)).toEqual(order);
    // Rows without a rule are those that end a block. In the sale order 装修情况 is fourth and 燃气情况
    // last, so the facts fall into blocks of four and three.
    expect(rows.filter((r) => !r.divider).map((r) => r.label)).toEqual(closing);
    // The fifth row is where the two orders differ: 户型结构 on the sale page, with 3室2厅, and 装修情况 on
    // the annex, with 装修. This ties a value to its label as well as checking the order.
    expect(within(screen.getByTestId(`select-${order[4]}`)).getByTestId("select-value").textContent).toBe(
      order[4] === "装修情况" ? "装修" : "3室2厅",
    );
  });
});

describe("the facility list's picture cells", () => {
  // The add cell takes a place of its own while there is room: 0 pictures give 1 cell, 8 give 9,
  // and 9 fill the grid without it.
  it.each([
    [0, 1, true],
    [8, 9, true],
    [9, 9, false],
  ])("with %i pictures the grid has %i cells, the add cell %s", async (n, cells, add) => {
    const many = Array.from({ length: n }, (_, i) => ({ id: `P${i}`, url: `p${i}.png` }));
    sale.getSaleContractBoundVolume.mockResolvedValueOnce(
      okReply({ inspection: { contractFacilities: facts, pictureList: many } }),
    );
    await showPage("/facilityListProtocol", <FacilityListProtocolUi />, {
      args: { contractId: "HT1", listingsId: "L1" },
      register: () => container.put(FacilityListProtocolLogic, new FacilityListProtocolLogic()),
    });
    const logic = container.find(FacilityListProtocolLogic)!;
    await vi.waitFor(() => expect(logic.pictures).toHaveLength(n));
    // Counts one remove button per picture plus the add cell, and queries the screen at each call,
    // so it can be used again after a removal.
    const grid = () => {
      const adding = screen.queryByTestId("add-picture");
      return [screen.queryAllByRole("button", { name: "删除图片" }).length + (adding ? 1 : 0), !!adding];
    };
    expect(grid()).toEqual([cells, add]);
    // Removing one of nine leaves eight pictures and brings the add cell back, so the count stays
    // 9.
    if (n === 9) {
      fireEvent.click(screen.getAllByRole("button", { name: "删除图片" })[0]);
      expect(grid()).toEqual([9, true]);
    }
  });
});
