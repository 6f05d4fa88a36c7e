/*
 * Checks the three looks of a facility card's picture: loading, shown and failed. The image events
 * are fired by hand, so each test decides when a load ends and no timing is involved.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MatchData } from "@/data/workbench/match_data";
import { FacilityListTile } from "./surroundings_ui";

import { ownFile } from "@/test_support/own_files";
describe("facility card picture", () => {
  it("spins while the picture loads, then shows it", () => {
    render(
      <FacilityListTile row={MatchData.fromJson({ coverPicture: ownFile("school.png"), name: "一中" })} />,
    );
    const img = screen.getByTestId("surroundings-row").querySelector("img") as HTMLImageElement;
    expect(screen.getByRole("progressbar")).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(img.getAttribute("src")).toBe(ownFile("school.png"));
  });

  it.each([
    ["a failed picture", "/gone.png"],
    ["no picture", undefined],
  ])("%s: the grey box, no spinner", (_, coverPicture) => {
    render(<FacilityListTile row={MatchData.fromJson({ coverPicture })} />);
    const img = screen.getByTestId("surroundings-row").querySelector("img");
    // With no picture the card renders no img at all, so there is nothing to fire on; the grey box
    // must be there from the first render.
    if (img) fireEvent.error(img);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByTestId("facility-picture-failed")).toBeTruthy();
  });
});
