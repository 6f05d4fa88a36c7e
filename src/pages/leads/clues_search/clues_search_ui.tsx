/** The lead search: the search bar, then the matches as the lead tabs draw them, pull to reload. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { EmptyView } from "@/widgets/display/page_furniture";
import { SearchView } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { ItemRows } from "@/widgets/scrolled_rows";
import { clueRow } from "../clues/clues_ui";
import { SearchLogic } from "./clues_search_logic";
import styles from "./clues_search.module.css";

const Results = observer(function Results({ logic }: { logic: SearchLogic }) {
  if (logic.rows.length === 0 && logic.answered !== undefined)
    return (
      <div className={styles.none}>
        <EmptyView message={`暂未找到"${logic.answered}"的相关线索信息`} />
      </div>
    );
  return (
    <ItemRows
      items={logic.rows}
      // A further page can repeat a lead; one key for two leaves one behind.
      itemKey={(r, i) => `${i}:${r.id ?? ""}`}
      renderItem={(r, i) => clueRow(logic, r, i)}
    />
  );
});

export const SearchPage = observer(function SearchPage() {
  const logic = useController(SearchLogic);
  return (
    <div className={styles.page}>
      <SearchView
        text={logic.searchText}
        placeholder="搜索小区、业主姓名、手机号"
        onChanged={logic.onChange}
        onSubmitted={logic.onSubmit}
        onCancel={logic.handleBackPressed}
      />
      <div className={styles.body}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.rows.length === 0}>
          {observeX(logic.state, () => (
            <Results logic={logic} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
