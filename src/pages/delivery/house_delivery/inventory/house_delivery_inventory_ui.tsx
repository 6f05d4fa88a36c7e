/** "/houseDeliveryInventory": "交房清单", the house facts, the devices, the fee check list and the bar. */
import { observer } from "mobx-react-lite";
import type { DeliveryFee } from "@/data/house_delivery/house_delivery_fee_data";
import { useController } from "@/core/router_view";
import { FormSectionView } from "@/widgets/form/form_section_view";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { sectionBand } from "../delivery_editor";
import { DeliveryEditorPage } from "../delivery_editor_page";
import styles from "../delivery_editor.module.css";
import { HouseDeliveryInventoryLogic } from "./house_delivery_inventory_logic";

/**
 * Pairs of the shown label and the fee record's key, in display order. The key also serves as the
 * React key of its tile, so each may appear only once.
 */
export const feeEntries: readonly [string, DeliveryFee][] = [
  ["物业费", "propertyManagementFee"],
  ["供暖费", "heatingFee"],
  ["水费", "waterFee"],
  ["电费", "electricFee"],
  ["燃气费", "gasFee"],
  ["卫生费", "publicSanitationFee"],
  ["电话费", "phoneFee"],
  ["收视费", "tvFee"],
  ["车位费", "parkingFee"],
];

/**
 * Holds no state of its own: a tap only reports, and the tick changes once the caller passes a new
 * value. The box is drawn with a plain span, so role and aria-checked are what tell assistive
 * technology that this is a checkbox and whether it is ticked.
 */
export function HouseDeliveryFeeTile({
  label,
  ticked,
  onPressed,
}: {
  label: string;
  ticked: boolean;
  onPressed: () => void;
}) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} className={styles.fee} onClick={onPressed}>
      <span className={`${styles.box} ${ticked ? styles.ticked : ""}`}>{ticked ? "✓" : ""}</span>
      {label}
    </button>
  );
}

/**
 * Only reports the taps; the order of saving and submitting is decided by the logic's handlers.
 */
export function HouseDeliveryInventoryBottomView({
  onSavePressed,
  onConfirmPressed,
}: {
  onSavePressed: () => void;
  onConfirmPressed: () => void;
}) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.secondary} data-closes="confirm" onClick={onSavePressed}>
        保存
      </button>
      <button type="button" className={styles.primary} data-closes="confirm" onClick={onConfirmPressed}>
        发起确认
      </button>
    </div>
  );
}

/**
 * A read-only row: a value the record lacks shows as empty text. The last row of a group passes
 * divider={false}, as the gap or section heading below already separates it.
 */
const Fact = ({ label, value, divider = true }: { label: string; value?: string; divider?: boolean }) => (
  <FormSelectTile label={label} text={value ?? ""} enabled={false} showDivider={divider} />
);

/**
 * Needs its own observer, since MobX tracks reads per component: the ticks, date and facilities
 * are read while Sheet renders, not while the page does, and without the wrapper a tap would
 * change the record but not the screen. The device row counts the loaded list, so three devices
 * give "共计 3个设施设备" and an empty list gives 0.
 */
const Sheet = observer(function Sheet({ logic }: { logic: HouseDeliveryInventoryLogic }) {
  const f = logic.facilitiesData;
  return (
    <div className={styles.sheet}>
      <Fact label="小区名称" value={f.name} />
      <Fact label="房号" value={f.buildingNumber} />
      <Fact label="面积" value={f.houseArea} />
      <Fact label="装修情况" value={f.decorationCaseDictText} divider={false} />
      <div className={styles.gap} />
      <Fact label="户型结构" value={f.houseType} />
      <Fact label="供暖情况" value={f.heatingTypeDictText} />
      <Fact label="燃气情况" value={f.gasCaseDictText} divider={false} />
      <FormSectionView title="设施设备清单" {...sectionBand} />
      <FormSelectTile
        label={`共计 ${logic.deviceList.length}个设施设备`}
        placeholder=""
        labelWidthFactor={0.7}
        onTap={logic.handleDeviceListPressed}
      />
      <FormSectionView title="费用结清情况" {...sectionBand} />
      <FormSelectTile
        label="结清日期"
        text={logic.overTime}
        onTap={() => void logic.handleSelectSettledDate()}
      />
      <div className={styles.fees}>
        {feeEntries.map(([label, name]) => (
          <HouseDeliveryFeeTile
            key={name}
            label={label}
            ticked={logic.fee(name)}
            onPressed={() => logic.handleFeePressed(name)}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * The child function ignores what the page passes it, because Sheet reads the device list and
 * everything else from the logic. Both bar handlers are async; void marks their promises as
 * deliberately not awaited.
 */
export const HouseDeliveryInventoryUi = observer(function HouseDeliveryInventoryUi() {
  const logic = useController(HouseDeliveryInventoryLogic);
  return (
    <DeliveryEditorPage
      logic={logic}
      bar={
        <HouseDeliveryInventoryBottomView
          onSavePressed={() => void logic.handleSavePressed()}
          onConfirmPressed={() => void logic.handleInitiateConfirmPressed()}
        />
      }
    >
      {() => <Sheet logic={logic} />}
    </DeliveryEditorPage>
  );
});
