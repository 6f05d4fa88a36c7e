/*
 * Renders the custody cards and checks what the logic tests can't see: which cards are on screen
 * after paging and refreshing, and how the labels are spaced. The first test shows the whole page
 * with a real logic over a faked service, the second a single tile on its own. The setup settles
 * the router on "/root" before each test.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { KeyForm } from "@/data/house_key/key_form";
import { HouseKeyService } from "@/http/house_key_service";
import { fakeService, pageReply, showPage } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { KeyCustodyListTile } from "./key_custody_list_tile";
import { KeyCustodyLogic } from "./key_custody_logic";
import { KeyCustodyUi } from "./key_custody_ui";

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/keyCustody", "/initiatingKeyCustody"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
});

describe("the key custody cards", () => {
  it("drops a card a further page repeated once the list is loaded afresh", async () => {
    const key = (id: string, listingsTitle: string) => ({ id, listingsTitle, status: 1, type: 1 });
    // Replies in call order: first page, further page, then the fresh list for the refresh.
    const list = vi
      .fn()
      .mockResolvedValueOnce(pageReply([key("a", "甲苑"), key("b", "乙苑")], 1, 2))
      // A custody started in between, so the second page repeats the last row of the first.
      .mockResolvedValueOnce(pageReply([key("b", "乙苑"), key("c", "丙苑")], 2, 2))
      .mockResolvedValue(pageReply([key("d", "丁苑")], 1, 1));
    fakeService(HouseKeyService, { list });
    await showPage("/keyCustody", <KeyCustodyUi />, {
      register: () => container.put(KeyCustodyLogic, new KeyCustodyLogic()),
    });
    const logic = container.find(KeyCustodyLogic);
    await waitFor(() => expect(screen.getAllByTestId("key-card")).toHaveLength(2));
    await logic.onLoad();
    // Four cards for three records: "b" is shown twice, so an id alone would not be a unique React
    // key.
    await waitFor(() => expect(screen.getAllByTestId("key-card")).toHaveLength(4));
    await logic.onRefresh();
    await waitFor(() => expect(logic.rows.map((r) => r.id)).toEqual(["d"]));
    // Reads the cards themselves, not just `rows`: a card left behind by a duplicate key would
    // show up here although the rows are right.
    const titles = screen.getAllByTestId("key-card").map((c) => within(c).getByText(/苑/).textContent);
    expect(titles).toEqual(["丁苑"]);
  });

  it("spreads the two- and three-character labels over the width of the four-character ones", () => {
    render(
      <KeyCustodyListTile data={KeyForm.create({ status: 1, type: 1 })} mayGiveBack onGiveBack={() => {}} />,
    );
    const card = screen.getByTestId("key-card");
    // A label's characters and the spacing between them: 12 px glyphs, spacing after each but the last.
    const span = (label: string) => {
      const el = within(card).getByText(label);
      // A four-character label has no spacing set, and parsing an empty string would give NaN,
      // hence the "0".
      const spacing = Number.parseFloat(el.style.letterSpacing || "0");
      // Computed from the inline style because the test DOM does no layout. "接收人" gives 3 × 12 + 2
      // × 6 = 48 and "备注" gives 2 × 12 + 1 × 24 = 48.
      return Array.from(label).length * 12 + (Array.from(label).length - 1) * spacing;
    };
    const labels = ["房源编号", "保管内容", "接收人", "创建时间", "备注"];
    expect(labels.map(span)).toEqual([48, 48, 48, 48, 48]);
    // Each starts where the others do.
    expect(labels.map((l) => within(card).getByText(l).style.marginLeft)).toEqual(["", "", "", "", ""]);
  });
});
