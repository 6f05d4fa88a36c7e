/*
 * Renders the three option tiles with hand-made props and checks what they draw and what they
 * report through their callbacks. In the first group the test plays the page: props stay fixed or
 * change through rerender, so a tap that the page does not store must leave the marks as they
 * were. The second group puts a tile under a small host that does store the tap, so the tap comes
 * back as a changed prop and the mark's animation class can be observed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { CheckBoxGroupTile, RadioGroupInputTile, RadioGroupTile } from "./option_group_tiles";

describe("option group tiles", () => {
  it("a radio group calls back with the tapped value, also the chosen one, and keeps no choice itself", () => {
    const onChanged = vi.fn();
    render(
      <RadioGroupTile
        isRequired
        title="1. 问题"
        selectedValue="2"
        labels={["是", "否"]}
        values={["1", "2"]}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText("*")).toBeTruthy();
    // "否" is already chosen here, so this tap proves that a repeated choice is still reported
    // rather than swallowed.
    fireEvent.click(screen.getByRole("radio", { name: "否" }));
    fireEvent.click(screen.getByRole("radio", { name: "是" }));
    expect(onChanged.mock.calls).toEqual([["2"], ["1"]]);
    // The last tap was on "是", yet "否" stays marked because selectedValue is still "2": the mark
    // follows the prop, not the tap.
    expect(screen.getByRole("radio", { name: "否" }).getAttribute("aria-checked")).toBe("true");
  });

  it("the free-entry row reports its tick state and takes typing only while ticked", () => {
    const onSelect = vi.fn();
    const onInput = vi.fn();
    // A factory, so that rerender can pass the same tile with nothing but the tick state changed.
    const tile = (otherSelected: boolean) => (
      <CheckBoxGroupTile
        isRequired
        title="11. 特殊房产"
        selectedValues={["7", "7"]}
        labels={["公租", "无"]}
        values={["1", "7"]}
        hasOther
        otherSelected={otherSelected}
        otherText=""
        onOtherSelectChanged={onSelect}
        onOtherInputChanged={onInput}
      />
    );
    const { rerender } = render(tile(false));
    // "7" is listed twice in selectedValues but matches one row, "无". The free-entry row is a
    // checkbox too and is unticked here, so the count is 1.
    expect(screen.getAllByRole("checkbox", { checked: true })).toHaveLength(1);
    const input = screen.getByRole("textbox", { name: "其他（需自行输入）" }) as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    fireEvent.click(screen.getByRole("checkbox", { name: /其他/ }));
    // The callback receives the state before the tap: an unticked row reports false, and the page
    // has to turn that into true.
    expect(onSelect).toHaveBeenCalledWith(false);
    // The row does not tick itself, so the page's answer is played by a rerender. The input
    // element is kept across it, which is why the reference taken above can still be used.
    rerender(tile(true));
    expect(input.readOnly).toBe(false);
    fireEvent.change(input, { target: { value: "商住" } });
    expect(onInput).toHaveBeenCalledWith("商住");
  });

  // Undefined stands for "not answered yet"; it must not match any of the values.
  it("a radio group without a choice marks no row", () => {
    render(
      <RadioGroupTile
        isRequired={false}
        title="3. 问题"
        selectedValue={undefined}
        labels={["甲", "乙"]}
        values={["1", "2"]}
      />,
    );
    expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0);
    expect(screen.queryByText("*")).toBeNull();
  });

  // otherSelected is true on purpose while hasOther is false: without the free-entry row, its tick
  // state must show nowhere and its two callbacks must stay silent.
  it("a check group without the free-entry row ticks nothing by itself and calls back with the tapped value", () => {
    const onChanged = vi.fn();
    const onSelect = vi.fn();
    const onInput = vi.fn();
    render(
      <CheckBoxGroupTile
        isRequired
        title="10. 离异"
        selectedValues={[]}
        labels={["是", "否"]}
        values={["1", "2"]}
        hasOther={false}
        otherSelected
        onChanged={onChanged}
        onOtherSelectChanged={onSelect}
        onOtherInputChanged={onInput}
      />,
    );
    expect(screen.queryByRole("textbox")).toBeNull();
    fireEvent.click(screen.getByRole("checkbox", { name: "否" }));
    expect(onChanged).toHaveBeenCalledWith("2");
    expect(screen.queryAllByRole("checkbox", { checked: true })).toHaveLength(0);
    expect([onSelect.mock.calls.length, onInput.mock.calls.length]).toEqual([0, 0]);
  });

  // Both tiles that hold a free entry go through the same check. The check group gets no options,
  // so its free-entry row is the one row drawn.
  it.each([
    [
      "the check group's free entry",
      (text: string) => (
        <CheckBoxGroupTile
          isRequired
          title="11"
          selectedValues={[]}
          labels={[]}
          values={[]}
          hasOther
          otherSelected
          otherText={text}
        />
      ),
    ],
    [
      "the single free entry",
      (text: string) => <RadioGroupInputTile isRequired={false} title="13" text={text} />,
    ],
  ])("%s takes the text the page gives it, emptied too", (_what, tile) => {
    const { rerender } = render(tile("商住"));
    const input = screen.getByRole("textbox", { name: "其他（需自行输入）" }) as HTMLInputElement;
    expect(input.value).toBe("商住");
    rerender(tile(""));
    // Clearing from outside has to reach the field as well: an empty text is a value to show, not
    // a missing one, and the caret goes back to 0.
    expect([input.value, input.selectionStart]).toEqual(["", 0]);
  });

  it("the single free entry reports each edit and does nothing on a tap of its row", () => {
    const onChanged = vi.fn();
    render(
      <RadioGroupInputTile isRequired={false} title="13. 其他特殊情况()?" text="" onChanged={onChanged} />,
    );
    const input = screen.getByRole("textbox", { name: "其他（需自行输入）" });
    // The tap lands on the label beside the field. This row has no click handler, unlike the check
    // group's free-entry row, so nothing may be reported.
    fireEvent.click(screen.getByText("其他（需自行输入）"));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: "无" } });
    expect(onChanged).toHaveBeenCalledWith("无");
    expect(screen.queryByText("*")).toBeNull();
  });
});

/** A page that stores a tap, as the section pages do. */
function MarkHost({ tile }: { tile: (on: boolean, flip: () => void) => ReactNode }) {
  // The tap leaves through flip and returns as a new on, which is the round trip a tile needs
  // before its mark can change.
  const [on, setOn] = useState(false);
  return <>{tile(on, () => setOn(!on))}</>;
}

describe("option marks on their first draw and on a change", () => {
  it.each<[string, (on: boolean, flip: () => void) => ReactNode]>([
    [
      "RadioGroupTile",
      (on, flip) => (
        <RadioGroupTile
          isRequired={false}
          title="问题"
          selectedValue={on ? "1" : null}
          labels={["是"]}
          values={["1"]}
          onChanged={flip}
        />
      ),
    ],
    [
      "CheckBoxGroupTile",
      (on, flip) => (
        <CheckBoxGroupTile
          isRequired={false}
          title="问题"
          selectedValues={on ? ["1"] : []}
          labels={["是"]}
          values={["1"]}
          hasOther={false}
          otherSelected={false}
          onChanged={flip}
        />
      ),
    ],
  ])("%s shows its first mark at once and scales in the mark of a change", (_, tile) => {
    render(<MarkHost tile={tile} />);
    // Looked up afresh each time, because OptionMark's key changes with its state and React then
    // replaces the img; a stored reference would point at the removed one. Its empty alt takes it
    // out of the img role, so a role query would not find it.
    const mark = () => document.querySelector("img") as HTMLImageElement;
    // The literal class name is compared, so the CSS module has to give its names to the test
    // unchanged.
    expect(mark().classList.contains("imageIn")).toBe(false);
    fireEvent.click(screen.getByText("是"));
    expect(mark().classList.contains("imageIn")).toBe(true);
  });
});
