/** "/propertyRightDealDetail": "产权交易进度", the house card, the staff and the progress timeline. */
import { observer } from "mobx-react-lite";
import { realText } from "@/core/record";
import { useController } from "@/core/router_view";
import type { PropertyHouse } from "@/data/property/property_house";
import { RefreshList } from "@/mixins/refresh_list";
import { StringUtil } from "@/utils/string_util";
import { assetUrl } from "@/widgets/assets";
import { HighlightLabelView, HouseInfoCell } from "@/widgets/display/house_info";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { shell } from "@/pages/page_shell";
import { ContractRelatedPersonnelListTile } from "@/pages/engines/contract_people/contract_related_personnel_modal";
import { DealProgressHeading, DealProgressTimeline } from "../property_right_deal/deal_progress";
import { callPerson, chatPerson, dealSheetOptions } from "../property_right_deal/property_right_deal_actions";
import { PropertyRightDealDetailLogic } from "./property_right_deal_detail_logic";
import styles from "./property_right_deal_detail.module.css";

/**
 * Reads everything from the logic, so as an observer it redraws by itself when logic.house is
 * replaced. A total price of null or undefined leaves its figure empty, but a price of 0 still
 * goes through realText; a missing unit price shows as 0 instead.
 */
const HouseCard = observer(function HouseCard({ logic }: { logic: PropertyRightDealDetailLogic }) {
  const h = logic.house;
  // Label chips are keyed by id, or by position when there is none, so a third label without an id
  // gets the key l2. The chip row is left out altogether when there are no labels.
  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <span data-testid="deal-house-title">{`${logic.villageName}${logic.productType}`}</span>
        <span className={styles.status}>{h.listingsStatusDictText ?? ""}</span>
      </div>
      <div className={styles.figures}>
        <HighlightLabelView
          value={
            h.showTotalPrice === null || h.showTotalPrice === undefined ? "" : realText(h.showTotalPrice)
          }
          unit="万/套"
          caption="房屋总价"
          color="var(--app-red)"
        />
        <HighlightLabelView value={String(h.unitPrice ?? 0)} unit="元/平" caption="参考均价" />
        <HighlightLabelView value={h.builtArea ?? ""} unit="㎡" caption="建筑面积" />
      </div>
      <HouseInfoCell label="房源编号" value={h.listingsNumber} />
      <HouseInfoCell label="小区名称" value={h.villageName} onTap={logic.handleHouseTap} />
      <HouseInfoCell label="楼栋号" value={logic.buildInfo} letterSpacing={6} />
      <HouseInfoCell label="产品类型" value={h.productTypeDictText} />
      <HouseInfoCell label="房屋户型" value={logic.productType} />
      <HouseInfoCell label="创建时间" value={h.createTime} />
      {logic.labelList.length > 0 && (
        <div className={styles.chips}>
          {logic.labelList.map((l, i) => (
            <span key={l.id ?? `l${i}`} className={styles.chip}>{`#${l.name ?? ""}`}</span>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Gets the house from the state's value, while HouseCard inside it reads logic.house. The two
 * agree because _loadData puts the same object in both; setting just one of them would let the
 * card and the timeline show different deals.
 */
function Body({ logic, house }: { logic: PropertyRightDealDetailLogic; house: PropertyHouse }) {
  // A missing staff list is treated as an empty one, and the whole card is then dropped instead of
  // being drawn blank. People without a userId are keyed by position, p0 for the first.
  const staff = house.staffUserArray ?? [];
  // The timeline is given the listing's status and an append handler here, which the deal flow
  // page leaves out. The append promise is discarded with void, since the logic itself reloads the
  // deal once the append page closes.
  return (
    <div className={styles.content}>
      <HouseCard logic={logic} />
      {staff.length > 0 && (
        <div className={styles.card}>
          {staff.map((p, i) => (
            <ContractRelatedPersonnelListTile
              key={p.userId ?? `p${i}`}
              personnel={p}
              call={callPerson}
              chat={chatPerson}
              options={dealSheetOptions}
            />
          ))}
        </div>
      )}
      <DealProgressHeading
        title={`产权交易进度${StringUtil.emptyPrefix(house.paymentTypesDictText, "-")}`}
        elapsed={`已耗时${StringUtil.emptyPrefix(house.elapsedTime, "")}`}
      />
      <DealProgressTimeline
        steps={house.progressArray ?? []}
        listingsStatus={house.listingsStatus}
        onAppend={(s) => void logic.handleAppendRecordPressed(s)}
        onPreview={logic.handlePreviewImagePressed}
      />
    </div>
  );
}

/** "服务人员" for an equity counselor only, and "相关人员". */
function PropertyRightDealDetailBottomView({
  showServiceStaff,
  onServiceStaffPressed,
  onRelatedPersonnelPressed,
}: {
  /**
   * Fed from isEquityCounselor, which starts as false, so the button can appear a moment after the
   * rest of the page, once the stored post has been read.
   */
  showServiceStaff: boolean;
  onServiceStaffPressed: () => void;
  onRelatedPersonnelPressed: () => void;
}) {
  // The related personnel button does not depend on the post; only the service staff button is
  // conditional.
  return (
    <div className={styles.bottom}>
      {showServiceStaff && (
        <button type="button" className={styles.pill} onClick={onServiceStaffPressed}>
          服务人员
        </button>
      )}
      <button type="button" className={styles.pill} onClick={onRelatedPersonnelPressed}>
        相关人员
      </button>
    </div>
  );
}

/**
 * Only the part inside observeX follows the load state. The app bar and the bottom buttons are
 * drawn during loading and after an error as well, so their handlers must cope with the empty
 * house the logic starts with and with a null id.
 */
export const PropertyRightDealDetailUi = observer(function PropertyRightDealDetailUi() {
  const logic = useController(PropertyRightDealDetailLogic);
  // The body can be pulled to load the deal again, but noLoad is set because a single deal has no
  // further rows to fetch.
  return (
    <div className={shell.page}>
      <VAppBar
        title="产权交易进度"
        onWillPop={() => {
          logic.handleBackPressed();
          // Going back is done by the logic on the line above, so the bar is answered with false
          // and not left to pop the page as well.
          return false;
        }}
        actions={
          <button
            type="button"
            className={styles.more}
            aria-label="更多"
            onClick={() => void logic.handleMorePressed()}
          >
            <img src={assetUrl("assets/images/info_nav_icon_more.webp")} alt="" />
          </button>
        }
      />
      <div className={styles.body}>
        <RefreshList behaviour={logic.reload} noLoad>
          {observeX(logic.state, (house) => (
            <Body logic={logic} house={house} />
          ))}
        </RefreshList>
      </div>
      <PropertyRightDealDetailBottomView
        showServiceStaff={logic.isEquityCounselor}
        onServiceStaffPressed={logic.handleServiceStaffPressed}
        onRelatedPersonnelPressed={() => void logic.handleRelatedPersonnelPressed()}
      />
    </div>
  );
});
