/** The two-column staggered grid of market listing tiles inside a page's scroll element. */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import { HousingResourceTile } from "../home/housing_resource/housing_resource_tile";
import { StaggeredGrid } from "../../widgets/display/staggered_grid";

/**
 * Held outside the component so StaggeredGrid receives the same object on each render.
 */
const padding = { top: 10, right: 12, bottom: 10, left: 12 };

export const SaleHouseGrid = observer(function SaleHouseGrid({
  rows,
  scrollParent,
  onPressed,
}: {
  rows: readonly SaleHouseData[];
  scrollParent: HTMLElement | null;
  onPressed: (house: SaleHouseData) => void;
}) {
  // The index is part of the key so that rows sharing an id, or having none, still differ: a row
  // without an id at index 3 gets "3:".
  const key = useCallback((h: SaleHouseData, i: number) => `${i}:${h.id ?? ""}`, []);
  // Changes only when onPressed does; a logic's arrow-function field keeps it stable across
  // renders.
  const render = useCallback(
    (h: SaleHouseData) => <HousingResourceTile data={h} onPressed={onPressed} />,
    [onPressed],
  );
  return (
    <StaggeredGrid
      items={rows}
      scrollParent={scrollParent}
      itemKey={key}
      renderItem={render}
      columns={2}
      crossAxisSpacing={9}
      mainAxisSpacing={9}
      padding={padding}
    />
  );
});
