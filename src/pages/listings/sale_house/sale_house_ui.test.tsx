/*
 * Renders the sale list and sale search pages and checks what a user sees and what is sent. Each
 * test sets the reply first, then shows the page with a callback that registers its controller,
 * since the view looks that up in the container. Requests go to a controlled call in place of
 * HouseService, so the bodies can be read next to the screen.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { HouseService } from "@/http/house_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  pageReply,
  refusedReply,
  routesFor,
  afterReady,
  showPage,
} from "@/test_support";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { controlledCall } from "@/pages/engines/market/market_test_support";
import { SaleHouseLogic, SaleHouseSearchLogic } from "./sale_house_logic";
import { SaleHouseSearchUi } from "./sale_house_search_ui";
import { SaleHouseUi } from "./sale_house_ui";

let sale: ReturnType<typeof controlledCall>;

/**
 * Shortens showPage for this file; register must put in the controller that the view asks for.
 */
const onPage = (name: string, view: ReactNode, register: () => void) => showPage(name, view, { register });

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/saleHouse", "/saleHouseSearch", "/houseDetail"]);
  sale = controlledCall();
  fakeService(HouseService, { listCirculationSaleHouse: sale.fn });
  vi.spyOn(PermissionUtils, "requestLocationPermission").mockResolvedValue(true);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Carries the total and unit price as well, since these rows are drawn as cards and not just
 * compared by id.
 */
const row = (id: string) => ({
  id,
  villageName: `小区${id}`,
  fromSource: 1,
  totalPrice: 1500000,
  unitPrice: 15000,
});

describe("market sale list view", () => {
  it("shows the title, the search entry, the five filters and a tile per listing", async () => {
    sale.answerWith(() => pageReply([row("1"), row("2")], 1, 1));
    await onPage("/saleHouse", <SaleHouseUi />, () =>
      container.lazyPut(SaleHouseLogic, () => new SaleHouseLogic()),
    );
    expect(screen.getByText("出售房源")).toBeTruthy();
    expect(screen.getByRole("button", { name: "请输入小区/商圈" })).toBeTruthy();
    const bar = screen.getByTestId("filter-bar");
    // Compares the whole array, so a missing, extra or reordered filter button fails the test.
    expect(Array.from(bar.querySelectorAll("button")).map((b) => b.textContent)).toEqual([
      "区域",
      "价格",
      "标签",
      "更多",
      "排序",
    ]);
    // Showing the page sends exactly one request, though the view itself never calls the service.
    expect(sale.bodies).toEqual([{ sortOrder: 0, pageNo: 1, pageSize: 20 }]);
    expect(screen.getAllByTestId("house-card")).toHaveLength(2);
    // Spied on after the page is up, so navigation done while showing it is not recorded.
    const toNamed = vi.spyOn(router, "toNamed");
    fireEvent.click(screen.getByRole("button", { name: "请输入小区/商圈" }));
    expect(toNamed).toHaveBeenCalledWith("/saleHouseSearch");
  });

  it("a failed first page shows the error text", async () => {
    // The server's own text "no" must not reach the screen; the page shows its fixed message.
    sale.answerWith(() => refusedReply(500, "no"));
    await onPage("/saleHouse", <SaleHouseUi />, () =>
      container.lazyPut(SaleHouseLogic, () => new SaleHouseLogic()),
    );
    expect(screen.getByTestId("state-error").textContent).toBe("似乎出了点问题~");
    // The failure is expected to be logged as well as shown.
    expectLoggedError("list page failed to load");
  });
});

describe("market search view", () => {
  it("submits the typed name; nothing found is the empty picture", async () => {
    sale.answerWith(() => pageReply([], 1, 0));
    await onPage("/saleHouseSearch", <SaleHouseSearchUi />, () =>
      container.lazyPut(SaleHouseSearchLogic, () => new SaleHouseSearchLogic()),
    );
    // Opening the search page sends nothing; the first request comes with the submit.
    expect(sale.bodies).toEqual([]);
    const field = screen.getByLabelText("请输入小区/商圈");
    fireEvent.change(field, { target: { value: "金桥" } });
    // Submits the form around the field, the same event that the enter key raises.
    fireEvent.submit(field.closest("form")!);
    await afterReady();
    expect(sale.bodies).toEqual([{ villageOrBusinessCircleName: "金桥", pageNo: 1, pageSize: 20 }]);
    // toContain, as the empty picture may hold more than this text.
    expect(screen.getByTestId("state-empty").textContent).toContain("暂无记录");
  });
});
