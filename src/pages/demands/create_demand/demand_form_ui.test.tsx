/*
 * Renders the buy and rent demand forms against faked services and checks which rows, values and
 * bottom button each way of opening them gives. Both kinds run through the same cases from one
 * table; the source row and the typing limits are checked on the buy form alone. Route arguments
 * pick the mode: empty for a fresh form, a lead's data, or an id to edit. The load mocks are
 * shared by the whole module, so their replies are set before each test and wiped after it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { PageContext } from "@/core/router_view";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { afterReady, expectLoggedError, fakeService, okReply, refusedReply } from "@/test_support";
import { routesFor } from "@/test_support/session";
import { CreateBuyLogic } from "./create_buy_logic";
import { CreateDemandRentLogic } from "./create_demand_rent_logic";
import { CreateBuyUi, CreateDemandRentUi } from "./demand_form_ui";

/**
 * Created once, since the families table takes these mock functions by reference: a test changes
 * their replies and must not swap the functions.
 */
const buy = { getDemandBuyData: vi.fn() };
const rent = { getDemandRentData: vi.fn() };

const families = [
  {
    name: "buy",
    route: "/createBuy",
    Logic: CreateBuyLogic,
    Ui: CreateBuyUi,
    load: buy.getDemandBuyData,
    trade: true,
  },
  {
    name: "rent",
    route: "/createDemandRent",
    Logic: CreateDemandRentLogic,
    Ui: CreateDemandRentUi,
    load: rent.getDemandRentData,
    trade: false,
  },
] as const;
type Family = (typeof families)[number];

/**
 * The order matters. The page must be on the router first, because the logic is registered under
 * that page's id, and the logic must be registered before the render, because the view looks it up
 * there. The wait is on whenIdle, not on the promise offAllNamed returns.
 */
async function mount(f: Family, args?: unknown) {
  void router.offAllNamed(f.route, { arguments: args });
  await router.whenIdle();
  const p = router.top!;
  container.withOwner(p.id, () => container.lazyPut(f.Logic as never, () => new f.Logic()));
  render(
    <PageContext.Provider value={p}>
      <f.Ui />
    </PageContext.Provider>,
  );
  await afterReady();
}

/**
 * Labels come back in document order, so comparing them pins the order of the rows too. A select
 * tile yields its test id without the prefix, select-选择区域 giving 选择区域; a field with no test id
 * falls back to its aria-label.
 */
const rowLabels = () =>
  Array.from(document.querySelectorAll("button[data-testid^='select-'], input, textarea")).map(
    (e) => e.getAttribute("data-testid")?.replace("select-", "") ?? e.getAttribute("aria-label"),
  );

beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/createBuy", "/createDemandRent", "/myBuy", "/myDemandRent"]);
  fakeService(BuyService, buy as never);
  fakeService(DemandRentService, rent as never);
  for (const load of [buy.getDemandBuyData, rent.getDemandRentData])
    load.mockResolvedValue(okReply({ id: "42", customerNumber: "KX42", source: 1 }));
});

afterEach(() => {
  vi.restoreAllMocks();
  buy.getDemandBuyData.mockReset();
  rent.getDemandRentData.mockReset();
});

describe.each(families)("$name demand form view", (f) => {
  // 交易类型 sits between price and source, for buy only.
  const middle = [
    "选择区域",
    "产品类型",
    "选择户型",
    "面积区间",
    "价格区间",
    ...(f.trade ? ["交易类型"] : []),
    "客需来源",
  ];

  it("a fresh form: every row but the number, the create button", async () => {
    await mount(f, {});
    expect(rowLabels()).toEqual([...middle, "客需备注", "客需标签", "客户姓名", "客户手机"]);
    expect(screen.getByRole("button", { name: "提交客需" })).toBeTruthy();
  });

  it("from a lead: the phone masked and read-only", async () => {
    await mount(f, { routeSource: "clue", id: "L1", name: "李四", phone: "13912345678" });
    const phone = screen.getByLabelText("客户手机") as HTMLInputElement;
    // Either way of locking the field passes, read-only or disabled.
    expect([phone.value, phone.readOnly || phone.disabled]).toEqual(["139****5678", true]);
  });

  it("editing: the number, no customer rows, 保存 once loaded", async () => {
    await mount(f, { routeSource: "editHouse", id: "42" });
    // The demand may arrive after the mount returns, so its number is awaited before the rows are
    // compared.
    await vi.waitFor(() => expect(screen.getByText("KX42")).toBeTruthy());
    expect(rowLabels()).toEqual(["客需编号", ...middle, "客需备注", "客需标签"]);
    expect(screen.getByText("KX42")).toBeTruthy();
    expect(screen.getByRole("button", { name: "保存" })).toBeTruthy();
  });

  it("a loaded demand without its number is shown without 保存", async () => {
    // Replaces the default reply set in beforeEach. The number row is still expected, since it
    // depends on edit mode and not on a number being there.
    f.load.mockResolvedValue(okReply({ id: "42", source: 1 }));
    await mount(f, { routeSource: "editHouse", id: "42" });
    await vi.waitFor(() => expect(rowLabels()).toEqual(["客需编号", ...middle, "客需备注", "客需标签"]));
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
  });

  it("a failed edit load shows the error and no button", async () => {
    f.load.mockResolvedValue(refusedReply());
    await mount(f, { routeSource: "editHouse", id: "42" });
    await vi.waitFor(() => expect(screen.getByText("似乎出了点问题~")).toBeTruthy());
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    expectLoggedError("demand to edit failed to load");
  });
});

describe("buy demand form rows", () => {
  const buyForm = families[0];

  it("from a lead: the source fixed at 线索 without its arrow", async () => {
    await mount(buyForm, { routeSource: "clue", id: "L1", name: "李四", phone: "13912345678" });
    const source = screen.getByTestId("select-客需来源");
    expect([source.getAttribute("aria-disabled"), source.textContent]).toEqual(["true", "客需来源线索"]);
    expect(source.querySelector("[data-testid='select-arrow']")).toBeNull();
  });

  // Sixty characters are cut to 50, the letters drop out of 139abc1234, and twelve digits keep the
  // first eleven. The forty-character name comes back whole.
  it.each([
    ["客需备注", "好".repeat(60), "好".repeat(50)],
    ["客户手机", "139abc1234", "1391234"],
    ["客户手机", "139123456789", "13912345678"],
    ["客户姓名", "欧阳".repeat(20), "欧阳".repeat(20)],
  ])("%s typed as %j holds %j", async (label, typed, held) => {
    await mount(buyForm, {});
    const input = screen.getByLabelText(label) as HTMLInputElement | HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: typed } });
    await afterReady();
    // The field is looked up again, so the value is read from what is on the page after the
    // re-render.
    expect((screen.getByLabelText(label) as HTMLInputElement).value).toBe(held);
  });
});
