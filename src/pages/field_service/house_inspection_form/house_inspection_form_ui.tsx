/** "/houseInspectionForm": "验房表". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { assetUrl } from "@/widgets/assets";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "@/pages/engines/field_forms/field_service_forms.module.css";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { HouseInspectionFormLogic } from "./house_inspection_form_logic";

/**
 * Shared by the area and cost fields and built once at module load, so re-rendering passes the
 * same array. The pattern matches only digits and a dot.
 */
const numberLimit = [new TextNumberLimitFormatter(2, 10, /[0-9.]/)];

/**
 * An observer of its own, so a change to a field shown here re-renders the rows. The page
 * component only passes logic through and does not itself read these values.
 */
const Rows = observer(function Rows({ logic }: { logic: HouseInspectionFormLogic }) {
  const d = logic.detail;
  // Disabled tiles for values taken ready-made from the logic; they have no change handler, so the
  // user cannot edit them here.
  const readOnly = (label: string, value: string) => (
    <FormInputTile label={label} text={value} placeholder="请选择" enabled={false} />
  );
  // A choice not made yet is undefined and becomes an empty text. The tile keeps no value itself:
  // after a tap, the text changes only once the logic's value does.
  const select = (label: string, value: string | undefined, onTap: () => void) => (
    <FormSelectTile label={label} text={value ?? ""} onTap={onTap} />
  );
  // The two typed fields pass their handlers directly, while the select rows and buttons wrap
  // theirs with void, so nothing here waits for the result. The finished mark depends on
  // izStructureFinished alone, and its colour comes from a theme variable that the test resolves
  // to a hex value.
  return (
    <>
      {readOnly("小区名称", logic.communityName)}
      {readOnly("房号", logic.buildingNumber)}
      {readOnly("业主姓名", logic.ownerName)}
      {readOnly("验房时间", logic.inspectionTime)}
      <FormInputTile
        label="房屋面积"
        text={d.houseArea ?? ""}
        keyboardType="decimal"
        inputFormatters={numberLimit}
        onChanged={logic.handleHouseAreaChanged}
      />
      {select("户型结构", d.houseType, () => void logic.handleHouseTypeSelected())}
      {select("供暖情况", d.heatingTypeDictText, () => void logic.handleHeatingTypeSelected())}
      {select("燃气情况", logic.gasCase, () => void logic.handleGasCaseSelected())}
      {select("装修情况", logic.decorationCase, () => void logic.handleDecorationCaseSelected())}
      {select("装修时间", d.decorationTime, () => void logic.handleDecorationTimeSelected())}
      <FormInputTile
        label="装修费用"
        text={d.decorationPriceStr ?? ""}
        keyboardType="decimal"
        inputFormatters={numberLimit}
        onChanged={logic.handleDecorationPriceChanged}
      />
      {select("入住时间", d.checkInTime, () => void logic.handleCheckInTimeSelected())}
      <div className={styles.sectionTitle}>结构勘验</div>
      <button
        type="button"
        className={styles.buttonRow}
        onClick={() => void logic.handleStructureInspectionPressed()}
      >
        <span>{logic.structureTotal}</span>
        {logic.izStructureFinished && <span style={{ color: "var(--app-green-done)" }}>已完成</span>}
        <img className={styles.arrow} src={assetUrl("assets/images/roster_icon_arrow.webp")} alt="" />
      </button>
      <div className={styles.sectionTitle}>设施设备清单</div>
      <button type="button" className={styles.buttonRow} onClick={() => void logic.handleEquipmentPressed()}>
        <span>{logic.inspectionDeviceTotal}</span>
        <img className={styles.arrow} src={assetUrl("assets/images/roster_icon_arrow.webp")} alt="" />
      </button>
    </>
  );
});

/**
 * Holds no state and knows nothing of the logic; both actions come in as callbacks.
 */
function HouseInspectionFormBottomView({
  onSavePressed,
  onPublishPressed,
}: {
  onSavePressed: () => void;
  onPublishPressed: () => void;
}) {
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.outline} onClick={onSavePressed}>
        保存
      </button>
      <button type="button" className={styles.filled} onClick={onPublishPressed}>
        发布报告
      </button>
    </div>
  );
}

/**
 * Reads only the loading state of the logic and leaves the form's fields to Rows.
 */
export const HouseInspectionFormUi = observer(function HouseInspectionFormUi() {
  const logic = useController(HouseInspectionFormLogic);
  // The rows are given as a function, so LoadedBody decides when they are created. The save and
  // publish buttons are left out while isLoading is true, so neither can be pressed before loading
  // ends.
  return (
    <div className={styles.page}>
      <VAppBar
        title="验房表"
        onWillPop={() => {
          // The logic handles the press, and the false returned after it leaves any navigation to
          // the logic instead of the bar.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <LoadedBody state={logic.state} pull={logic.pull}>
          {() => <Rows logic={logic} />}
        </LoadedBody>
      </div>
      {!logic.isLoading && (
        <HouseInspectionFormBottomView
          onSavePressed={() => void logic.handleSavePressed()}
          onPublishPressed={() => void logic.handlePublishReportPressed()}
        />
      )}
    </div>
  );
});
