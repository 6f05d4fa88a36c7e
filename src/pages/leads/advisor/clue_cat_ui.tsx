/** "某某的线索": an advisor's leads in five kept tabs. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { ClueItemUser } from "@/data/clues/clue_item_user";
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { StatusTabsPage, TabListView } from "@/pages/engines/listing_engine/listing_list_ui";
import { ClueCatListLogic, ClueCatLogic } from "./clue_cat_logic";
import { ClueCatTile } from "./views/clue_cat_tile";
import { isolated } from "@/utils/string_util";

/** One status tab of the advisor's leads. */
function ClueCatList({ tab, advisorId }: { tab: StatusTab; advisorId: ClueCatLogic["id"] }) {
  // Each tab gets a list logic of its own, built with the tab's code as its status. A tab without
  // a code falls back to "", which asks for leads of every status.
  return (
    <TabListView
      token={ClueCatListLogic}
      tab={tab}
      create={() => new ClueCatListLogic(tab.code ?? "", advisorId)}
      renderRow={(l, row, i) => {
        // The cast holds because `ClueCatListLogic` builds its rows with `ClueItemUser.fromJson`.
        const item = row as ClueItemUser;
        // A lead without an id is keyed by its position. The "i" keeps position 3 ("i3") apart
        // from a lead whose id is 3.
        return <ClueCatTile key={item.id ?? `i${i}`} item={item} onTap={l.handleItemTap} />;
      }}
    />
  );
}

/**
 * The shared logic holds the chosen tab and the advisor's id, and the same id is passed to
 * whichever tab is drawn.
 */
export const ClueCatPage = observer(function ClueCatPage() {
  const logic = useController(ClueCatLogic);
  return (
    <StatusTabsPage
      title={`${isolated(logic.name)}的线索`}
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      renderTab={(tab) => <ClueCatList tab={tab} advisorId={logic.id} />}
    />
  );
});
