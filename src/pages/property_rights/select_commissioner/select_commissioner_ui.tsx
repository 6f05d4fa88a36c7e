/** "/selectCommissioner": search by name or phone, tap a person to choose them. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { PropertyPeople } from "@/data/workbench/property_people";
import { StringUtil } from "@/utils/string_util";
import { SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { BackView } from "@/widgets/v_app_bar";
import { TitleBar } from "@/widgets/title_bar";
import { SelectCommissionerLogic } from "./select_commissioner_logic";
import styles from "./select_commissioner.module.css";

export function commissionerName(p: PropertyPeople): string {
  // "王" with "Wang" gives "王-Wang". The dash belongs to the prefix helper, so it disappears
  // together with a missing English name; the text "NULL" counts as missing too.
  return `${p.realname ?? ""}${StringUtil.emptyPrefix(p.englishName, "-")}`;
}

/**
 * The whole row is one button, and it hands back the very person object it was given, which ends
 * up as the page's result.
 */
export function SelectCommissionerListTile({
  person,
  onPressed,
}: {
  person: PropertyPeople;
  onPressed: (p: PropertyPeople) => void;
}) {
  return (
    <button type="button" className={styles.row} data-closes="row" onClick={() => onPressed(person)}>
      <span className={styles.circle} />
      <span className={styles.lines}>
        <span className={styles.name} data-testid="commissioner-name">
          {commissionerName(person)}
        </span>
        <span className={styles.post}>{person.postTypeDictText ?? ""}</span>
      </span>
    </button>
  );
}

/**
 * Takes the logic as a prop, so it can be rendered with a controller made by hand, as the tests
 * do. A search reaches the logic on submit or clear, not on each keystroke. The heading and the
 * rows sit inside observeX with the logic's state, while the title and the search field stay
 * outside it.
 */
export const SelectCommissionerView = observer(function SelectCommissionerView({
  logic,
}: {
  logic: SelectCommissionerLogic;
}) {
  return (
    <div className={styles.page} data-testid="select-commissioner">
      <TitleBar
        title="选择人员"
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
      <SearchView
        text=""
        placeholder="请输入姓名、手机号"
        enabled
        autofocus={false}
        showClear
        shape={SearchViewShape.circle}
        onSubmitted={logic.handleSubmitted}
        onClear={logic.handleClearPressed}
      />
      <div className={styles.body}>
        {observeX(logic.state, () => (
          <>
            <div className={styles.heading}>选择人员</div>
            {logic.list.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing
              <SelectCommissionerListTile key={i} person={p} onPressed={logic.handleTilePressed} />
            ))}
          </>
        ))}
      </div>
    </div>
  );
});

/**
 * Connects the route to the view: the controller is fetched here, and the view below knows nothing
 * of where it came from.
 */
export function SelectCommissionerUi() {
  const logic = useController(SelectCommissionerLogic);
  return <SelectCommissionerView logic={logic} />;
}
