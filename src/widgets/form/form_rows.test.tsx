/*
 * Checks the form rows through the rendered DOM, most closely how the input tile and its host
 * share one text. Small host components stand for the ways a page may treat an edit: store it,
 * store it and tell the test, or rewrite it. Tests fire change, input and composition events, then
 * read the field's value, its cursor and the reported calls. The remaining tests cover which parts
 * a select tile shows, its tap handling, link values, label spacing and radio options.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { FormInputTile } from "./form_input_tile";
import { FormItem } from "./form_item";
import { FormRadioTile } from "./form_radio_tile";
import { FormSelectTile, FormSelectType } from "./form_select_tile";
import { themed } from "@/test_support";
import { TextNumberLimitFormatter } from "./text_number_limit_formatter";
import { FilteringTextInputFormatter, type TextInputFormatter } from "./text_input";

function Host() {
  // Stores each edit unchanged, so the text coming back equals the text just typed and should
  // cause no visible correction.
  const [v, setV] = useState("");
  return <FormInputTile label="名称" text={v} onChanged={setV} />;
}

/** A host that holds each edit as its text and tells the test of it. */
function Holding({
  onChanged,
  ...props
}: Omit<Parameters<typeof FormInputTile>[0], "text"> & { onChanged: (t: string) => void }) {
  // The text is held here and left out of the accepted props, so a test cannot pass one that
  // competes with the state.
  const [v, setV] = useState("");
  return (
    <FormInputTile
      {...props}
      text={v}
      onChanged={(t) => {
        setV(t);
        onChanged(t);
      }}
    />
  );
}

// A host that clears or rewrites an edit: the field shows what the host then holds.
function Rewriting({ rule, label }: { rule: (t: string) => string; label: string }) {
  const [v, setV] = useState("");
  // When the rule returns the text already held, as "1a" becoming "1", the state does not change
  // and no new `text` arrives. The field then has to return to the host's text without a changed
  // prop to prompt it.
  return <FormInputTile label={label} text={v} onChanged={(t) => setV(rule(t))} />;
}

/**
 * Finds the control by its `aria-label` and throws when there is no match or more than one, so
 * labels must be unique within a render.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe("FormInputTile", () => {
  it("reports edits and follows the host's value, cursor at the end", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<FormInputTile label="面积" text="12" onChanged={onChanged} />);
    fireEvent.change(field("面积"), { target: { value: "123" } });
    expect(onChanged).toHaveBeenLastCalledWith("123");
    // The host never stored "123"; it moves from "12" to a text of its own, which must replace
    // what was typed.
    rerender(<FormInputTile label="面积" text="99.5" onChanged={onChanged} />);
    expect(field("面积").value).toBe("99.5");
    // "99.5" has four characters, so position 4 is the end.
    expect(field("面积").selectionStart).toBe(4);
  });

  it("a host that stores each edit leaves the typing alone", () => {
    render(<Host />);
    fireEvent.change(field("名称"), { target: { value: "张" } });
    fireEvent.change(field("名称"), { target: { value: "张三" } });
    expect(field("名称").value).toBe("张三");
  });

  // Each row gives a name, a host rule, the texts typed in turn and the text expected after each.
  // The name also serves as the field's label. In the last row "01" becomes the number 1 and so
  // "1".
  it.each([
    ["a zero clears the count", (t: string) => (/^0+$/.test(t) ? "" : t), ["0", "6"], ["", "6"]],
    [
      "a letter is dropped from the price",
      (t: string) => t.replace(/\D/g, ""),
      ["1", "1a", "1a2"],
      ["1", "1", "12"],
    ],
    ["leading zeros fall off", (t: string) => String(Number(t)), ["1", "01"], ["1", "1"]],
  ])("%s: the field shows the host's text after every edit", (label, rule, typed, shown) => {
    render(<Rewriting label={label} rule={rule} />);
    const input = field(label);
    typed.forEach((t, i) => {
      fireEvent.change(input, { target: { value: t } });
      // Checked after every edit, not just the last, so a "0" that stayed visible until "6" was
      // typed would fail. The cursor must stand at the end of the host's text.
      expect([input.value, input.selectionStart]).toEqual([shown[i], shown[i].length]);
    });
  });

  it("a host that rewrites waits for a composition to end before the field shows its text", () => {
    render(<Rewriting label="月数" rule={(t) => (/^0+$/.test(t) ? "" : t)} />);
    const input = field("月数");
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "0" } });
    // The rule turns "0" into an empty text, so seeing "0" here shows that the rewrite is held
    // back while composing.
    expect(input.value).toBe("0");
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("");
  });

  it("a field nobody listens to keeps what is typed", () => {
    // Without `onChanged` the host's text stays empty for good, so the field must not treat that
    // as an order to undo the typing.
    render(<FormInputTile label="备用" text="" />);
    fireEvent.change(field("备用"), { target: { value: "随手" } });
    expect(field("备用").value).toBe("随手");
  });

  it("a composition is never cut; the limit applies when it ends", () => {
    const onChanged = vi.fn();
    render(<Holding label="备注" maxLength={3} onChanged={onChanged} />);
    const input = field("备注");
    fireEvent.compositionStart(input);
    // Fourteen characters against a limit of three: cutting them here would break the input
    // method's unfinished text.
    fireEvent.change(input, { target: { value: "zhang san feng" } });
    expect(input.value).toBe("zhang san feng");
    expect(onChanged).not.toHaveBeenCalled();
    // Set directly, with no change event, so the handler for the end of the composition has to
    // read the final text from the element itself.
    input.value = "张三丰李";
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("张三丰");
    // One call proves that neither the unfinished letters nor the uncut four-character text
    // reached the host.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith("张三丰");
  });

  it("the numeric limiter waits for the composition to end, then refuses a leading zero", () => {
    const onChanged = vi.fn();
    const limiter = new TextNumberLimitFormatter(0, 10);
    // The digit filter stands first, so the limiter judges a text already stripped of other
    // characters.
    render(
      <Holding
        label="总价"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, limiter]}
        onChanged={onChanged}
      />,
    );
    const input = field("总价");
    fireEvent.change(input, { target: { value: "1" } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "1万" } });
    expect(input.value).toBe("1万");
    // The filter drops the middle character of "1万0" and leaves "10", which the limiter accepts.
    input.value = "1万0";
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("10");
    // "1万" is missing from the calls because it existed only during the composition.
    expect(onChanged.mock.calls).toEqual([["1"], ["10"]]);
    // The leading zero makes the limiter refuse the whole edit, so the previous "10" stays.
    fireEvent.change(input, { target: { value: "010" } });
    expect(input.value).toBe("10");
  });

  it("a filtered character leaves the cursor where the next one goes", () => {
    render(
      <FormInputTile label="面积" text="" inputFormatters={[FilteringTextInputFormatter.allow(/[0-9.]/)]} />,
    );
    const input = field("面积");
    fireEvent.change(input, { target: { value: "12" } });
    fireEvent.change(input, { target: { value: "12a" } });
    // "12a" is filtered back to "12", and the cursor belongs at 2, after the last kept character,
    // instead of at 3 where the dropped letter ended.
    expect([input.value, input.selectionStart]).toEqual(["12", 2]);
    fireEvent.change(input, { target: { value: "12." } });
    expect([input.value, input.selectionStart]).toEqual(["12.", 3]);
  });

  it("a paste past the digit limit keeps what fits and reports it; the same text typed is refused", () => {
    const onChanged = vi.fn();
    const rules = [FilteringTextInputFormatter.digitsOnly, new TextNumberLimitFormatter(0, 7)];
    render(<Holding label="期望租金" inputFormatters={rules} onChanged={onChanged} />);
    const input = field("期望租金");
    // This event carries no `inputType`, so nine digits against a limit of seven count as typing
    // and are refused whole.
    fireEvent.change(input, { target: { value: "123456789" } });
    expect(input.value).toBe("");
    // The same digits marked as a paste are cut to the first seven instead.
    fireEvent.input(input, { target: { value: "123456789" }, inputType: "insertFromPaste" });
    expect(input.value).toBe("1234567");
    // A single call shows that the refused attempt before the paste reported nothing.
    expect(onChanged.mock.calls).toEqual([["1234567"]]);
  });

  it("a refusing rule keeps the old text and reports nothing", () => {
    // A formatter gets the old and the new state and returns the one to keep; returning the old
    // one refuses the edit.
    const refuseDots: TextInputFormatter = { formatEditUpdate: (o, n) => (n.text.includes(".") ? o : n) };
    const onChanged = vi.fn();
    render(
      <FormInputTile
        label="总价"
        text="10"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, refuseDots]}
        onChanged={onChanged}
      />,
    );
    // The digit filter reduces "10a" to "10", the text already held, so there is no change to
    // report.
    fireEvent.change(field("总价"), { target: { value: "10a" } });
    expect(field("总价").value).toBe("10");
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Three lines without a keyboard type give a textarea whose input mode is still "text", while a
  // decimal keyboard keeps the single-line input.
  it.each([
    [{ maxLines: 1 }, "INPUT", "text"],
    [{ maxLines: 3 }, "TEXTAREA", "text"],
    [{ keyboardType: "decimal" as const }, "INPUT", "decimal"],
  ])("keyboard for %j", (props, tag, mode) => {
    render(<FormInputTile label="x" text="" {...props} />);
    expect(field("x").tagName).toBe(tag);
    expect(field("x").inputMode).toBe(mode);
  });

  it("disabled shows the text read-only; required adds the red star; unit follows", () => {
    render(<FormInputTile label="金额" text="5" enabled={false} isRequired unit="元" />);
    expect(field("金额").readOnly).toBe(true);
    expect(field("金额").value).toBe("5");
    // The star has an element of its own, so an exact text match finds it, and the field's
    // `aria-label` stays free of it.
    expect(screen.getByText("*")).toBeTruthy();
    expect(screen.getByText("元")).toBeTruthy();
  });
});

describe("FormSelectTile", () => {
  // An empty text shows the placeholder in the placeholder's colour; any other text shows itself
  // in the text colour.
  it.each([
    ["", "请选择", "#bebebe"],
    ["一次性付款", "一次性付款", "#1d1605"],
  ])("text %j shows %s", (text, shown, color) => {
    render(<FormSelectTile label="付款" text={text} />);
    const v = screen.getByTestId("select-value");
    expect(v.textContent).toBe(shown);
    expect(themed(v.style.color)).toBe(color);
  });

  it("multiple with items: chips below, no text, no divider; without items it is a single row", () => {
    const { rerender } = render(
      <FormSelectTile
        label="配套"
        type={FormSelectType.multiple}
        items={["车位", "电梯"]}
        text="车位;电梯"
      />,
    );
    // The chips already show the choices, so the joined text must not appear a second time in the
    // row.
    expect(screen.getByTestId("select-value").textContent).toBe("");
    expect(screen.getByText("电梯")).toBeTruthy();
    expect(screen.queryByTestId("select-divider")).toBeNull();
    // With no items the tile falls back to a single row, and as no text is passed either, the
    // placeholder and divider return.
    rerender(<FormSelectTile label="配套" type={FormSelectType.multiple} items={[]} />);
    expect(screen.getByTestId("select-value").textContent).toBe("请选择");
    expect(screen.getByTestId("select-divider")).toBeTruthy();
  });

  // The first row uses the tile's default padding of 20 at each side. In the second, left 16 and
  // right 12 appear in CSS order: top, right, bottom, left.
  it.each([
    [undefined, "0px 20px"],
    [{ left: 16, right: 12 }, "0px 12px 0px 16px"],
  ])("a custom view stands in the row's side insets (%j)", (padding, css) => {
    render(
      <FormSelectTile label="甲方" type={FormSelectType.custom} padding={padding} custom={<span>王</span>} />,
    );
    expect(screen.getByTestId("select-value").textContent).toBe("");
    expect(screen.getByTestId("select-custom").style.padding).toBe(css);
    expect(screen.getByTestId("select-custom").textContent).toBe("王");
  });

  it("custom without a view shows the placeholder", () => {
    render(<FormSelectTile label="c" type={FormSelectType.custom} />);
    expect(screen.getByTestId("select-value").textContent).toBe("请选择");
  });

  it("disabled: no arrow, taps ignored", () => {
    const onTap = vi.fn();
    render(<FormSelectTile label="d" enabled={false} onTap={onTap} />);
    expect(screen.queryByTestId("select-arrow")).toBeNull();
    // The button is marked with `aria-disabled` alone, so the click does reach the handler, which
    // has to ignore it.
    fireEvent.click(screen.getByTestId("select-d"));
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a tap closes the keyboard before onTap runs", () => {
    let focusedAtTap: Element | null = null;
    render(
      <>
        <input data-testid="other" />
        <FormSelectTile label="e" onTap={() => (focusedAtTap = document.activeElement)} />
      </>,
    );
    const other = screen.getByTestId("other");
    other.focus();
    // `fireEvent.click` moves no focus by itself, so the other input loses it only if the tile
    // blurs it. Focus is recorded inside `onTap`, because a check after the click would also pass
    // if the blur came too late.
    fireEvent.click(screen.getByTestId("select-e"));
    expect(focusedAtTap).not.toBe(other);
  });
});

describe("FormItem and FormRadioTile", () => {
  it("absent value is empty; a link value runs its action", () => {
    const onLinkTap = vi.fn();
    const { rerender, container } = render(<FormItem label="合同" value={undefined} />);
    // The whole row's text equals the label, so an undefined value is not printed as a word.
    expect(container.textContent).toBe("合同");
    rerender(<FormItem label="合同" value="查看" onLinkTap={onLinkTap} />);
    // The role exists only when `onLinkTap` is given, so this lookup also proves that the value
    // became a link.
    fireEvent.click(screen.getByRole("link"));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  // The browser puts a letter's spacing after it, so a spaced label's first glyph already sits at
  // the column's edge, where the unspaced labels above and below start: no shift to undo.
  it.each([
    ["FormItem", <FormItem key="i" label="兑换码" value="A1" letterSpacing={6} />, "6px"],
    [
      "FormItem with a label style of the page's own",
      <FormItem key="o" label="兑换码" value="A1" letterSpacing={6} leftTextStyle={{ letterSpacing: 7 }} />,
      "7px",
    ],
    ["FormInputTile", <FormInputTile key="t" label="兑换码" text="" letterSpacing={30} />, "30px"],
    ["FormSelectTile", <FormSelectTile key="s" label="兑换码" letterSpacing={30} />, "30px"],
    [
      "FormSelectTile with a label style of the page's own",
      <FormSelectTile key="l" label="兑换码" letterSpacing={30} labelStyle={{ color: "red" }} />,
      "30px",
    ],
    ["FormRadioTile", <FormRadioTile key="r" label="兑换码" letterSpacing={30} options={["钥匙"]} />, "30px"],
  ])("a spaced label of %s starts at its column's edge", (_, row, spacing) => {
    render(row);
    const label = screen.getByText("兑换码");
    // An empty margin and transform show that no tile shifts its label to make up for the spacing.
    expect([label.style.letterSpacing, label.style.marginLeft, label.style.transform]).toEqual([
      spacing,
      "",
      "",
    ]);
  });

  it("tapping an option reports it, also when chosen; a foreign value chooses none", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <FormRadioTile label="保管内容" options={["钥匙", "门卡"]} value="钥匙" onChanged={onChanged} />,
    );
    // This option is already the chosen one; the tile still reports the tap and leaves it to the
    // host to ignore it.
    fireEvent.click(screen.getByRole("radio", { name: "钥匙" }));
    expect(onChanged).toHaveBeenCalledWith("钥匙");
    rerender(<FormRadioTile label="保管内容" options={["钥匙", "门卡"]} value="其他" />);
    expect(screen.getAllByRole("radio").map((r) => r.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
    ]);
  });
});
