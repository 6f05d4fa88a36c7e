/** "/qvReleaseSearch": posts by title. */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "@/core/router_view";
import { LoadFooter } from "@/mixins/refresh_list";
import { SearchEmptyView, SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import styles from "./qv_release.module.css";
import { QvReleaseGrid } from "./qv_release_grid";
import { QvReleaseSearchLogic } from "./qv_release_logic";

/**
 * A submitted text goes to the logic, whose keyword, rows and state then redraw the page. The
 * no-match view needs both a keyword and zero rows: "年终" without a hit shows it, while a blank
 * keyword shows the grid with no tiles. The footer is mounted only when there is at least one row.
 */
export const QvReleaseSearchUi = observer(function QvReleaseSearchUi() {
  const logic = useController(QvReleaseSearchLogic);
  // Kept as state and not as a ref object, because storing the element must cause another render
  // for the grid to receive its scroll parent.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.page}>
      <div className={styles.searchBar}>
        <SearchView
          text={logic.keyword}
          placeholder="请输入内容标题"
          autofocus
          shape={SearchViewShape.circle}
          onSubmitted={logic.handleSubmitted}
          onClear={logic.handleClearPressed}
          onCancel={logic.back.handleBackPressed}
        />
      </div>
      <div className={styles.scroll} ref={setScrollEl}>
        {observeX(logic.state, () =>
          logic.keyword !== "" && logic.itemCount === 0 ? (
            <SearchEmptyView keyword={logic.keyword} />
          ) : (
            <QvReleaseGrid
              rows={logic.qvReleaseList}
              scrollEl={scrollEl}
              onPressed={logic.handleTilePressed}
            />
          ),
        )}
        {logic.itemCount > 0 && <LoadFooter behaviour={logic.refresh} />}
      </div>
    </div>
  );
});
