/*
 * Checks the three text editors for name, English name and introduction, which share one view and
 * one base type. Each test opens an "/editor" route above "/mine_info", builds the logic on top of
 * it and submits, then reads the text that the route returns to its opener. The logic takes its
 * starting text from the route's arguments, so navigation has to settle before the logic is
 * initialised.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../core/overlay";
import { router } from "../../core/router";
import { freshSession } from "../../test_support";
import { routesFor } from "../../test_support/session";
import {
  MineNicknameEnLogic,
  MineNicknameLogic,
  MineProfileLogic,
  type MineTextEditorLogic,
} from "./mine_editor_logic";
import { MineEditorView } from "./mine_editor_page";

// Puts "/mine_info" at the bottom of the stack, so the editor has a page to return to when it
// closes. whenIdle() does the waiting for the navigation.
beforeEach(async () => {
  freshSession();
  routesFor(["/mine_info", "/editor"]);
  void router.offAllNamed("/mine_info");
  await router.whenIdle();
});

/**
 * The route is opened first because onInit() needs its arguments; the logic is not mounted by a
 * page, so onInit() is called by hand. The result promise is returned inside an object on purpose:
 * returned bare from an async function it would be awaited, and the helper would not finish until
 * the editor closed.
 */
async function opened<L extends MineTextEditorLogic>(make: () => L, args?: unknown) {
  const result = router.toNamed("/editor", { arguments: args });
  await router.whenIdle();
  const logic = make();
  logic.onInit();
  return { logic, result };
}

describe("the editors", () => {
  it.each([
    ["name", () => new MineNicknameLogic(), 10],
    ["English name", () => new MineNicknameEnLogic(), 20],
    ["introduction", () => new MineProfileLogic(), 100],
  ])("the %s field takes at most its limit", async (_, make, limit) => {
    const { logic } = await opened(make, { name: "" });
    render(<MineEditorView logic={logic} />);
    const field = screen.getByLabelText(logic.config.title) as HTMLInputElement;
    expect(field.maxLength).toBe(limit);
    // One character too many is passed straight to the handler, past the input's maxLength, so the
    // logic has to cut the text itself. 字 counts as one in a string's length, so 11 characters
    // must become 10 for the name.
    logic.handleChangedText("字".repeat(limit + 1));
    expect(logic.inputText).toHaveLength(limit);
  });

  it("opens with the given text and returns it unchanged", async () => {
    const { logic, result } = await opened(() => new MineNicknameLogic(), { name: "张三" });
    logic.onSubmitPressed();
    expect(await result).toBe("张三");
  });

  it("an empty name shows 姓名不能为空 and stays; spaces are a name", async () => {
    const toast = vi.spyOn(overlay, "toast");
    const { logic, result } = await opened(() => new MineNicknameLogic(), { name: "张三" });
    render(<MineEditorView logic={logic} />);
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    logic.onSubmitPressed();
    expect(toast).toHaveBeenCalledWith("姓名不能为空");
    // The editor is still on top, so the refused submit has not closed it and the result is still
    // pending.
    expect(router.top?.path).toBe("/editor");
    // The name is tested for emptiness without trimming, so two spaces are accepted and returned
    // as they are.
    logic.handleChangedText("  ");
    logic.onSubmitPressed();
    expect(await result).toBe("  ");
  });

  // Only the name is compulsory; these two accept "" and close with it, which lets the opener tell
  // an emptied text from none.
  it.each([
    ["English name", () => new MineNicknameEnLogic()],
    ["introduction", () => new MineProfileLogic()],
  ])("an emptied %s is returned as the empty text", async (_, make) => {
    const { logic, result } = await opened(make, { name: "Wei" });
    logic.handleChangedText("");
    logic.onSubmitPressed();
    expect(await result).toBe("");
  });

  // No arguments are passed at all, so the logic has to cope with their absence as well as with a
  // missing name.
  it("without a name argument the field opens empty, with no clear image", async () => {
    const { logic } = await opened(() => new MineNicknameEnLogic());
    render(<MineEditorView logic={logic} />);
    expect(logic.inputText).toBe("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });
});
