/**
 * The building, unit and house-number pickers' page: the shared scaffold with one number tile
 * per row, or the no-match view with the organisation's phone when there are none.
 */
import type { ReactNode } from "react";
import type { PlacePickerLogic } from "./place_picker_logic";
import { PickerRows, PlacePickerScaffold, type PlacePickerTexts, rowKey } from "./place_picker_view";
import { SelectCommunityEmptyView } from "./select_community_empty_view";

export function PlaceNumberPicker<R extends { id?: string }>({
  logic,
  texts,
  tile,
}: {
  logic: PlacePickerLogic<R>;
  texts: PlacePickerTexts;
  tile: (row: R) => ReactNode;
}) {
  return (
    <PlacePickerScaffold
      logic={logic}
      texts={texts}
      content={(rows) =>
        rows.length === 0 ? (
          <SelectCommunityEmptyView contactPhone={logic.contactPhone} />
        ) : (
          <PickerRows rows={rows} keyOf={(r, i) => rowKey(r.id, i)}>
            {tile}
          </PickerRows>
        )
      }
    />
  );
}
