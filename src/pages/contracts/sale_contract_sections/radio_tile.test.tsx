import { fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";
import { ChoiceRadioTile, RadioRow, tickImages } from "./radio_tile";

/** A page that stores a tap, as the section pages do. */
function Host({ tile }: { tile: (on: boolean, flip: () => void) => ReactNode }) {
  const [on, setOn] = useState(false);
  return <>{tile(on, () => setOn(!on))}</>;
}

describe("the clause and radio rows' marks", () => {
  it.each<[string, string, string, (on: boolean, flip: () => void) => ReactNode]>([
    [
      "a clause tick",
      "contract_icon_UnCheckSelect",
      "contract_icon_CheckSelect",
      (on, flip) => <RadioRow label="条款" selected={on} images={tickImages} onPressed={flip} />,
    ],
    [
      "a radio row",
      "contract_list_icon_unselected",
      "contract_list_icon_selected",
      (on, flip) => <ChoiceRadioTile labels={["条款"]} chosen={on ? 0 : undefined} onChanged={flip} />,
    ],
  ])("%s shows its first mark at once and fades the mark of a change in", (_, off, on, tile) => {
    render(<Host tile={tile} />);
    const mark = () => document.querySelector("img") as HTMLImageElement;
    expect([mark().src.includes(off), mark().classList.contains("imageIn")]).toEqual([true, false]);
    fireEvent.click(screen.getByText("条款"));
    expect([mark().src.includes(on), mark().classList.contains("imageIn")]).toEqual([true, true]);
  });
});
