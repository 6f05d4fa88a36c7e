/** "/buyHouseApply": "购房申请表", the purchase application's fixed rows and sample members. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSectionView } from "@/widgets/form/form_section_view";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { BackView } from "@/widgets/v_app_bar";
import styles from "./buy_house_apply.module.css";
import { BuyHouseApplyLogic } from "./buy_house_apply_logic";

/** The form kit's section band: in from the edges like the rows, a sub-section's title. */
const sectionPadding = { left: 20, top: 20, right: 20, bottom: 14 };
/**
 * React reads the bare fontSize of 16 as pixels but leaves lineHeight as a factor, so a title line
 * comes out at 16 × 1.5 = 24px high. `as const` keeps fontWeight at the literal 500 instead of
 * widening it to number.
 */
const sectionTitle = {
  color: "var(--app-text-strong)",
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 1.5,
} as const;

/** A sample member row; its "删除" has nothing to delete yet. */
export function FamilyMemberTile() {
  // The tile takes no props, so every copy on the page shows the same member; the test id is the
  // handle by which a test can find or count the rows.
  return (
    <div className={styles.member} data-testid="family-member">
      <div className={styles.memberTop}>
        <span>张*明（父亲)</span>
        <button type="button" className={styles.delete}>
          删除
        </button>
      </div>
      <div className={styles.memberId}>
        610***********1234
        <span className={styles.chip}>本地居民</span>
      </div>
    </div>
  );
}

/**
 * Keeps no state and leaves the tap to its caller. type="button" stops the button from submitting
 * a form it might one day sit in, and the empty alt hides the icon from screen readers because the
 * text beside it already names the action.
 */
export function FamilyMemberAddButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.add} onClick={onPressed}>
      <img src={assetUrl("assets/images/AddHouse_icon_add.webp")} alt="" />
      添加人员
    </button>
  );
}

/**
 * The last tile of each white group turns its divider off, so a row added at a group's end must
 * take over showDivider={false}. Index keys are enough for the member tiles, since the three are
 * identical and never change order.
 */
export const BuyHouseApplyUi = observer(function BuyHouseApplyUi() {
  // The back, add and save handlers are handed on as bare references, so the logic must keep them
  // bound to itself, for example as arrow fields.
  const logic = useController(BuyHouseApplyLogic);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <BackView onPressed={logic.handleBackPressed} />
        <span className={styles.title}>购房申请表</span>
      </div>
      <div className={styles.body}>
        <div className={styles.group}>
          <FormInputTile label="不动产权证号" text="" />
          <FormInputTile label="不动产产权人" text="" />
          <FormInputTile label="联系电话" text="" showDivider={false} />
        </div>
        <div className={styles.group}>
          <FormInputTile label="购房人" text="" />
          <FormInputTile label="联系电话" text="" />
          <FormSelectTile label="婚姻状况" />
          <FormSelectTile label="户籍情况" showDivider={false} />
        </div>
        <FormSectionView title="购房人家庭成员" padding={sectionPadding} style={sectionTitle} />
        {[0, 1, 2].map((i) => (
          <FamilyMemberTile key={i} />
        ))}
        <FamilyMemberAddButton onPressed={logic.handleFamilyMemberAddPressed} />
        <div className={styles.group}>
          <FormSelectTile label="使用情况" showDivider={false} />
        </div>
      </div>
      <SingleButtonView label="保存" onPressed={logic.handleSavePressed} />
    </div>
  );
});
