/** "/houseNumber": one row per floor, its house numbers as buttons coloured by class. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { FloorData } from "@/data/workbench/floor_data";
import type { HouseData } from "@/data/workbench/house_data";
import { observeX } from "@/widgets/observe_x";
import styles from "../building/estate.module.css";
import { EstatePage } from "../building_info/building_info_ui";
import { HouseNumberLogic, houseColorClass } from "./house_number_logic";

/**
 * The display class is used twice: to pick the button's style and as its data-class attribute. A
 * press hands up the whole house record, so the page can share one handler among the rows without
 * knowing which floor was touched.
 */
export function HouseNumberListTile({
  floor,
  onPressed,
}: {
  floor: FloorData;
  onPressed: (h: HouseData) => void;
}) {
  // A falsy floor leaves the label blank instead of showing a lone "层"; 5 reads "5层". The label's
  // span is rendered either way.
  const name = floor.floor ? `${floor.floor}层` : "";
  return (
    <div className={styles.floor} data-testid="floor-row">
      <span className={styles.floorName}>{name}</span>
      <div className={styles.houses}>
        {(floor.houseList ?? []).map((h, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id
            key={`${i}:${h.id ?? ""}`}
            type="button"
            className={`${styles.house} ${styles[houseColorClass(h.houseColor)]}`}
            data-class={houseColorClass(h.houseColor)}
            onClick={() => onPressed(h)}
          >
            {h.roomNumber ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The title is read in this component and the rows inside the callback given to observeX along
 * with the loading state, so the heading comes from the route's records and does not depend on the
 * floors having arrived.
 */
export const HouseNumberUi = observer(function HouseNumberUi() {
  const logic = useController(HouseNumberLogic);
  return (
    <EstatePage title={logic.title} onBack={logic.handleBackPressed} list>
      {observeX(logic.state, () => (
        <div>
          {logic.floorList.map((f, i) => (
            <HouseNumberListTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id
              key={`${i}:${f.id ?? ""}`}
              floor={f}
              onPressed={logic.handleHouseNumberPressed}
            />
          ))}
          <div className={styles.tail} />
        </div>
      ))}
    </EstatePage>
  );
});
