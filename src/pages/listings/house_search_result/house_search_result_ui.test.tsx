/*
 * Renders the search result screen with two sale rows and checks the parts that are particular to
 * it: the searched name in the field, and the inset of the grid. The logic is registered as the
 * page's binding would do it, and the faked sale service answers its first request.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { freshSession, pageReply, routesFor, showPage, tick } from "@/test_support";
import { fakeMarketServices } from "@/pages/engines/market/market_test_support";
import { HouseSearchResultLogic } from "./house_search_result_logic";
import { HouseSearchResultUi } from "./house_search_result_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/houseSearchResult"]);
  // Two rows on a single page. The house type in the test is "sale", so this is the one market
  // that needs an answer.
  fakeMarketServices().sale.answerWith(() => pageReply([{ id: "h1" }, { id: "h2" }], 1, 1));
});

afterEach(() => vi.restoreAllMocks());

describe("house search result screen", () => {
  it("shows the name in the rounded field and lays the grid 9 from the edges", async () => {
    await showPage("/houseSearchResult", <HouseSearchResultUi />, {
      args: { houseType: "sale", searchName: "小寨" },
      register: () => container.lazyPut(HouseSearchResultLogic, () => new HouseSearchResultLogic()),
    });
    // Lets the list reply arrive; the grid's cells exist only once there are rows.
    await tick();
    // The search field is a button whose accessible name is the searched text, so finding it also
    // proves that the name is shown.
    const field = screen.getByRole("button", { name: "小寨" });
    expect(field.style.borderRadius).toBe("6px");
    const cells = [...screen.getByTestId("staggered-grid").children] as HTMLElement[];
    // The cells are positioned by inline left and top, so one at 9px on each axis shows that the
    // inset reached the grid.
    expect(cells.map((c) => c.style.left)).toContain("9px");
    expect(cells.map((c) => c.style.top)).toContain("9px");
  });
});
