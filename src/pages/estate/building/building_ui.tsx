/** "/building" and "/buildingUnit": rows with a name label (the facts) and the rest (the next level). */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { EstatePage } from "../building_info/building_info_ui";
import { BuildingUnitLogic } from "../building_unit/building_unit_logic";
import { BuildingLogic } from "./building_logic";
import styles from "./estate.module.css";

/** One row: the label opens the record's facts, anywhere else the next level. */
export function EstateRowTile<R>({
  record,
  label,
  onPressed,
  onLabelPressed,
}: {
  /**
   * Given back unchanged to both callbacks; the tile itself reads nothing from it, so it works for
   * any kind of record.
   */
  record: R;
  label: string;
  onPressed: (r: R) => void;
  onLabelPressed: (r: R) => void;
}) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="estate-row"
      onClick={() => onPressed(record)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onPressed(record);
      }}
    >
      <button
        type="button"
        className={styles.label}
        onClick={(e) => {
          // Without this the click would bubble to the row and open the next level as well as the
          // facts.
          e.stopPropagation();
          onLabelPressed(record);
        }}
      >
        {label}
      </button>
      <img className={styles.arrow} src={assetUrl("assets/images/roster_icon_arrow.webp")} alt="" />
    </div>
  );
}

/**
 * The title is read outside observeX, so the community's name and the rows can appear in either
 * order, whichever call ends first. A row leads to "/buildingUnit", its label to "/buildingInfo".
 */
export const BuildingUi = observer(function BuildingUi() {
  // The logic is looked up by its class, so it has to be registered in the container before this
  // page renders.
  const logic = useController(BuildingLogic);
  return (
    <EstatePage title={logic.communityName} onBack={logic.handleBackPressed} list>
      {observeX(logic.state, () => (
        <div>
          {logic.buildingList.map((b, i) => (
            <EstateRowTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id
              key={`${i}:${b.id ?? ""}`}
              record={b}
              label={b.buildingName ?? "--"}
              onPressed={logic.handleBuildingListTilePressed}
              onLabelPressed={logic.handleBuildingNumberPressed}
            />
          ))}
          <div className={styles.tail} />
        </div>
      ))}
    </EstatePage>
  );
});

/**
 * The same layout one level down. A unit without a name gets an empty label, where a building
 * without one shows "--". The index in the key keeps repeated ids apart: two units with id U1
 * become "0:U1" and "1:U1", and both keep their row.
 */
export const BuildingUnitUi = observer(function BuildingUnitUi() {
  // Both the title and the rows come from this one controller; unlike the building list, the title
  // here already includes the building's name.
  const logic = useController(BuildingUnitLogic);
  return (
    <EstatePage title={logic.title} onBack={logic.handleBackPressed} list>
      {observeX(logic.state, () => (
        <div>
          {logic.unitList.map((u, i) => (
            <EstateRowTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id
              key={`${i}:${u.id ?? ""}`}
              record={u}
              label={u.unitName ?? ""}
              onPressed={logic.handleTilePressed}
              onLabelPressed={logic.handleBuildingUnitPressed}
            />
          ))}
        </div>
      ))}
    </EstatePage>
  );
});
