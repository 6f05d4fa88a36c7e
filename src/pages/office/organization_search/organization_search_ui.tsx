/** "/organizationSearch": the search bar, then "联系人" and "部门" with the typed text highlighted. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { DepartData } from "@/data/depart_data";
import type { StaffData } from "@/data/staff_data";
import { assetUrl } from "@/widgets/assets";
import { SearchEmptyView, SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { StaffAvatar } from "@/widgets/display/staff_avatar";
import { highlightPieces, OrganizationSearchLogic } from "./organization_search_logic";
import styles from "./organization_search.module.css";

/**
 * Draws one span per piece, so only the hits get the highlight class. The pieces come back
 * lower-cased, so "李Ab" is shown as "李ab"; a missing name counts as empty and draws no pieces.
 */
function Highlighted({ name, keyword }: { name: string | null | undefined; keyword: string }) {
  return (
    <span className={styles.name}>
      {highlightPieces(name ?? "", keyword).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces repeat
        <span key={i} className={p.hit ? styles.hit : undefined}>
          {p.text}
        </span>
      ))}
    </span>
  );
}

export function OrganizationSearchSectionTile({ title }: { title: string }) {
  return <div className={styles.section}>{title}</div>;
}

export function OrganizationSearchStaffTile({
  keyword,
  staff,
  onPressed,
}: {
  keyword: string;
  staff: StaffData;
  onPressed: (s: StaffData) => void;
}) {
  // The divider is a sibling of the button, so tapping it does not open the colleague. The avatar
  // gets the name as received, while the highlighted line shows it in lower case.
  return (
    <>
      <button
        type="button"
        className={styles.row}
        data-testid="organization-search-staff"
        onClick={() => onPressed(staff)}
      >
        <StaffAvatar src={staff.avatar} name={staff.realname} size={46} fontSize={17} />
        <span className={styles.lines}>
          <Highlighted name={staff.realname} keyword={keyword} />
          <span className={styles.post}>{staff.postName ?? ""}</span>
        </span>
      </button>
      <div className={styles.divider} data-testid="result-divider" />
    </>
  );
}

/**
 * Works like the staff tile but with a fixed icon and a single text line. The whole department
 * object goes back through onPressed, and the controller picks the id out of it.
 */
export function OrganizationSearchDepartTile({
  keyword,
  depart,
  onPressed,
}: {
  keyword: string;
  depart: DepartData;
  onPressed: (d: DepartData) => void;
}) {
  return (
    <>
      <button
        type="button"
        className={styles.row}
        data-testid="organization-search-depart"
        onClick={() => onPressed(depart)}
      >
        <img className={styles.departIcon} src={assetUrl("assets/images/roster_icon_DaDian.webp")} alt="" />
        <span className={styles.lines} style={{ justifyContent: "center" }}>
          <Highlighted name={depart.departName} keyword={keyword} />
        </span>
      </button>
      <div className={styles.divider} data-testid="result-divider" />
    </>
  );
}

/**
 * Draws whatever the controller's lists hold at the moment. It is an observer of its own, so it
 * follows the lists directly and does not depend on who renders it.
 */
const Results = observer(function Results({ logic }: { logic: OrganizationSearchLogic }) {
  const { searchParam, staffList, departInfoList } = logic;
  // An empty keyword means the page was just opened or cleared, and then it stays blank. With a
  // keyword, both lists must be empty before the "nothing found" view appears; one matching
  // department is enough to prevent it.
  if (searchParam !== "" && staffList.length === 0 && departInfoList.length === 0) {
    return <SearchEmptyView keyword={searchParam} />;
  }
  // A heading is drawn only together with rows of its own section, so a search that finds just
  // departments shows no "联系人" title. Staff come before departments, and the current keyword is
  // passed to the tiles for highlighting.
  return (
    <div>
      {staffList.length > 0 && <OrganizationSearchSectionTile title="联系人" />}
      {staffList.map((s, i) => (
        <OrganizationSearchStaffTile
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing
          key={i}
          keyword={searchParam}
          staff={s}
          onPressed={logic.handleStaffTilePressed}
        />
      ))}
      {departInfoList.length > 0 && <OrganizationSearchSectionTile title="部门" />}
      {departInfoList.map((d, i) => (
        <OrganizationSearchDepartTile
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing
          key={i}
          keyword={searchParam}
          depart={d}
          onPressed={logic.handleDepartTilePressed}
        />
      ))}
    </div>
  );
});

/**
 * Takes the controller as a prop and does not look it up, so it can be rendered with a controller
 * built elsewhere, as the page test does.
 */
export const OrganizationSearchView = observer(function OrganizationSearchView({
  logic,
}: {
  logic: OrganizationSearchLogic;
}) {
  // The search bar stays outside the state-dependent body, so it remains in place while the
  // results switch between loading, error and success. Its text comes from the controller, which
  // changes it on a submit or a clear and not on single keystrokes.
  return (
    <div className={styles.page} data-testid="organization-search">
      <div className={styles.top}>
        <SearchView
          text={logic.searchParam}
          placeholder="搜索部门、姓名、手机号"
          enabled
          autofocus
          showClear
          shape={SearchViewShape.circle}
          onSubmitted={logic.handleSearchSubmitted}
          onClear={logic.handleClearPressed}
          onCancel={logic.back.handleBackPressed}
        />
      </div>
      <div className={styles.body}>
        {observeX(logic.state, () => (
          <Results logic={logic} />
        ))}
      </div>
    </div>
  );
});

export function OrganizationSearchUi() {
  // Looked up by class alone, without a tag, unlike the staff card page, which keys its controller
  // by colleague.
  const logic = useController(OrganizationSearchLogic);
  return <OrganizationSearchView logic={logic} />;
}
