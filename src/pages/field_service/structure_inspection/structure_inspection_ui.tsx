/** "/structureInspection": "结构勘验". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import { keyed } from "@/pages/engines/listing_engine/listing_support";
import styles from "@/pages/engines/field_forms/field_service_forms.module.css";
import {
  FormImageUploadTile,
  RadioChoices,
  StructureInspectionSectionTile,
} from "@/pages/engines/field_forms/picture_grid";
import { maxSurveyPictures, StructureInspectionLogic } from "./structure_inspection_logic";

/** One surveyed item with its two choices; an abnormal choice shows red. */
function StructureInspectionRadioTile({
  label,
  status,
  onNormalPressed,
  onAbnormalPressed,
}: {
  label: string;
  /**
   * 1 marks the first choice and 2 the second. Undefined, or any other number, leaves both choices
   * unselected.
   */
  status: number | undefined;
  onNormalPressed: () => void;
  onAbnormalPressed: () => void;
}) {
  // The status doubles as the selected position, so the order of the two choices must match it:
  // normal first, abnormal second. Swapping them would show every judged item the wrong way round,
  // and redSecond would colour the normal choice.
  return (
    <div className={styles.itemRow} data-testid="survey-item">
      <span className={styles.itemLabel}>{label}</span>
      <RadioChoices
        selected={status === 1 || status === 2 ? status : undefined}
        redSecond
        choices={[
          { label: "正常", onPressed: onNormalPressed },
          { label: "异常", onPressed: onAbnormalPressed },
        ]}
      />
    </div>
  );
}

/**
 * Draws the areas with their items, then the summary and the pictures, all from the logic; nothing
 * is held in local state. An item is identified to the handlers by its area index and item index,
 * so the lists must be shown unfiltered and in the logic's order, or a press would change a
 * different item. An area without a list still shows its heading.
 */
export const StructureInspectionUi = observer(function StructureInspectionUi() {
  // Reading structureList, the summary and the pictures from this controller during render is what
  // redraws the page when the logic replaces one of them.
  const logic = useController(StructureInspectionLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="结构勘验"
        onWillPop={() => {
          // Leaves through the logic without saving. The answer is false every time, so no second
          // pop is requested from the bar.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        {keyed(logic.structureList).map(({ item: area, key, index: a }) => (
          <div key={key}>
            <StructureInspectionSectionTile title={area.inspectionAreaText ?? ""} />
            {keyed(area.structureList ?? []).map(({ item, key: k, index: i }) => (
              <StructureInspectionRadioTile
                key={k}
                label={item.inspectionAreaTypeText ?? ""}
                status={item.status}
                onNormalPressed={() => logic.handleNormalPressed(a, i)}
                onAbnormalPressed={() => void logic.handleErrorPressed(a, i)}
              />
            ))}
          </div>
        ))}
        <FormInputTile
          label="结构勘验综述"
          text={logic.structuralInspectionDescribe}
          maxLength={500}
          onChanged={logic.handleStructureInspectionDescribeChanged}
        />
        <FormImageUploadTile
          title="上传图片"
          note="(选填，最多可上传20张)"
          images={logic.imageList}
          max={maxSurveyPictures}
          onAdd={() => void logic.handleSelectImagePressed()}
          onRemove={logic.handleRemoveImage}
        />
      </div>
      <SingleButtonView label="保存" onPressed={() => void logic.handleStructureInspectionSavePressed()} />
    </div>
  );
});
