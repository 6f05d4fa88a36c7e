/*
 * Renders the reservation page with its real controller and checks what the user meets: the bar's
 * single close button and the length limits of the two typed fields. Each test opens the page
 * through showPage, which registers the controller, then finds that same controller in the
 * container to compare the screen with its state.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { showPage } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { ReserveSigningRoomLogic } from "./reserve_signing_room_logic";
import { ReserveSigningRoomUi } from "./reserve_signing_room_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/reserveSigningRoom"]);
});

describe("the reservation page's bar", () => {
  it("has a close button, no back arrow and no title; closing goes back", async () => {
    await showPage("/reserveSigningRoom", <ReserveSigningRoomUi />, {
      register: () => container.put(ReserveSigningRoomLogic, new ReserveSigningRoomLogic()),
    });
    const logic = container.find(ReserveSigningRoomLogic);
    // Stubbed on the controller's own instance before the click, so the call is counted and no
    // navigation runs.
    const back = vi.spyOn(logic.back, "handleBackPressed").mockImplementation(() => {});
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    expect(screen.getByRole("banner").textContent).toBe("✕");
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("the reservation page's fields", () => {
  it.each([
    ["会议主题", 30],
    ["预约描述", 100],
  ])("%s takes at most %i characters", async (name, max) => {
    await showPage("/reserveSigningRoom", <ReserveSigningRoomUi />, {
      register: () => container.put(ReserveSigningRoomLogic, new ReserveSigningRoomLogic()),
    });
    const field = screen.getByRole("textbox", { name }) as HTMLInputElement;
    // One character over the limit, 31 for the theme and 101 for the description. Both the field
    // and the controller must hold the cut text, as a cut in the display alone would still send
    // the long one.
    fireEvent.change(field, { target: { value: "议".repeat(max + 1) } });
    const logic = container.find(ReserveSigningRoomLogic);
    expect([field.value.length, (name === "会议主题" ? logic.theme : logic.meetingDescribe).length]).toEqual([
      max,
      max,
    ]);
  });
});
