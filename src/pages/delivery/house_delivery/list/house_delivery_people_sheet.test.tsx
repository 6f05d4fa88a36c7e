import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import type { DeliveryPerson } from "./house_delivery_people";
import { showDeliveryPeopleSheet } from "./house_delivery_people_sheet";

const party = (i: number): DeliveryPerson => ({
  name: `业主${i}`,
  title: "业主",
  avatar: "",
  phone: `1380000${String(i).padStart(4, "0")}`,
  showChat: false,
  showCall: true,
  userId: "",
  tenantId: "",
});

const screenHeight = window.innerHeight;
afterEach(() => {
  act(() => resetOverlaysForTest());
  Object.defineProperty(window, "innerHeight", { configurable: true, value: screenHeight });
});

describe("the delivery people sheet", () => {
  it("keeps a long list of people within 60% of the screen under its title bar, scrolling beyond", async () => {
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 800 });
    void showDeliveryPeopleSheet(Array.from({ length: 12 }, (_, i) => party(i)));
    // The sheet is as high as its title bar and list; the list at most 0.6 × 800, scrolling beyond.
    const list = await screen.findByTestId("related-people-list");
    expect([screen.getByTestId("related-people-sheet").style.height, list.style.maxHeight]).toEqual([
      "auto",
      `${0.6 * 800}px`,
    ]);
  });

  it.each([
    ["张伟明", "伟明"],
    ["李娜", "李娜"],
    ["王", "王"],
  ])("shows the name avatar of %s without a picture: %s", async (name, shown) => {
    void showDeliveryPeopleSheet([{ ...party(1), name }]);
    expect(within(await screen.findByTestId("person-avatar")).getByText(shown)).toBeTruthy();
  });
});
