/*
 * Exercises the picker's selection model by direct calls, then the two picker sheets and the radio
 * rows through rendered clicks, keys and input changes. A sheet test calls a show function,
 * flushes an empty async act so that the sheet is on screen, acts on it, and reads the outcome
 * from the promise it was given. Toasts and open sheets live outside the rendered tree and are
 * shared between tests, so they are reset after each one. The last tests use small host components
 * that hold the state a page would hold.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StandInKeyboardInsets, setKeyboardInsets } from "@/platform/system/keyboard_insets";
import { overlay } from "@/core/overlay";
import { resetOverlaysForTest } from "../dialogs/overlay_root";
import {
  ContractRadioInputTile,
  type DictOption,
  SelectedListTile,
  showContractRadioInputPicker,
} from "./contract_radio_input_picker";
import { FormRadioTile } from "./form_radio_tile";
import { showRadioInputPicker } from "./radio_input_picker";
import { EntryMethod, RadioInputPickerModel } from "./radio_input_model";
import { CustomRadio, RadioInputTile, RadioTile } from "./radio_tiles";

// Vitest hoists this call above the imports, so the modules under test receive this router instead
// of the real one.
vi.mock("@/core/router", () => ({ router: { back: vi.fn() } }));

// Some tests end with a sheet still open or a toast still showing. Left in place, they would make
// the next test's lookup of "确定" find two buttons, or let it read an old toast.
afterEach(() => {
  act(() => resetOverlaysForTest());
  overlay.reset();
});

/**
 * Positions 0 to 3 read as A to D, which is how the tap lists below are to be read.
 */
const opts = ["A", "B", "C", "D"];
/**
 * A Map gives its values in insertion order, so this shows the order of choosing and not the order
 * of the options.
 */
const chosen = (m: RadioInputPickerModel) => [...m.selected.values()];

describe("RadioInputPickerModel", () => {
  // "X" is no option, so methods without a free-text row drop it. "x;;y;A" splits into "x", "",
  // "y" and "A"; the three parts that match nothing are run together as "xy", while "A" becomes a
  // chosen option.
  it.each([
    [EntryMethod.radio, "B", ["B"], false, ""],
    [EntryMethod.radio, "X", [], false, ""],
    [EntryMethod.select, "C;A;X", ["C", "A"], false, ""],
    [EntryMethod.radioInput, "自定义", [], true, "自定义"],
    [EntryMethod.selectInput, "其他;B", ["B"], true, "其他"],
    [EntryMethod.zxSelectInput, "x;;y;A", ["A"], true, "xy"],
    [EntryMethod.select, "", [], false, ""],
  ])("%s preselects %j", (m, item, sel, other, text) => {
    const model = new RadioInputPickerModel(opts, m, item);
    expect(chosen(model)).toEqual(sel);
    expect(model.otherSelected).toBe(other);
    expect(model.otherText).toBe(text);
  });

  // In the select row the taps 2, 0, 3, 3 choose C, A and D, then take D away again, leaving C
  // before A. In the xzSelect rows option 0 excludes the others: choosing it clears them, and
  // choosing another one removes it.
  it.each([
    ["radio: a second tap keeps the choice", EntryMethod.radio, [1, 1], ["B"]],
    ["select: order of taps, toggling", EntryMethod.select, [2, 0, 3, 3], ["C", "A"]],
    ["xzSelect: 0 after 2 and 3 leaves only 0", EntryMethod.xzSelect, [2, 3, 0], ["A"]],
    ["xzSelect: 2 after 0 unchooses 0", EntryMethod.xzSelect, [0, 2], ["C"]],
    ["xzSelect: 0 again stays chosen", EntryMethod.xzSelect, [0, 0], ["A"]],
  ])("%s", (_n, m, taps, want) => {
    const model = new RadioInputPickerModel(opts, m);
    for (const t of taps) model.tapOption(t);
    expect(chosen(model)).toEqual(want);
  });

  it("free-text row: radioInput clears options both ways; zxSelectInput drops option 0; 0 drops the free text", () => {
    const r = new RadioInputPickerModel(opts, EntryMethod.radioInput, "B");
    // "B" was preselected, so the empty list that follows proves that the free-text row pushed it
    // out.
    r.tapOther();
    expect(chosen(r)).toEqual([]);
    expect(r.otherSelected).toBe(true);
    r.setOtherText("abc");
    // Going back to an option must drop the typed "abc" as well as the mark, or the old text would
    // return with the next tap on the free-text row.
    r.tapOption(2);
    expect([r.otherSelected, r.otherText, chosen(r)]).toEqual([false, "", ["C"]]);
    const z = new RadioInputPickerModel(opts, EntryMethod.zxSelectInput, "A");
    // "A" stands at position 0, the one option that cannot stay beside the free text under this
    // method.
    z.tapOther();
    expect(chosen(z)).toEqual([]);
    z.setOtherText("t");
    z.tapOption(0);
    expect([z.otherSelected, z.otherText]).toEqual([false, ""]);
  });

  // In both free-text refusals "B" stays chosen, so the refusal comes from the empty text and not
  // from an empty selection. The first round trip also fixes the order of the result: free text
  // first, then the options as they were chosen.
  it.each([
    ["nothing chosen", EntryMethod.select, undefined, { ok: false, toast: "至少选择一项" }],
    ["free text chosen but empty → the hint", EntryMethod.selectInput, "B", { ok: false, toast: "其他证件" }],
    [
      "free text chosen but blanks only → the hint",
      EntryMethod.selectInput,
      "B",
      { ok: false, toast: "其他证件" },
    ],
    [
      "round trip of free text and options",
      EntryMethod.selectInput,
      "其他;B;A",
      { ok: true, value: "其他;B;A" },
    ],
    ["round trip of a radio choice", EntryMethod.radio, "C", { ok: true, value: "C" }],
  ])("confirm: %s", (_n, m, item, want) => {
    const model = new RadioInputPickerModel(opts, m, item);
    // The case's name steers the steps: a name must keep the words "free text chosen" at its
    // start, and "blanks" where blanks are to be typed, or the case checks something else.
    if (_n.startsWith("free text chosen")) model.tapOther();
    // An ideographic space between two ordinary ones: it has to count as blank too.
    if (_n.includes("blanks")) model.setOtherText(" \u3000 ");
    expect(model.confirm("其他证件")).toEqual(want);
  });
});

describe("showRadioInputPicker", () => {
  it("toasts and stays open when nothing is chosen; confirms the tapped order", async () => {
    const p = showRadioInputPicker(opts, "付款方式", EntryMethod.select);
    // Lets the sheet mount before the first lookup.
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByText("确定")));
    // The refused confirm leaves the promise pending and the rows on screen, so the taps below
    // carry on in the same sheet.
    expect(overlay.currentToast?.text).toBe("至少选择一项");
    await act(async () => fireEvent.click(screen.getByText("C")));
    await act(async () => fireEvent.click(screen.getByText("A")));
    await act(async () => fireEvent.click(screen.getByText("确定")));
    await expect(p).resolves.toBe("C;A");
  });

  it("the free text takes at most 10 characters; 取消 yields nothing", async () => {
    const p = showRadioInputPicker(opts, "证件", EntryMethod.radioInput, {
      hint: "其他证件",
      selectedItem: "护照",
    });
    await act(async () => {});
    // "护照" is not among the options, so it opens as free text with its row already chosen.
    const input = screen.getByLabelText("其他证件") as HTMLInputElement;
    expect(input.value).toBe("护照");
    // Twelve characters go in and the first ten stay.
    fireEvent.change(input, { target: { value: "一二三四五六七八九十十一" } });
    expect(input.value).toBe("一二三四五六七八九十");
    await act(async () => fireEvent.click(screen.getByText("取消")));
    await expect(p).resolves.toBeUndefined();
  });
});

describe("the sheets make room for the keyboard", () => {
  let keyboard: StandInKeyboardInsets;
  // The height comes from this object, put in place before the sheet is rendered, so that a test
  // can raise the keyboard while the sheet is open.
  beforeEach(() => {
    keyboard = new StandInKeyboardInsets();
    setKeyboardInsets(keyboard);
  });
  // Takes the object away again, so that sheets opened by later tests do not read its height.
  afterEach(() => setKeyboardInsets(undefined));

  it("the radio sheet grows by the keyboard's height", async () => {
    // The promise is left unawaited because the sheet is not closed here; the shared cleanup
    // removes it.
    void showRadioInputPicker(opts, "证件类型", EntryMethod.radioInput, { hint: "其他证件" });
    await act(async () => {});
    const sheet = () =>
      (screen.getByRole("radiogroup").parentElement as HTMLElement).style.getPropertyValue("--sheet-height");
    // Four options and the free-text row make 54 + 55 × 5 = 329px, with 0px for the keyboard, so
    // "300px" can appear in the height only through the keyboard.
    expect(sheet()).not.toContain("300px");
    await act(async () => keyboard.set(300));
    expect(sheet()).toContain("300px");
  });

  it("the dictionary sheet's list grows by it and ends with room as tall as it", async () => {
    // `pay` is declared further down, which works because this body runs after the whole module
    // has been evaluated.
    void showContractRadioInputPicker(pay, [], "付款方式");
    await act(async () => {});
    await act(async () => keyboard.set(300));
    const list = screen.getByRole("radiogroup");
    expect(list.style.maxHeight).toContain("300px");
    expect((list.lastElementChild as HTMLElement).style.height).toBe("300px");
  });
});

describe("the free-text row emptied by a tap", () => {
  // The second item is the option whose tap drops the free text: any option under radioInput, the
  // one at position 0 under zxSelectInput. Under selectInput no option does that, so null stands
  // for a second tap on the free-text row itself.
  it.each([
    [EntryMethod.radioInput, "A"],
    [EntryMethod.zxSelectInput, "A"],
    [EntryMethod.selectInput, null],
  ])("%s: the emptied text leaves the input too, and confirm asks for it", async (method, option) => {
    void showRadioInputPicker(opts, "证件类型", method, { hint: "其他证件" });
    await act(async () => {});
    // The free-text row is drawn above the options, so its mark is the first radio. It is looked
    // up afresh each time because the sheet redraws between taps.
    const row = () => screen.getAllByRole("radio")[0];
    const input = screen.getByLabelText("其他证件") as HTMLInputElement;
    await act(async () => fireEvent.click(row()));
    fireEvent.change(input, { target: { value: "护照" } });
    // An option that unchooses the free text, or the free-text row itself.
    await act(async () => fireEvent.click(option ? screen.getByText(option) : row()));
    // The model has emptied its text by now; the input keeps a value of its own and has to follow.
    expect(input.value).toBe("");
    // Choosing the row again must start from an empty text, not bring "护照" back.
    await act(async () => fireEvent.click(row()));
    expect(row().getAttribute("aria-checked")).toBe("true");
    expect(input.value).toBe("");
    await act(async () => fireEvent.click(screen.getByText("确定")));
    // No option is chosen either, yet the hint is shown, because the model checks an empty free
    // text before it checks for an empty selection.
    expect(overlay.currentToast?.text).toBe("其他证件");
  });
});

/**
 * One option without a field and one with it, so that a test can move the choice between the two
 * kinds of row.
 */
const pay: DictOption[] = [
  { itemText: "一次性", itemValue: "1" },
  { itemText: "其他", itemValue: "9", withInput: true },
];

describe("showContractRadioInputPicker", () => {
  // Unlike the text picker, which answers an empty choice with a toast, this one completes with an
  // empty list.
  it("confirming at once with nothing chosen gives an empty list", async () => {
    const p = showContractRadioInputPicker(pay, [], "付款");
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByText("确定")));
    await expect(p).resolves.toEqual([]);
  });

  it("preselection fills the input; a withInput option needs text; typing returns it", async () => {
    const p = showContractRadioInputPicker(
      pay,
      [{ itemText: "其他", itemValue: "9", withInput: true, extraValue: "分期" }],
      "付款",
    );
    await act(async () => {});
    const input = screen.getByLabelText("其他请输入") as HTMLInputElement;
    expect(input.value).toBe("分期");
    // Each round clears the toasts first, so the message seen belongs to that round's blank and
    // not to the one before.
    for (const blank of ["", "   "]) {
      overlay.clearToasts();
      fireEvent.change(input, { target: { value: blank } });
      await act(async () => fireEvent.click(screen.getByText("确定")));
      expect(overlay.currentToast?.text).toBe("请输入其他");
    }
    fireEvent.change(input, { target: { value: "按揭" } });
    await act(async () => fireEvent.click(screen.getByText("确定")));
    // The result is the whole option with the newly typed text in `extraValue`, not the text
    // alone.
    await expect(p).resolves.toEqual([
      { itemText: "其他", itemValue: "9", withInput: true, extraValue: "按揭" },
    ]);
  });

  it("a row is chosen by Space or Enter on the row itself, not by a space typed in its input", async () => {
    const p = showContractRadioInputPicker(pay, [], "付款");
    await act(async () => {});
    // Read anew at each call, as one key press may change both rows.
    const checked = () => screen.getAllByRole("radio").map((r) => r.getAttribute("aria-checked"));
    const [first, second] = screen.getAllByRole("radio");
    await act(async () => fireEvent.keyDown(first, { key: " " }));
    expect(checked()).toEqual(["true", "false"]);
    // The key event bubbles from the input to its row. If the row took it for its own, a space
    // typed in the second row's field would move the choice away from the first.
    await act(async () => fireEvent.keyDown(screen.getByLabelText("其他请输入"), { key: " " }));
    expect(checked()).toEqual(["true", "false"]);
    await act(async () => fireEvent.keyDown(second, { key: "Enter" }));
    expect(checked()).toEqual(["false", "true"]);
    await act(async () => fireEvent.keyDown(first, { key: "Enter" }));
    await act(async () => fireEvent.click(screen.getByText("确定")));
    // toEqual passes over properties that are undefined, so the result may carry an undefined
    // `extraValue` and still match.
    await expect(p).resolves.toEqual([pay[0]]);
  });

  it("a second option replaces the first; tapping the chosen one clears it; input disabled when unchosen", async () => {
    const p = showContractRadioInputPicker(pay, [], "付款");
    await act(async () => {});
    const input = screen.getByLabelText("其他请输入") as HTMLInputElement;
    // The field belongs to a row that is not chosen yet, so it takes no typing.
    expect(input.readOnly).toBe(true);
    await act(async () => fireEvent.click(screen.getByText("一次性")));
    await act(async () => fireEvent.click(screen.getByText("其他")));
    expect(screen.getAllByRole("radio").map((r) => r.getAttribute("aria-checked"))).toEqual([
      "false",
      "true",
    ]);
    expect(input.readOnly).toBe(false);
    // A second tap clears the choice here, whereas the radio method of the text picker keeps it.
    await act(async () => fireEvent.click(screen.getByText("其他")));
    expect(screen.getAllByRole("radio").map((r) => r.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
    ]);
    await act(async () => fireEvent.click(screen.getByText("取消")));
    await expect(p).resolves.toBeUndefined();
  });
});

/**
 * Keeps the selection in the parent, so the tile learns of the change through its prop and not
 * through a tap of its own.
 */
function ListHost() {
  const [sel, setSel] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setSel(true)}>
        choose
      </button>
      <SelectedListTile item={pay[1]} selected={sel} title="其他" withInput text="" />
    </>
  );
}

describe("SelectedListTile", () => {
  it("a change of selected from outside makes the input writable", () => {
    render(<ListHost />);
    const input = screen.getByLabelText("其他请输入") as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    fireEvent.click(screen.getByText("choose"));
    expect(input.readOnly).toBe(false);
    expect(screen.getByRole("radio").getAttribute("aria-checked")).toBe("true");
  });
});

/**
 * With `onTap` the mark is a press target that flips the state itself; without it the mark is a
 * bare picture and the outer button has to flip it.
 */
function RadioHost({ onTap }: { onTap?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <>
      <CustomRadio
        selected={on}
        size={18}
        selectedImage="assets/images/RidEvi_icon_RadioSelected.webp"
        unselectedImage="assets/images/KanYan_icon_Radio.webp"
        onTap={onTap ? () => setOn(!on) : undefined}
        label="周杰"
      />
      <button type="button" onClick={() => setOn(!on)}>
        toggle
      </button>
    </>
  );
}

describe("CustomRadio", () => {
  // Lists the pictures in document order, the unselected one first, each with its file name and
  // opacity.
  const marks = () =>
    [...document.querySelectorAll("img")].map((i) => [
      i.getAttribute("src")?.split("/").pop(),
      i.style.opacity,
    ]);

  it.each([
    ["bare", false],
    ["with a press target", true],
  ])("%s: both pictures stay drawn and change places by opacity, never redrawn", (_, onTap) => {
    render(<RadioHost onTap={onTap} />);
    // The host passes paths ending in .webp; the drawn sources end in .svg, because the tile sends
    // each path through assetUrl.
    expect(marks()).toEqual([
      ["KanYan_icon_Radio.svg", "1"],
      ["RidEvi_icon_RadioSelected.svg", "0"],
    ]);
    const [first, second] = document.querySelectorAll("img");
    // Without a press target there is no element with the radio role to click, hence the outer
    // button.
    fireEvent.click(onTap ? screen.getByRole("radio", { name: "周杰" }) : screen.getByText("toggle"));
    expect(marks()).toEqual([
      ["KanYan_icon_Radio.svg", "0"],
      ["RidEvi_icon_RadioSelected.svg", "1"],
    ]);
    // The same two pictures: a fade between them, not a new picture appearing.
    expect([...document.querySelectorAll("img")]).toEqual([first, second]);
    for (const img of [first, second]) expect([img.width, img.height]).toEqual([18, 18]);
  });
});

/** A host that flips one mark's state, as a page storing a tap does. */
function MarkHost({ mark }: { mark: (on: boolean) => ReactNode }) {
  const [on, setOn] = useState(false);
  return (
    <>
      {mark(on)}
      <button type="button" onClick={() => setOn(!on)}>
        flip
      </button>
    </>
  );
}

describe("radio marks on their first draw and on a change", () => {
  const option = { itemText: "其他", itemValue: "9", withInput: true };
  // Each case gives a mark drawn from a boolean and the class that animates its picture.
  // FormRadioTile takes no `selected` prop: it counts as on when its value equals the option, so
  // the host's boolean is turned into "钥匙" or null.
  it.each<[string, (on: boolean) => ReactNode, string]>([
    ["RadioTile", (on) => <RadioTile title="身份证" selected={on} />, "imageIn"],
    ["RadioInputTile", (on) => <RadioInputTile hint="其他证件" text="" selected={on} />, "imageIn"],
    [
      "ContractRadioInputTile",
      (on) => <ContractRadioInputTile item={option} selected={on} withInput />,
      "imageIn",
    ],
    [
      "SelectedListTile",
      (on) => <SelectedListTile item={option} title="其他" withInput text="" selected={on} />,
      "listImageIn",
    ],
    [
      "FormRadioTile",
      (on) => <FormRadioTile label="保管内容" options={["钥匙"]} value={on ? "钥匙" : null} />,
      "radioImageIn",
    ],
  ])("%s shows its first picture at once and scales in the picture of a change", (_, mark, animated) => {
    render(<MarkHost mark={mark} />);
    // Looked up at each call, since the tiles key the picture by its state and a flip puts a new
    // element in place of the old one.
    const picture = () => document.querySelector("img") as HTMLImageElement;
    // A page that opens with a stored choice must not play the animation, so the class is absent
    // until the state has changed.
    expect(picture().classList.contains(animated)).toBe(false);
    fireEvent.click(screen.getByText("flip"));
    expect(picture().classList.contains(animated)).toBe(true);
  });
});
