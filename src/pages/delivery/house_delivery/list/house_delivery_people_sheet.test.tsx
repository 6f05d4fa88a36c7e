/*
 * These tests open the people sheet in a simulated DOM and check what it shows and what its
 * buttons call. Rows come either from the small party helper or from real phone data passed
 * through deliveryPeople, so the last test covers the path from reply record to button. Navigation
 * and dialling are replaced by spies. Overlays and the window height are shared by the whole file,
 * so they are put back after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { HouseDeliveryPhoneData } from "@/data/house_delivery/house_delivery_phone_data";
import { EmMixin } from "@/mixins/em_mixin";
import * as phone from "@/platform/system/phone_call";
import { resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import { type DeliveryPerson, deliveryPeople } from "./house_delivery_people";
import { showDeliveryPeopleSheet } from "./house_delivery_people_sheet";

/**
 * Padding to four digits keeps each number at 11 characters and distinct: party(7) gets
 * 13800000007.
 */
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

/**
 * Read once at load, before a test overrides it, so that afterEach can put the real value back.
 */
const screenHeight = window.innerHeight;
afterEach(() => {
  vi.restoreAllMocks();
  // Closing the overlays updates React state, so it runs inside act; a sheet left open would give
  // the next test's queries two matches.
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

  // Three characters show the last two, and names of two or one stay whole.
  it.each([
    ["张伟明", "伟明"],
    ["李娜", "李娜"],
    ["王", "王"],
  ])("shows the name avatar of %s without a picture: %s", async (name, shown) => {
    void showDeliveryPeopleSheet([{ ...party(1), name }]);
    expect(within(await screen.findByTestId("person-avatar")).getByText(shown)).toBeTruthy();
  });
});

describe("the delivery people sheet's buttons", () => {
  it("chats with a planner without an organisation as the user id and qv alone, and dials a party", async () => {
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const dial = vi.spyOn(phone, "makePhoneCall").mockResolvedValue(undefined);
    // Only the buy planner has an id and only the buyer a phone, so deliveryPeople drops all the
    // others and gives exactly two rows, planner first.
    const people = HouseDeliveryPhoneData.create({
      buyPlannerUserId: "u2",
      buyPlannerName: "赵磊",
      buyerName: "钱多",
      buyerPhone: "13900001111",
    });
    void showDeliveryPeopleSheet(deliveryPeople(people, false, "me"));
    const [planner, buyer] = await screen.findAllByTestId("related-person");
    fireEvent.click(within(planner).getByRole("button", { name: "发消息" }));
    expect(open).toHaveBeenCalledWith("/conversation", {
      arguments: { id: "u2qv", title: "赵磊", type: "chat", channelId: EmMixin.getChannelId("u2") },
    });
    expect(within(buyer).queryByRole("button", { name: "发消息" })).toBeNull();
    fireEvent.click(within(buyer).getByRole("button", { name: "拨打电话" }));
    expect(dial).toHaveBeenCalledWith("13900001111");
    // The sheet stays open under the chat.
    expect(screen.getByTestId("related-people-sheet")).toBeTruthy();
  });
});
