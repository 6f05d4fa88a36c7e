/** "/propertyInfo": "物业信息", the management's four facts and each fee item. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { InfoListTile, InfoSectionView } from "@/widgets/display/record_tiles";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { shell } from "@/pages/page_shell";
import { feeText, feeTitle, PropertyInfoLogic } from "./property_info_logic";

/**
 * An observer of its own, because it is drawn inside a callback of the page: the getters it reads
 * depend on logic.data, so a reload that replaces the record redraws these tiles. The key joins
 * position and id, so two fees without ids still differ, as "0:" and "1:".
 */
const Facts = observer(function Facts({ logic }: { logic: PropertyInfoLogic }) {
  return (
    <div>
      <InfoSectionView title="物业信息" />
      <InfoListTile title="物业公司" value={logic.propertyCompany} />
      <InfoListTile title="物业地址" value={logic.propertyAddress} />
      <InfoListTile title="物业电话" value={logic.propertyPhone} />
      <InfoListTile title="物业资质" value={logic.propertyQualification} />
      {logic.propertyFeeList.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fees may come without ids
          key={`${i}:${item.id ?? ""}`}
        >
          <InfoSectionView title={feeTitle(item)} />
          <InfoListTile title="物业费" value={feeText(item.fee)} />
          <InfoListTile title="电梯费" value={feeText(item.lift)} />
          <InfoListTile title="垃圾费" value={feeText(item.rubbish)} />
        </div>
      ))}
    </div>
  );
});

export const PropertyInfoUi = observer(function PropertyInfoUi() {
  const logic = useController(PropertyInfoLogic);
  // minHeight 0 lets the flex child shrink below its content's height, so the list scrolls inside
  // it instead of stretching the page. The bar stays outside the refresh list and the state's
  // view, so the way back remains while loading or after an error.
  return (
    <div className={shell.page} style={{ background: "var(--app-white)" }}>
      <VAppBar
        title="物业信息"
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <RefreshList behaviour={logic.reload} noLoad>
          {observeX(logic.state, () => (
            <Facts logic={logic} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
