/** "/communityInfo": two groups of labelled lines under "小区信息". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { DividerView } from "@/widgets/display/page_furniture";
import { InfoListTile } from "@/widgets/display/record_tiles";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { scrollRegion } from "@/widgets/scroll_region";
import styles from "../community_overview/community_overview.module.css";
import { CommunityInfoLogic } from "./community_info_logic";

/**
 * Draws the controller's ready-made strings and does no formatting itself, so wording and
 * placeholders are changed in the controller's getters. The rows are built inside the callback
 * given to observeX along with the view state, while the app bar and the scroll region stand
 * outside it.
 */
export const CommunityInfoUi = observer(function CommunityInfoUi() {
  const logic = useController(CommunityInfoLogic);
  // The title doubles as the React key, so titles must stay unique within one group. The two
  // groups are separate arrays, so a title in one cannot clash with the other.
  const lines = (rows: [string, string][]) =>
    rows.map(([t, v]) => <InfoListTile key={t} title={t} value={v} />);
  return (
    <div className={styles.page} style={{ background: "var(--app-white)" }}>
      <VAppBar
        title="小区信息"
        onWillPop={() => {
          // Leaving the page goes through the controller's back handling.
          logic.handleBackPressed();
          // The answer is always false, as the line above has already dealt with the press.
          return false;
        }}
      />
      <div className={styles.scroll} {...scrollRegion("小区信息")}>
        {observeX(logic.state, () => (
          <div style={{ paddingBottom: 30 }}>
            <DividerView height={12} />
            {lines([
              ["小区名称", logic.communityName],
              ["小区别名", logic.communityAliasName],
              ["小区性质", logic.villageType],
              ["产权证地址", logic.propertyAddress],
              ["区域位置", logic.province],
              ["详细地址", logic.detailedAddress],
              ["占地面积", logic.areaCovered],
              ["绿地率", logic.greeningRate],
              ["容积率", logic.plotRatio],
              ["土地年限", logic.landTenure],
              ["建筑类型", logic.buildingType],
              ["所属商圈", logic.businessDistrict],
            ])}
            <DividerView height={12} />
            {lines([
              ["车位数", logic.parkingLotCount],
              ["车位管理费", logic.parkingLotFee],
              ["总价区间", logic.totalRange],
              ["参考均价", logic.averageRange],
              ["面积区间", logic.areaRange],
              ["开发商", logic.developer],
            ])}
          </div>
        ))}
      </div>
    </div>
  );
});
