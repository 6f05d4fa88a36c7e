/** "/exceptionDesc": "异常说明". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "@/pages/engines/field_forms/field_service_forms.module.css";
import {
  FormImageUploadTile,
  RadioChoices,
  StructureInspectionSectionTile,
} from "@/pages/engines/field_forms/picture_grid";
import { ExceptionDescLogic, maxProblemPictures } from "./exception_desc_logic";

/**
 * Shows the controller's record and sends each edit straight back to it, keeping no state here.
 * The radio choices stand in the order of their values: the first sets isHandle to 1, the second
 * to 2. A missing value reads as 1 and so selects the first, while any value other than 1 or 2,
 * such as 3, selects neither. The save button is not disabled while something is missing; the
 * controller then shows a toast and the page stays open.
 */
export const ExceptionDescUi = observer(function ExceptionDescUi() {
  const logic = useController(ExceptionDescLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="异常说明"
        onWillPop={() => {
          // Going back this way hands over no record; only the save button does. The controller
          // does the leaving, so false is returned.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <StructureInspectionSectionTile title={logic.inspectionArea} />
        <div className={styles.itemRow}>
          <span className={styles.itemLabel}>{logic.inspectionAreaType}</span>
          <span className={styles.abnormal}>异常</span>
        </div>
        <FormInputTile
          label="问题记录"
          text={logic.problemDescribe}
          labelColor="var(--app-text)"
          onChanged={logic.handleProblemDescribeChanged}
        />
        <FormImageUploadTile
          title="照片记录"
          note="(最多可上传9张)"
          images={logic.imageList}
          max={maxProblemPictures}
          onAdd={() => void logic.handleSelectImagePressed()}
          onRemove={logic.handleRemoveImage}
        />
        <FormInputTile
          label="处理建议"
          text={logic.suggestion}
          labelColor="var(--app-text)"
          onChanged={logic.handleSuggestionChanged}
        />
        <div className={styles.itemRow} style={{ marginTop: 12 }}>
          <span className={styles.itemLabel}>业主是否自行处理</span>
          <RadioChoices
            selected={logic.isHandle === 2 ? 2 : logic.isHandle === 1 ? 1 : undefined}
            choices={[
              { label: "自行处理", onPressed: logic.handleByOneSelfPressed },
              { label: "不处理", onPressed: logic.handleNonDisposalPressed },
            ]}
          />
        </div>
      </div>
      <SingleButtonView label="保存" onPressed={logic.handleSavePressed} />
    </div>
  );
});
