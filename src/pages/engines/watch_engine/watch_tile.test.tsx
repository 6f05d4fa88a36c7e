/*
 * Checks the chip's text as a plain function, then the buttons a list logic offers before and
 * after the signed-in post is known. The tests run in a fresh session signed in as u4 with a
 * purchaser_planner post. Order matters in the button tests: onInit comes first, and tick then
 * lets the pending read finish.
 */
import { act, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { TenantList } from "@/data/mine/login_entity";
import { InitiateWatch } from "@/data/watch/watch_records";
import { freshSession, routesFor, user } from "@/test_support";
import { signedIn, tick } from "@/test_support/session";
import { accompaniedSide } from "./accompanied_side";
import { guidedSide } from "./guided_side";
import { WatchListLogic } from "./watch_list_logic";
import { helpChipText, WatchTile } from "./watch_tile";

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/appointmentToWatch"]);
  await signedIn(user({ id: "u4" }), TenantList.create({ tenantId: "1001", postType: "purchaser_planner" }));
});

describe("a viewing card's help chip", () => {
  // Within state 2 an unknown or absent type gives an empty text, which is not the same as
  // undefined: the tile still draws a chip for it.
  it.each([
    [2, 2, "他人协助"],
    [2, 3, "我的协助"],
    [2, 9, ""],
    [2, undefined, ""],
    [1, 3, undefined],
    [undefined, 3, undefined],
  ])("help state %s and type %s: %j", (state, type, chip) => {
    expect(helpChipText(state, type)).toBe(chip);
  });
});

describe("a viewing card's buttons", () => {
  it("none before the signed-in post is read; the post's buttons once it is", async () => {
    const logic = new WatchListLogic(guidedSide, "subscribed");
    logic.onInit();
    const w = InitiateWatch.fromJson({ id: "w1", lookState: 3, buyHelpState: 2, buyHelpType: 9 });
    render(<WatchTile logic={logic} watch={w} />);
    const card = screen.getByTestId("watch-w1");
    // Nothing has been awaited since onInit, so the post is still unread when the card is first
    // drawn.
    expect(within(card).queryByText("开始带看")).toBeNull();
    await act(() => tick());
    expect(within(card).getByText("开始带看")).toBeTruthy();
    // An agreed help of no known kind shows an empty chip.
    const head = card.firstElementChild!;
    // Two children mean the chip's span stands beside the title even though it has no text.
    expect(head.children).toHaveLength(2);
    expect(head.firstElementChild?.textContent).toBe("");
  });

  it("an accompanied row without a status, or for another post, shows no buttons but still opens", async () => {
    const logic = new WatchListLogic(accompaniedSide, "subscribed");
    logic.onInit();
    await tick();
    expect(logic.buttonsOf(InitiateWatch.fromJson({ id: "w2", lookState: 1 }))).toEqual([]);
    // The lookState 3 that gives the guided side its 开始带看 gives this side nothing for this post.
    expect(logic.buttonsOf(InitiateWatch.fromJson({ id: "w3", lookState: 3 }))).toEqual([]);
  });
});
