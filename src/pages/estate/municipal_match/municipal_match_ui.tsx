/** "市政配套": five sections of labelled rows. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { InfoListTile, InfoSectionView } from "@/widgets/display/record_tiles";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { scrollRegion } from "@/widgets/scroll_region";
import { shell } from "@/pages/page_shell";
import type { MunicipalMatchLogic as Logic } from "./municipal_match_logic";
import { MunicipalMatchLogic } from "./municipal_match_logic";

/**
 * The logic's members whose type is a string, which covers the row getters. Naming a missing or
 * non-text member in the table below fails to compile; id is excluded because it may be null.
 */
type RowKey = {
  [K in keyof Logic]: Logic[K] extends string ? K : never;
}[keyof Logic];

/**
 * The page's content as data: section title, then label and getter name, in display order. Titles
 * serve as React keys and must stay distinct. Labels may repeat, as "联系方式" does, because rows are
 * keyed by getter name.
 */
const sections: readonly [string, readonly [string, RowKey][]][] = [
  [
    "燃气信息",
    [
      ["燃气公司", "gasCompany"],
      ["燃气费用", "gasFee"],
      ["联系方式", "gasCompanyContact"],
    ],
  ],
  [
    "供电信息",
    [
      ["供电公司", "poweredCompany"],
      ["供电类型", "poweredType"],
      ["供电费用", "poweredFee"],
      ["联系方式", "poweredContact"],
    ],
  ],
  [
    "供水信息",
    [
      ["供水公司", "waterSupplyCompany"],
      ["水费", "waterFee"],
      ["联系方式", "waterSupplyContact"],
    ],
  ],
  [
    "供暖信息",
    [
      ["供暖公司", "heatingCompany"],
      ["供暖方式", "heatingType"],
      ["供暖费用", "heatingFee"],
      ["联系方式", "heatingCompanyContact"],
    ],
  ],
  ["网络信息", [["网络信息", "networkInfo"]]],
];

/**
 * An observer of its own, since logic[key] is read while this component renders. That read reaches
 * logic.data, so a new record redraws the rows even though the logic prop is the same object.
 */
const Sections = observer(function Sections({ logic }: { logic: Logic }) {
  return (
    <div>
      {sections.map(([title, rows]) => (
        <div key={title} data-testid="utility-section">
          <InfoSectionView title={title} />
          {rows.map(([label, key]) => (
            <InfoListTile key={key} title={label} value={logic[key]} />
          ))}
        </div>
      ))}
    </div>
  );
});

/**
 * The list wraps the state view, so pulling also works from the error state. noLoad is set because
 * the sections come from one read and there is no further page.
 */
export const MunicipalMatchUi = observer(function MunicipalMatchUi() {
  const logic = useController(MunicipalMatchLogic);
  return (
    <div className={shell.page} style={{ background: "var(--app-white)" }}>
      <VAppBar
        title="市政配套"
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={shell.scroll} {...scrollRegion("市政配套")}>
        <RefreshList behaviour={logic.reload} noLoad>
          {observeX(logic.state, () => (
            <Sections logic={logic} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
