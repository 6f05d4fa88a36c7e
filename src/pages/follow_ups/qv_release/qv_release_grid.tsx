/** Two columns of post cards, staggered by their covers' proportions. */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import type { QvReleaseData } from "@/data/release/qv_release_data";
import { QvReleaseListTile } from "@/widgets/display/record_tiles";
import { type GridInsets, StaggeredGrid } from "@/widgets/display/staggered_grid";

const padding: GridInsets = { top: 10, right: 12, bottom: 10, left: 12 };

export const QvReleaseGrid = observer(function QvReleaseGrid({
  rows,
  scrollEl,
  onPressed,
}: {
  rows: readonly QvReleaseData[];
  /**
   * Null on the first render, until the page's ref callback has stored the scrolling element.
   */
  scrollEl: HTMLElement | null;
  onPressed: (post: QvReleaseData) => void;
}) {
  // The index keeps keys distinct when ids repeat or are missing: a first post R1 gives "0:R1", a
  // fourth post without an id gives "3:". The empty dependency list holds because the function
  // reads only its arguments.
  const key = useCallback((p: QvReleaseData, i: number) => `${i}:${p.id ?? ""}`, []);
  const render = useCallback(
    (p: QvReleaseData) => <QvReleaseListTile data={p} onPressed={onPressed} />,
    [onPressed],
  );
  return (
    <StaggeredGrid
      items={rows}
      scrollParent={scrollEl}
      itemKey={key}
      renderItem={render}
      columns={2}
      crossAxisSpacing={10}
      mainAxisSpacing={10}
      padding={padding}
    />
  );
});
