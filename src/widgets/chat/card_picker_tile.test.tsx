/*
 * Renders the picker row and its cover and checks them through the page's text, class names and
 * roles. The selectors such as `.price` match only while the stylesheet module's class names reach
 * the page unchanged. The price cases vary the unit, and the full row checks how the slots
 * combine.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CardCover, CardDivider, CardPickerTile } from "./card_picker_tile";

const priceText = () => document.querySelector(".price")?.textContent;

describe("CardPickerTile", () => {
  it.each([
    ["a unit in small type", "120.0", "万", "120.0万", 1],
    ["no unit", "不限", "", "不限", 0],
    ["an absent unit", "", undefined, "", 0],
  ])("%s", (_, price, unit, text, smalls) => {
    render(
      <CardPickerTile
        title="t"
        status="s"
        media={null}
        facts=""
        price={price}
        unit={unit}
        onSend={() => {}}
      />,
    );
    // The price box also holds the unit and the extra, so "120.0" with "万" reads "120.0万". An
    // empty or absent unit is falsy and draws no small span, which the count of 0 confirms.
    expect(priceText()).toBe(text);
    expect(document.querySelectorAll(".price .small")).toHaveLength(smalls);
  });

  it("draws title, status, facts and the extra after the unit; 发送 calls back", () => {
    const onSend = vi.fn();
    render(
      <CardPickerTile
        data-testid="row"
        title="曲江池 3室2厅"
        status="流通中"
        media={<CardCover src={null} />}
        facts={
          <>
            住宅
            <CardDivider />
            89m²
          </>
        }
        price="120.0"
        unit="万"
        priceExtra={<i>13483元/㎡</i>}
        onSend={onSend}
      />,
    );
    const row = screen.getByTestId("row");
    expect(row.querySelector(".title")?.textContent).toBe("曲江池 3室2厅");
    expect(row.querySelector(".status")?.textContent).toBe("流通中");
    // The divider is an empty span and adds no text, so the two facts read as joined; its presence
    // needs the separate count.
    expect(row.querySelector(".facts")?.textContent).toBe("住宅89m²");
    expect(row.querySelectorAll(".facts .divider")).toHaveLength(1);
    expect(priceText()).toBe("120.0万13483元/㎡");
    fireEvent.click(screen.getByRole("button", { name: "发送" }));
    expect(onSend).toHaveBeenCalledOnce();
  });

  it("a missing cover shows the default house picture", () => {
    render(<CardCover src={undefined} />);
    const img = document.querySelector(".cover img");
    // The pattern stops at the dot, leaving the extension and anything a build adds after it open.
    expect(img?.getAttribute("src")).toMatch(/assets\/images\/HouseList_bg_MoRen\./);
  });
});
