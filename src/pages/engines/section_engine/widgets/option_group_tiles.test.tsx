import { fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { CheckBoxGroupTile, RadioGroupTile } from "./option_group_tiles";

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
    fireEvent.click(screen.getByRole("radio", { name: "否" }));
    fireEvent.click(screen.getByRole("radio", { name: "是" }));
    expect(onChanged.mock.calls).toEqual([["2"], ["1"]]);
    expect(screen.getByRole("radio", { name: "否" }).getAttribute("aria-checked")).toBe("true");
  });

  it("the free-entry row reports its tick state and takes typing only while ticked", () => {
    const onSelect = vi.fn();
    const onInput = vi.fn();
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
    expect(screen.getAllByRole("checkbox", { checked: true })).toHaveLength(1);
    const input = screen.getByRole("textbox", { name: "其他（需自行输入）" }) as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    fireEvent.click(screen.getByRole("checkbox", { name: /其他/ }));
    expect(onSelect).toHaveBeenCalledWith(false);
    rerender(tile(true));
    expect(input.readOnly).toBe(false);
    fireEvent.change(input, { target: { value: "商住" } });
    expect(onInput).toHaveBeenCalledWith("商住");
  });
});

/** A page that stores a tap, as the section pages do. */
function MarkHost({ tile }: { tile: (on: boolean, flip: () => void) => ReactNode }) {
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
    const mark = () => document.querySelector("img") as HTMLImageElement;
    expect(mark().classList.contains("imageIn")).toBe(false);
    fireEvent.click(screen.getByText("是"));
    expect(mark().classList.contains("imageIn")).toBe(true);
  });
});
