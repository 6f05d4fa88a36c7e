/*
 * Checks the label/value row and the large figure with its caption, each with and without a tap
 * handler, since the handler decides whether they act as buttons. All variants are rendered
 * together and told apart by their texts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HighlightLabelView, HouseInfoCell, threeCharacterSpacing } from "./house_info";

describe("HouseInfoCell", () => {
  it("draws the value in its colour, or as a link that calls back when it has a tap", () => {
    const onTap = vi.fn();
    render(
      <>
        <HouseInfoCell label="价格区间" value="100-150万" valueColor="var(--app-price-red)" />
        <HouseInfoCell label="小区名称" value="曲江" onTap={onTap} />
        <HouseInfoCell label="楼栋号" value={undefined} letterSpacing={threeCharacterSpacing} />
      </>,
    );
    expect(screen.getByText("100-150万").style.color).toBe("var(--app-price-red)");
    // A value without a tap stays plain text, with no button role.
    expect(screen.queryByRole("button", { name: "100-150万" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "曲江" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The default spacing is the bare number -0.5, to which React adds the px unit.
    expect(screen.getByText("价格区间").style.letterSpacing).toBe("-0.5px");
    // 11 / 3 has no exact decimal form, so the number is parsed and compared approximately.
    expect(Number.parseFloat(screen.getByText("楼栋号").style.letterSpacing)).toBeCloseTo(11 / 3);
    // A missing value still leaves its element beside the label, only empty.
    expect(screen.getByText("楼栋号").nextElementSibling?.textContent).toBe("");
  });
});

describe("HighlightLabelView", () => {
  it("shows a unit only when it has one, in the figure's colour and alignment, tappable as a whole", () => {
    const onTap = vi.fn();
    render(
      <>
        <HighlightLabelView
          value="125.5"
          unit="万/套"
          caption="房屋总价"
          color="red"
          crossAxisAlignment="center"
          onTap={onTap}
        />
        <HighlightLabelView value="季付" unit="" caption="付款周期" />
      </>,
    );
    const price = screen.getByRole("button", { name: /房屋总价/ });
    expect([price.textContent, price.style.alignItems]).toEqual(["125.5万/套房屋总价", "center"]);
    expect((price.firstElementChild as HTMLElement).style.color).toBe("red");
    // Clicks the caption, not the figure, to show that the whole block reacts; the Enter key below
    // makes the second call.
    fireEvent.click(screen.getByText("房屋总价"));
    fireEvent.keyDown(price, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
    const cycle = screen.getByText("付款周期").parentElement as HTMLElement;
    // An empty unit adds no element, and without a handler there is no role. The default "start"
    // is translated to flex-start.
    expect([cycle.textContent, cycle.getAttribute("role"), cycle.style.alignItems]).toEqual([
      "季付付款周期",
      null,
      "flex-start",
    ]);
  });
});
