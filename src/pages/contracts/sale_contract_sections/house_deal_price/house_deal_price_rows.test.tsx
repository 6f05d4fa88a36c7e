/*
 * Shows the sale and the property deal price pages over faked services and reads off which rows
 * are followed by a 12-pixel gap. Both pages are held to the same expected list, and each case
 * registers its own logic for the page it shows.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { PropertyContractService } from "@/http/property_contract_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { fakeService, freshSession, okReply, routesFor, showPage } from "@/test_support";
import {
  PropertyHouseDealPriceLogic,
  PropertyHouseDealPriceUi,
} from "../../property_articles/property_house_deal_price";
import { HouseDealPriceLogic } from "./house_deal_price_logic";
import { HouseDealPriceUi } from "./house_deal_price_ui";

/** The label of each row that a grey band closes, in page order: the row's first text. */
function rowsBeforeGaps(page: HTMLElement): string[] {
  // Gaps are recognised by their inline height alone, and the row is taken to be the element just
  // before, so both must hold for the lookup to work.
  return [...page.querySelectorAll<HTMLElement>("div[style*='height: 12px']")].map((gap) => {
    // Keeps only leaf elements with text; a wrapper would otherwise return its label, value and
    // unit joined together.
    const texts = [...(gap.previousElementSibling as HTMLElement).querySelectorAll("*")].filter(
      (e) => e.children.length === 0 && (e.textContent ?? "") !== "",
    );
    return texts[0]?.textContent ?? "";
  });
}

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/houseDealPrice", "/propertyHouseDealPrice"]);
  fakeService(SaleContractService, { getSaleContractBoundVolume: vi.fn(async () => okReply({})) });
  fakeService(PropertyContractService, { getPropertyContractBoundVolume: vi.fn(async () => okReply({})) });
});

describe("the deal price page's blocks", () => {
  it.each([
    ["/houseDealPrice", <HouseDealPriceUi key="s" />, HouseDealPriceLogic],
    ["/propertyHouseDealPrice", <PropertyHouseDealPriceUi key="p" />, PropertyHouseDealPriceLogic],
  ] as const)(
    "%s closes a block after the rows its table marks, none after 转款至",
    async (route, view, token) => {
      const { container: page } = await showPage(route, view, {
        register: () => container.lazyPut(token, () => new (token as new () => never)()),
      });
      // Labels repeat because deposits and down payments each come in three slots. The first 大写金额
      // is the numeral twin of totalDeposit, the second that of housingFund. 转款至 is absent because
      // its row sets a divider but no gap.
      expect(rowsBeforeGaps(page)).toEqual([
        "价格 (大写)",
        "保证金 (大写)",
        "总价 (大写)",
        "大写金额",
        "定金存入监管",
        "定金存入监管",
        "定金存入监管",
        "付款方式",
        "付款方式",
        "付款方式",
        "大写金额",
        "开通账户日",
        "付款方式",
        "付款方式",
      ]);
    },
  );
});
