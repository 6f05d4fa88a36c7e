/*
 * Renders the group list with open and closed groups and reads back the row tints and header
 * texts, which both depend on the blank first item being left out of the rows.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DeviceGroupList } from "./device_tables";

const device = (goodsName: string) => ({ goodsName, area: "客厅" });

describe("device groups", () => {
  it("rows alternate over the whole list, closed groups counted; the title is the last device's area", () => {
    const groups = [
      { items: [{}, device("a"), device("b")], expanded: true },
      { items: [{}, device("c")], expanded: false },
      { items: [{}, { goodsName: "d", area: "厨房" }], expanded: true },
    ];
    render(<DeviceGroupList groups={groups} onHeaderPressed={() => {}} />);
    const rows = document.querySelectorAll('[data-testid="device-row"]');
    // Places run a 0, b 1, c 2, d 3, so b and d are tinted; c counts although its group is closed.
    expect([...rows].map((r) => r.className.includes("tinted"))).toEqual([false, true, false, true]);
    expect(screen.getAllByRole("button", { name: /收起|展开/ }).map((b) => b.textContent)).toEqual([
      "客厅收起",
      "客厅展开",
      "厨房收起",
    ]);
  });
});
