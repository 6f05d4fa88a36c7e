/** "/schoolPark": "澜屿学园", the loading view for a second, then the empty view. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../preview_photo/preview_photo.module.css";
import { SchoolParkLogic } from "./school_park_logic";

/**
 * The content callback is a bare div because the logic never puts data into its state: 1000 ms
 * after onReady it calls empty(), and that is the one change observeX has to follow here.
 */
export const SchoolParkUi = observer(function SchoolParkUi() {
  const logic = useController(SchoolParkLogic);
  return (
    <div className={styles.page} data-testid="school-park">
      <VAppBar title="澜屿学园" />
      <div className={styles.body}>
        {observeX(logic.state, () => (
          <div />
        ))}
      </div>
    </div>
  );
});
