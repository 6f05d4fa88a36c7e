/** "楼盘矩阵": the name search and the matching communities. */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { SearchView } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { shell } from "@/pages/page_shell";
import styles from "./building_matrix.module.css";
import { BuildingMatrixListTile } from "./building_matrix_list_tile";
import { BuildingMatrixLogic } from "./building_matrix_logic";

/**
 * Reads communityList in its own render, so a new list redraws the rows without the page. A
 * community without an id is keyed by its position, such as "c2", and a divider precedes each row
 * but the first.
 */
const Rows = observer(function Rows({ logic }: { logic: BuildingMatrixLogic }) {
  return (
    <div>
      {logic.communityList.map((c, i) => (
        <Fragment key={c.id ?? `c${i}`}>
          {i > 0 ? <div className={styles.divider} /> : null}
          <BuildingMatrixListTile community={c} onPressed={logic.handleCommunityPressed} />
        </Fragment>
      ))}
    </div>
  );
});

/**
 * Reads communityName, so each edit renders the page again with the new text in the search field;
 * clearing works the same way, by emptying the name. Pulling to refresh goes straight to
 * logic.refresh and so skips the overlay that search() shows. noLoad fits a request that answers
 * with all matches at once.
 */
export const BuildingMatrixUi = observer(function BuildingMatrixUi() {
  const logic = useController(BuildingMatrixLogic);
  return (
    <div className={shell.page} style={{ background: "var(--app-white)" }}>
      <VAppBar
        title="楼盘矩阵"
        onWillPop={() => {
          // The logic's handler deals with the press; the callback returns false whatever that
          // handler did.
          logic.back.handleBackPressed();
          return false;
        }}
        bottom={
          <SearchView
            text={logic.communityName}
            placeholder="请输入小区"
            onChanged={logic.handleCommunityChanged}
            onSubmitted={logic.handleCommunitySubmitted}
            onClear={logic.handleClearPressed}
          />
        }
      />
      <div className={shell.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () => (
            <Rows logic={logic} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
