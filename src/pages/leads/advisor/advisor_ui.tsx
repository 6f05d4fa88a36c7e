/** "资源顾问": the search, and the advisors' cards with their more sheet. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { SearchView } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { AdvisorLogic } from "./advisor_logic";
import { AdvisorTile } from "./views/advisor_tile";
import styles from "./advisor.module.css";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Rows are read in an observer of their own, so a change of the list can redraw them without the
 * page's bar and search field.
 */
const Rows = observer(function Rows({ logic }: { logic: AdvisorLogic }) {
  return (
    <ItemRows
      items={logic.rows}
      // A further page can repeat an advisor; one key for two leaves one behind.
      itemKey={(a, i) => `${i}:${a.id ?? ""}`}
      renderItem={(a) => (
        <AdvisorTile item={a} onTap={logic.handleItemTap} onMore={(it) => void logic.handleMoreTap(it)} />
      )}
    />
  );
});

/**
 * The search field shows the logic's text: typing goes through `handleSearchChanged` and comes
 * back as `text`, and only submitting reloads. Loading further is switched off for every status
 * but "success", so an empty or failed first page cannot be paged on. The list itself is drawn
 * through `observeX`, which is handed the logic's state and the rows to draw.
 */
export const AdvisorPage = observer(function AdvisorPage() {
  const logic = useController(AdvisorLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="资源顾问"
        actions={
          <button type="button" className={styles.invite} onClick={logic.handleInviteTap}>
            邀请
          </button>
        }
      />
      <SearchView
        text={logic.searchText}
        placeholder="请输入姓名/手机号/小区"
        onChanged={logic.handleSearchChanged}
        onSubmitted={logic.handleSearchSubmit}
        onClear={logic.handleSearchClear}
      />
      <div className={styles.body}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <Rows logic={logic} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
