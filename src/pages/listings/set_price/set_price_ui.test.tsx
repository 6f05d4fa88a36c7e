/*
 * Tests the price adjustment row by itself and then the list, form and detail pages on top of a
 * faked service. A page test first sets the reply of the service method its page calls, then
 * mounts the page through onPage with its controller registered, and at last reads the screen.
 * That order matters, because the pages ask for their data while they open. The three service
 * mocks are shared by the whole file, so their replies are reset after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { SetPriceData } from "@/data/set_price_data";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  routesFor,
  afterReady,
  showPage,
} from "@/test_support";
import { SetPriceAddLogic } from "./set_price_add_logic";
import { SetPriceAddPage } from "./set_price_add_page";
import { SetPriceDetailLogic } from "./set_price_detail_logic";
import { SetPriceDetailPage } from "./set_price_detail_page";
import { SetPriceLogic } from "./set_price_logic";
import { SetPricePage } from "./set_price_page";
import { PriceItem } from "./views/price_item";

/**
 * One object serves all tests: fakeService hands it over before each of them, and a test changes a
 * reply through the mock it already holds.
 */
const service = { listSetPrice: vi.fn(), listDictByCode: vi.fn(), getSetPriceData: vi.fn() };

/**
 * Fills in the argument order of showPage; register is a callback so that the controller is
 * registered as part of showing the page and not while the test builds its arguments.
 */
const onPage = (name: string, args: unknown, view: ReactNode, register: () => void) =>
  showPage(name, view, { args, register });

beforeEach(() => {
  freshSession();
  // The routes cover all three pages under test, and "/root" besides.
  routesFor(["/root", "/set_price", "/set_price_add", "/set_price_detail"]);
  fakeService(Service, service);
});

afterEach(() => {
  vi.restoreAllMocks();
  // These mocks are plain vi.fn() objects and no spies, so each is reset by hand; a reply left by
  // one test would otherwise answer the next.
  for (const f of Object.values(service)) f.mockReset();
});

/**
 * The given fields are spread last, so a case can override the defaults; going through fromJson
 * gives the row the same kind of record a reply would.
 */
const item = (fields: Record<string, unknown>) =>
  SetPriceData.fromJson({ id: "1", title: "金桥花园 3室2厅1卫", totalPrice: 1000000, ...fields });

// The cases cover a fall, no change and a missing change. A change of -500 shows as "500" beside
// the down arrow, 0 counts as a rise and shows "0", and null also takes the up arrow but leaves
// the amount blank.
describe("price row", () => {
  it.each([
    [0, -500, "已发起", "降价", "500", true],
    [1, 0, "已完成", "涨价", "0", false],
    [3, null, "", "涨价", "", false],
  ])(
    "status %s, change %s: label %j, %s arrow, amount %j, cancel %s",
    (status, diff, label, arrow, amount, cancel) => {
      const onCancel = vi.fn();
      render(<PriceItem data={item({ status, priceDifference: diff })} isCancel onCancelTap={onCancel} />);
      const card = screen.getByTestId("price-item");
      expect(card.textContent).toContain(label);
      expect(screen.getByAltText(arrow)).toBeTruthy();
      // The first amount in the card is the total, so index 1 is the change. Matching part of the
      // class name also finds a name that CSS modules have extended. For null the text must start
      // with "元" itself, which proves that no "0" stands before it.
      expect(card.querySelectorAll("[class*='amount']")[1]?.textContent?.startsWith(`${amount}元`)).toBe(
        true,
      );
      const button = screen.queryByRole("button", { name: "取消" });
      expect(!!button).toBe(cancel);
      // The click is tried just where the case expects a button; the line above has already failed
      // the test if one is missing or superfluous.
      if (button) {
        fireEvent.click(button);
        expect(onCancel).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe("price adjustment pages", () => {
  it("the list shows its rows, and the search-empty text for a search that finds none", async () => {
    service.listSetPrice.mockResolvedValue(
      okReply({ records: [{ id: "1", title: "调价一", status: 0 }], current: 1, pages: 1 }),
    );
    await onPage("/set_price", undefined, <SetPricePage />, () =>
      container.lazyPut(SetPriceLogic, () => new SetPriceLogic()),
    );
    expect(screen.getByText("调价一")).toBeTruthy();
    expect(screen.getByRole("button", { name: "添加" })).toBeTruthy();
    // From here on the mock answers with no records, so the request made by the search finds
    // nothing while the rows on screen came from the first reply.
    service.listSetPrice.mockResolvedValue(okReply({ records: [], current: 1, pages: 0 }));
    const field = screen.getByLabelText("请输入小区/编号");
    fireEvent.change(field, { target: { value: "无此" } });
    // The search is sent by submitting the form around the field; the change event before it only
    // sets the text.
    fireEvent.submit(field.closest("form")!);
    await afterReady();
    expect(screen.getByText("暂未找到“无此”的相关内容")).toBeTruthy();
  });

  it("the form offers submit once the reasons are in; a consultant of rent sees no unit-price rows", async () => {
    service.listDictByCode.mockResolvedValue(okReply([{ itemText: "市场波动", itemValue: "1" }]));
    await onPage("/set_price_add", undefined, <SetPriceAddPage />, () =>
      container.lazyPut(SetPriceAddLogic, () => new SetPriceAddLogic()),
    );
    expect(screen.getByText("发起调价")).toBeTruthy();
    expect(screen.getByLabelText("原单价")).toBeTruthy();
    expect(screen.getByRole("button", { name: "提交" })).toBeTruthy();
    // The flag is changed on the live controller after the rows were seen, which shows that the
    // form follows it without being reopened. act lets React finish that render before the queries
    // run.
    act(() => {
      container.find(SetPriceAddLogic).leasingConsultant = true;
    });
    expect(screen.queryByLabelText("原单价")).toBeNull();
    expect(screen.queryByLabelText("调整后单价")).toBeNull();
  });

  it("the form shows an error and no submit when the reasons fail", async () => {
    // A refused reply stands for a failed load of the reasons: the error view has to replace the
    // form, and the failure has to be logged too.
    service.listDictByCode.mockResolvedValue(refusedReply(500, "no"));
    await onPage("/set_price_add", undefined, <SetPriceAddPage />, () =>
      container.lazyPut(SetPriceAddLogic, () => new SetPriceAddLogic()),
    );
    expect(screen.getByTestId("state-error")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "提交" })).toBeNull();
    expectLoggedError("price adjustment reasons failed to load");
  });

  it.each([
    [0, true],
    [1, false],
  ])(
    "the detail of status %s shows its history, the duration on the first entry, cancel %s",
    async (status, cancel) => {
      service.getSetPriceData.mockResolvedValue(
        okReply({
          id: "9",
          status,
          durationStr: "2天",
          sellingPriceHistories: [
            { id: "a", status: 0, operateContent: "<p>发起<span>调价</span></p>", createTime: "2026-01-01" },
            { id: "b", status: 1, operateContent: "完成", createTime: "2026-01-03" },
          ],
        }),
      );
      await onPage("/set_price_detail", { id: "9" }, <SetPriceDetailPage />, () =>
        container.lazyPut(SetPriceDetailLogic, () => new SetPriceDetailLogic()),
      );
      const history = screen.getByTestId("price-history");
      expect(history.textContent).toContain("2天");
      // The duration must come before the text of the second entry. A missing duration would give
      // -1 and pass this comparison, which is why the line above first checks that it is there.
      expect(history.textContent?.indexOf("2天")).toBeLessThan(history.textContent?.indexOf("完成") ?? 0);
      // Finding a real span inside a p shows that the entry's content is rendered as markup; as
      // plain text the tags would appear literally and no such element would exist.
      expect(history.querySelector("p > span")?.textContent).toBe("调价");
      expect(!!screen.queryByRole("button", { name: "取消申请" })).toBe(cancel);
    },
  );
});
