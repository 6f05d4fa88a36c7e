/*
 * Renders the row on its own with records made by CommunityData.create and checks what it shows
 * and what a tap passes on. The first block uses records without a cover address; the second makes
 * a remote cover fail.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CommunityData } from "@/data/workbench/community_data";
import { BuildingMatrixListTile } from "./building_matrix_list_tile";

describe("building matrix row", () => {
  it.each([
    [{ name: "绿地世纪城", updateTime: "2026-11-01 10:00:00" }, "更新时间：2026-11-01 10:00:00"],
    [{ name: "绿地世纪城", updateTime: "" }, ""],
    [{}, ""],
  ])("without a cover shows the local picture; %j has the bottom line %j", (fields, line) => {
    const c = CommunityData.create(fields);
    const pressed = vi.fn();
    render(<BuildingMatrixListTile community={c} onPressed={pressed} />);
    const row = screen.getByTestId("matrix-row");
    // The tile asks assetUrl for a .webp, so the expected .svg ending also pins down the mapping
    // done there.
    expect(screen.getByTestId("net-image-fallback").querySelector("img")?.getAttribute("src")).toMatch(
      /community_bg_cover\.svg$/,
    );
    // The update line is rendered even without a time, so the expected text is "" and not a
    // missing element.
    expect(row.lastElementChild?.lastElementChild?.textContent).toBe(line);
    fireEvent.click(row);
    expect(pressed).toHaveBeenCalledWith(c);
  });
});

describe("building matrix row cover", () => {
  it("a cover that fails to load gives way to the local picture", () => {
    const c = CommunityData.create({
      name: "绿地世纪城",
      faceUrl: "http://localhost:3000/jeecgboot/sys/common/static/uploads/broken.png",
    });
    const { container } = render(<BuildingMatrixListTile community={c} onPressed={vi.fn()} />);
    const remote = container.querySelector(
      'img[src="http://localhost:3000/jeecgboot/sys/common/static/uploads/broken.png"]',
    );
    expect(remote).not.toBeNull();
    // Firing the error event by hand simulates the failed load.
    fireEvent.error(remote as Element);
    expect(container.querySelector('img[src$="community_bg_cover.svg"]')).not.toBeNull();
  });
});
