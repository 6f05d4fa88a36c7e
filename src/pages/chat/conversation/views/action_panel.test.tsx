import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { StandInKeyboardInsets, setKeyboardInsets } from "@/platform/system/keyboard_insets";
import type { ConversationLogic } from "../conversation_logic";
import { OfferedCard } from "../overlay/offer_cards";
import { ActionPanel } from "./action_panel";

/**
 * The open panel's least height as CSS text; the tests compare the string, as nothing is laid out.
 */
const safe = "calc(116px + env(safe-area-inset-bottom))";
let keyboard: StandInKeyboardInsets;
/**
 * The part of the conversation logic that these two components are given.
 */
let logic: {
  panelEnabled: boolean;
  inputType: "input" | "speech";
  izShowHouseOverlay: boolean;
  izShowDemandOverlay: boolean;
  offeredHouse: SaleHouseData;
  handlePanelActionPressed: () => void;
  sendHouseInfo: () => Promise<void>;
};

beforeEach(() => {
  keyboard = new StandInKeyboardInsets();
  setKeyboardInsets(keyboard);
  logic = observable({
    panelEnabled: false,
    inputType: "input" as const,
    izShowHouseOverlay: true,
    izShowDemandOverlay: false,
    offeredHouse: SaleHouseData.fromJson({ id: "h1", villageName: "曲江" }),
    handlePanelActionPressed: vi.fn(),
    sendHouseInfo: vi.fn(async () => {}),
  });
  render(
    <>
      <ActionPanel logic={logic as unknown as ConversationLogic} />
      <OfferedCard logic={logic as unknown as ConversationLogic} />
    </>,
  );
});
afterEach(() => setKeyboardInsets(undefined));

const panel = () => screen.getByTestId("action-panel");
const shown = () => [panel().style.getPropertyValue("--panel-height"), panel().style.transitionDuration];
/**
 * runInAction groups the fields into one MobX change, and act applies the resulting render before
 * the next check.
 */
const set = (change: Partial<typeof logic>) => act(() => runInAction(() => Object.assign(logic, change)));

describe("the action panel follows the keyboard", () => {
  // Closed, the panel is as high as the keyboard while typing but 0 in speech mode, even with a
  // keyboard of 300. Open, it takes the larger of keyboard and safe height.
  it.each<[string, Partial<typeof logic>, number, string]>([
    ["closed while typing", { inputType: "input" }, 300, "300px"],
    ["closed in speech mode", { inputType: "speech" }, 300, "0px"],
    ["open over a taller keyboard", { panelEnabled: true }, 300, `max(300px, ${safe})`],
    ["open without a keyboard", { panelEnabled: true }, 0, `max(0px, ${safe})`],
  ])("%s", (_, change, height, css) => {
    set(change);
    act(() => keyboard.set(height));
    expect(shown()[0]).toBe(css);
  });

  it("animates opening and closing over 150 ms, and follows the keyboard at once in between", () => {
    act(() => keyboard.set(280));
    // A keyboard change alone has a duration of 0 ms; the 150 ms appear when panelEnabled flips.
    expect(shown()).toEqual(["280px", "0ms"]);
    set({ panelEnabled: true });
    expect(shown()).toEqual([`max(280px, ${safe})`, "150ms"]);
    // Opening hides the keyboard: the panel keeps its room without a second animation.
    act(() => keyboard.set(0));
    expect(shown()).toEqual([`max(0px, ${safe})`, "0ms"]);
    set({ panelEnabled: false });
    expect(shown()).toEqual(["0px", "150ms"]);
  });

  it("stands the offered card on the keyboard", () => {
    // The margin is on the element around the button, not on the button itself.
    const card = () => screen.getByText("点击发送该房源").closest("button")?.parentElement as HTMLElement;
    expect(card().style.marginBottom).toBe("0px");
    act(() => keyboard.set(260));
    expect(card().style.marginBottom).toBe("260px");
  });
});

describe("the offered card's pointer", () => {
  it("is a white 9 × 6 triangle whose slanting sides carry the box's grey line", () => {
    const svg = screen.getByText("点击发送该房源").closest("button")!.querySelector("svg")!;
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["9", "6"]);
    // The order matters: the fill is drawn first and the line over it. The line's path is left
    // open, so the top edge has no stroke.
    const [fill, line] = [...svg.querySelectorAll("path")];
    expect([fill.getAttribute("d"), fill.getAttribute("fill")]).toEqual([
      "M0 0H9L4.5 6Z",
      "var(--app-white)",
    ]);
    expect([line.getAttribute("d"), line.getAttribute("stroke"), line.getAttribute("stroke-width")]).toEqual([
      "M0 0.5L4.5 6L9 0.5",
      "var(--app-chat-border)",
      "0.5",
    ]);
  });
});
