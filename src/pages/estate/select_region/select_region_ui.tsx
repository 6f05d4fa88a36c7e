/*
 * Draws the region picker: a header, a district column beside a circle column, and a bar with the
 * current choice. No choice is kept here: a tap goes to the logic, which marks the record and then
 * puts a new array in place of the old one, and that new array brings the redraw. The circle
 * column shows whatever list the logic last took from the chosen district, so it may be empty.
 */
import { NavBar } from "@/widgets/nav_bar";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { BusinessDistrictData } from "@/data/search/business_district_data";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { BackView } from "@/widgets/v_app_bar";
import { rowKey } from "../select_community/place_picker_view";
import styles from "./select_region.module.css";
import { SelectRegionBottomView } from "./select_region_bottom_view";
import { cityName, SelectRegionLogic } from "./select_region_logic";

const selectedIcon = assetUrl("assets/images/chooseArea_icon_selected.webp");
const unselectIcon = assetUrl("assets/images/chooseArea_icon_unselect.webp");

/**
 * Both images stay mounted and only their opacity swaps, so the row keeps its size and the
 * selected icon does not have to load at the first tap. The icon is hidden from assistive tools
 * because the surrounding button already carries aria-checked.
 */
function CircleCheck({ chosen }: { chosen: boolean }) {
  return (
    <span className={styles.check} aria-hidden="true">
      <img src={unselectIcon} alt="" style={{ opacity: chosen ? 0 : 1 }} />
      <img src={selectedIcon} alt="" style={{ opacity: chosen ? 1 : 0 }} />
    </span>
  );
}

/**
 * Flags are compared with true for the aria attributes, so an unset flag reads as not chosen. The
 * confirm bar is drawn only in the success state, which keeps it away while districts load and
 * after a failed load.
 */
export const SelectRegionUi = observer(function SelectRegionUi() {
  const logic = useController(SelectRegionLogic);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <NavBar left={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}>
          选择区域
        </NavBar>
      </header>
      <div className={styles.body}>
        {observeX(logic.state, () => (
          <>
            <div className={styles.city}>{`当前城市-${cityName}`}</div>
            <div className={styles.columns}>
              <div className={styles.districts}>
                {logic.regionList.map((d, i) => (
                  <button
                    type="button"
                    key={rowKey(d.regionId, i)}
                    className={`${styles.district} ${d.selected ? styles.districtChosen : ""}`}
                    aria-pressed={d.selected === true}
                    onClick={() => logic.handleRegionSelected(d)}
                  >
                    {d.regionName ?? ""}
                  </button>
                ))}
              </div>
              <div className={styles.circles}>
                {logic.businessDistrictList.map((c: BusinessDistrictData, i) => (
                  <button
                    type="button"
                    key={rowKey(c.id, i)}
                    className={styles.circle}
                    role="checkbox"
                    aria-checked={c.selected === true}
                    onClick={() => logic.handleBusinessDistrictSelected(c)}
                  >
                    <span className={styles.circleName}>{c.name ?? ""}</span>
                    <CircleCheck chosen={c.selected === true} />
                  </button>
                ))}
              </div>
            </div>
          </>
        ))}
      </div>
      {logic.state.status === "success" && (
        <SelectRegionBottomView text={logic.selectedName} onPressed={logic.handleConfirmPressed} />
      )}
    </div>
  );
});
