/*
 * Drives the three editor logics through real routes, partly by calling their handlers and partly
 * through the rendered view. A test opens the editor route with a name argument, edits, submits,
 * and awaits the route's result to see what the caller would get. Where submitting must be
 * refused, the router's top path shows that the page stayed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { freshSession } from "@/test_support";
import { routesFor } from "@/test_support/session";
import {
  MineNicknameEnLogic,
  MineNicknameLogic,
  MineProfileLogic,
  type MineTextEditorLogic,
} from "./mine_editor_logic";
import { MineEditorView } from "./mine_editor_page";

// An editor needs a page beneath it to return to, so the stack is reset to one. Waiting for the
// router to be idle keeps this navigation from mixing with the test's own.
beforeEach(async () => {
  freshSession();
  routesFor(["/mine_info", "/editor"]);
  void router.offAllNamed("/mine_info");
  await router.whenIdle();
});

/**
 * The logic is made after the navigation has settled and its onInit is run by hand, so it finds
 * the new route's arguments. The route's result is handed back inside an object: returned bare
 * from an async function it would be awaited, and it settles only when the editor closes.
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
  ])("the %s field takes at most its limit, also while pinyin is composed", async (_, make, limit) => {
    const { logic } = await opened(make, { name: "" });
    render(<MineEditorView logic={logic} />);
    const field = screen.getByLabelText(logic.config.title) as HTMLInputElement;
    // Leaves two places free. For the name's limit of 10 that is 8 characters: the four letters
    // "jiqi" go over, 机器 fills it exactly, and 人 would be the eleventh.
    const full = "字".repeat(limit - 2);
    fireEvent.change(field, { target: { value: full } });
    // Near the limit the Latin letters of a word being composed are shown, not cut.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: `${full}jiqi` } });
    expect(field.value).toBe(`${full}jiqi`);
    expect(logic.inputText).toBe(full);
    fireEvent.change(field, { target: { value: `${full}机器` } });
    fireEvent.compositionEnd(field);
    expect(logic.inputText).toBe(`${full}机器`);
    // Full: a further character is refused.
    fireEvent.change(field, { target: { value: `${full}机器人` } });
    expect(field.value).toBe(`${full}机器`);
    expect(logic.inputText).toBe(`${full}机器`);
  });

  it("a character refused by a full name leaves the caret where the user put it", async () => {
    const { logic } = await opened(() => new MineNicknameLogic(), { name: "一二三四五六七八九十" });
    render(<MineEditorView logic={logic} />);
    const field = screen.getByLabelText(logic.config.title) as HTMLInputElement;
    // The user taps after "一二三" and types "x": the browser's text, caret after the "x".
    field.setSelectionRange(3, 3);
    // Calls the prototype's setter to get round React's own tracking of the value. With a plain
    // assignment React would take the text as already known and ignore the input event.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(
      field,
      "一二三x四五六七八九十",
    );
    field.setSelectionRange(4, 4);
    fireEvent.input(field);
    // The text is restored and the caret returns to 3, before the refused "x", instead of jumping
    // to the end.
    expect([field.value, field.selectionStart]).toEqual(["一二三四五六七八九十", 3]);
    expect(logic.inputText).toBe("一二三四五六七八九十");
  });

  it("opens with the given text and returns it unchanged", async () => {
    const { logic, result } = await opened(() => new MineNicknameLogic(), { name: "张三" });
    logic.onSubmitPressed();
    expect(await result).toBe("张三");
  });

  it("an empty name or one of blanks only shows 姓名不能为空 and stays; a name is kept as typed", async () => {
    const toast = vi.spyOn(overlay, "toast");
    const { logic, result } = await opened(() => new MineNicknameLogic(), { name: "张三" });
    render(<MineEditorView logic={logic} />);
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    logic.onSubmitPressed();
    expect(toast).toHaveBeenCalledWith("姓名不能为空");
    expect(router.top?.path).toBe("/editor");
    // Forgets the first toast, so the next check counts only the one caused by the blanks.
    toast.mockClear();
    logic.handleChangedText("  ");
    logic.onSubmitPressed();
    expect([toast.mock.calls, router.top?.path]).toEqual([[["姓名不能为空"]], "/editor"]);
    // Blanks around a real name are not trimmed; only a text made entirely of blanks is refused.
    logic.handleChangedText(" 张三 ");
    logic.onSubmitPressed();
    expect(await result).toBe(" 张三 ");
  });

  it.each([
    ["English name", () => new MineNicknameEnLogic()],
    ["introduction", () => new MineProfileLogic()],
  ])("an emptied %s, or one of blanks only, is returned as the empty text", async (_, make) => {
    for (const typed of ["", "   ", "\u3000 "]) {
      const { logic, result } = await opened(make, { name: "Wei" });
      logic.handleChangedText(typed);
      logic.onSubmitPressed();
      expect(await result).toBe("");
    }
  });

  // No arguments are passed at all, which must leave the text empty rather than undefined.
  it("without a name argument the field opens empty, with no clear image", async () => {
    const { logic } = await opened(() => new MineNicknameEnLogic());
    render(<MineEditorView logic={logic} />);
    expect(logic.inputText).toBe("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });
});
