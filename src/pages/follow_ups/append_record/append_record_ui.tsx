/** "/appendRecord": "添加记录". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "@/pages/engines/voucher_photos/deal_with_situation.module.css";
import { DescriptionField } from "@/pages/engines/voucher_photos/description_field";
import { PhotoGrid } from "@/pages/engines/voucher_photos/photo_grid";
import { AppendRecordLogic } from "./append_record_logic";

/**
 * Form text, node label and picture list all come from AppendRecordLogic, and the component keeps
 * no state of its own. Missing progress or description text becomes an empty string, so both slots
 * receive a string. The 100-character limit is handed to DescriptionField, while the 9 in the
 * photo hint is only display text here. Adding a photo and submitting are started with void, so
 * nothing on this page waits for them or handles their failure.
 */
export const AppendRecordUi = observer(function AppendRecordUi() {
  const logic = useController(AppendRecordLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="添加记录"
        onWillPop={() => {
          // Leaving is left to the logic's back handler; the callback itself answers false
          // whatever that handler does.
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.node}>
            <span>当前节点</span>
            <span>{logic.form.progressText ?? ""}</span>
          </div>
          <div className={styles.heading}>服务描述</div>
          <DescriptionField
            label="服务描述"
            placeholder="请输入100字以内的描述文字"
            rows={7}
            maxLength={100}
            text={logic.form.serveDescribe ?? ""}
            onChanged={logic.handleRelevantTaxAgreementsOneChanged}
          />
          <div className={styles.heading} style={{ marginTop: 15 }}>
            上传照片<span className={styles.hint}>(最多可上传9张)</span>
          </div>
          <PhotoGrid
            urls={logic.pictureList}
            removeIcon="assets/images/nav_icon_serach_quxiao.webp"
            onAdd={() => void logic.handleSelectImagePressed()}
            onRemove={logic.handleRemoveImage}
          />
        </div>
      </div>
      <SingleButtonView label="提交" onPressed={() => void logic.handleSavePressed()} />
    </div>
  );
});
