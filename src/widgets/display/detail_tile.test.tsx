/*
 * Renders two heading rows side by side and checks their inline styles, one with the default
 * status colour and one with its own.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DetailTile } from "./detail_tile";

describe("DetailTile", () => {
  it("lets the title fill the row and keeps the value right-aligned in a 100-wide box, gold unless given", () => {
    render(
      <>
        <DetailTile title="张* / 139****5678" status="跟进中" />
        <DetailTile title="b" status="已完成" color="var(--app-green)" />
      </>,
    );
    const title = screen.getByText("张* / 139****5678");
    // The component sets the shorthand `flex: 1`, which the DOM splits up, so the grow factor can
    // be read alone.
    expect(title.style.flexGrow).toBe("1");
    const value = screen.getByText("跟进中");
    expect([value.style.width, value.style.textAlign, value.style.color]).toEqual([
      "100px",
      "right",
      "var(--app-gold)",
    ]);
    expect(screen.getByText("已完成").style.color).toBe("var(--app-green)");
  });
});
