/** "/organization": one department level. No binding: the view registers its controller under "dataId". */
import { observer } from "mobx-react-lite";
import { useController, usePage } from "@/core/router_view";
import type { DepartData } from "@/data/depart_data";
import type { StaffData } from "@/data/staff_data";
import { handleBackPressed } from "@/mixins/back_mixin";
import { MobPushUtils } from "@/services/mob_push_utils";
import { assetUrl } from "@/widgets/assets";
import { Breadcrumb } from "@/widgets/display/breadcrumb";
import { SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { StaffRow } from "@/widgets/display/staff_row";
import { observeX } from "@/widgets/observe_x";
import { BackView } from "@/widgets/v_app_bar";
import { OrganizationLogic } from "./organization_logic";
import styles from "./organization.module.css";
import { TitleBar } from "@/widgets/title_bar";
import { isolated } from "@/utils/string_util";

/** "名称（12）" when the count is above 0, the name alone otherwise. */
export function departLabel(depart: DepartData): string {
  // A department without a name gives an empty label, or just the bracketed count if it has one.
  const name = depart.departName ?? "";
  // The count is text. parseInt reads the leading digits, so "12" gives 12, a missing count gives
  // 0 and "abc" gives NaN.
  const count = Number.parseInt(depart.staffCount ?? "0", 10);
  // NaN fails the finite check, and zero or a negative number fails the second, so these show the
  // name alone.
  return Number.isFinite(count) && count > 0 ? `${isolated(name)}（${count}）` : name;
}

/**
 * Hands the whole department back on a press, so the caller decides how to treat a missing id.
 */
export function DepartmentListTile({
  depart,
  onPressed,
}: {
  depart: DepartData;
  onPressed: (d: DepartData) => void;
}) {
  return (
    <button type="button" className={styles.departRow} onClick={() => onPressed(depart)}>
      <span className={styles.departName} data-testid="department-name">
        {departLabel(depart)}
      </span>
      <img className={styles.arrow} src={assetUrl("assets/images/roster_icon_arrow.webp")} alt="" />
    </button>
  );
}

/**
 * Leaves the press to StaffRow, which gets the handler as it is; only the test id, letter size and
 * style are particular to this page.
 */
export function EmployeeListTile({
  staff,
  onPressed,
}: {
  staff: StaffData;
  onPressed: (s: StaffData) => void;
}) {
  return (
    <StaffRow
      data-testid="organization-staff-row"
      staff={staff}
      onTap={onPressed}
      avatarFontSize={17}
      className={styles.staffRow}
    />
  );
}

/**
 * The title and search bars stand outside the state switch and remain usable when a load fails.
 * The search bar is disabled for typing and always empty, serving only as a press target for the
 * search page. The breadcrumb is inside the switch, so an error hides it along with the rows;
 * after a refused tree it is drawn with whatever path the controller holds, which is empty on a
 * first load. The staff block is left out altogether when there is no staff, so no empty box
 * appears.
 */
export const OrganizationView = observer(function OrganizationView({ logic }: { logic: OrganizationLogic }) {
  return (
    <div className={styles.page} data-testid="organization">
      <TitleBar
        title="组织架构"
        leading={<BackView color="var(--app-black)" onPressed={handleBackPressed} />}
      />
      <SearchView
        placeholder="搜索部门、姓名、手机号"
        text=""
        enabled={false}
        autofocus={false}
        showClear
        shape={SearchViewShape.circle}
        onTap={logic.handleSearchPressed}
      />
      <div className={styles.body}>
        {observeX(logic.state, () => (
          <>
            <Breadcrumb items={logic.path} onPressed={logic.handleBreadcrumbPressed} />
            <div className={styles.scroll}>
              <div className={styles.gap} />
              {logic.departList.map((d, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing
                <DepartmentListTile key={i} depart={d} onPressed={logic.handleDepartTilePressed} />
              ))}
              {logic.staffList.length > 0 && (
                <div className={styles.staffBlock}>
                  {logic.staffList.map((s, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing
                    <EmployeeListTile key={i} staff={s} onPressed={logic.handleEmployeePressed} />
                  ))}
                </div>
              )}
            </div>
          </>
        ))}
      </div>
    </div>
  );
});

export function OrganizationUi() {
  const page = usePage();
  // The tag comes from the page's dataId, which the controller also reads when it is given no
  // arguments. Levels with different ids thus get different controllers, and a null id becomes
  // undefined, meaning no tag.
  const tag = MobPushUtils.parseDataId(page?.parameters) ?? undefined;
  // The factory passes no id: the controller works out its own level from its arguments or
  // parameters when it is initialised.
  const logic = useController(OrganizationLogic, { tag, create: () => new OrganizationLogic() });
  return <OrganizationView logic={logic} />;
}
