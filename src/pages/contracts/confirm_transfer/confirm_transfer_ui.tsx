/** "/confirmTransfer": "转款凭证", the description, the pictures and "保存". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { FilePictureData } from "@/data/file_picture_data";
import { assetUrl } from "@/widgets/assets";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { dropFocus } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import { ConfirmTransferLogic, maxVoucherPictures } from "./confirm_transfer_logic";
import styles from "./confirm_transfer.module.css";
import { RecordPicture } from "@/widgets/record_picture";

/**
 * The grid keeps no state: it draws the list it is given and hands that same list back with every
 * tap. It is a plain component, so it redraws when its parent passes a new array, not when the old
 * one is changed in place.
 */
export function ConfirmTransferUpload({
  pictureList,
  onAdd,
  onDelete,
}: {
  pictureList: readonly FilePictureData[];
  /**
   * Receives the list shown, from whose length the controller works out how many more may be
   * picked.
   */
  onAdd: (list: readonly FilePictureData[]) => void;
  /**
   * The index belongs to the list passed with it, so the two must be used together.
   */
  onDelete: (list: readonly FilePictureData[], index: number) => void;
}) {
  return (
    <div className={styles.upload}>
      <div className={styles.heading}>
        <span className={styles.headingText}>上传图片</span>
        <span className={styles.headingHint}>(最多可上传9张)</span>
      </div>
      <div className={styles.grid}>
        {pictureList.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be uploaded twice
          <div key={`${i}-${p.url ?? ""}`} className={styles.cell} data-testid="voucher-picture">
            <RecordPicture className={styles.picture} src={p.url} alt={`凭证图片${i + 1}`} />
            <button
              type="button"
              className={styles.delete}
              aria-label="删除图片"
              onClick={() => onDelete(pictureList, i)}
            >
              <img src={assetUrl("assets/images/Rirezoze_icon_Delete.webp")} alt="" />
            </button>
          </div>
        ))}
        {pictureList.length < maxVoucherPictures && (
          <div className={styles.cell}>
            <button
              type="button"
              className={styles.add}
              aria-label="上传图片"
              onClick={() => {
                // Comes before onAdd, so the focus is already dropped when the permission request
                // and the picker begin.
                dropFocus();
                onAdd(pictureList);
              }}
            >
              <img src={assetUrl("assets/images/Rirezoze_icon_upload.webp")} alt="" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Reads the picture list in an observer of its own, so a keystroke in the description redraws the
 * form around it but not the grid. It tracks only the array reference, which is why the controller
 * assigns a new array on each change.
 */
const Pictures = observer(function Pictures({ logic }: { logic: ConfirmTransferLogic }) {
  return (
    <ConfirmTransferUpload
      pictureList={logic.pictureList}
      onAdd={(list) => void logic.handleSelectImagePressed(list)}
      onDelete={logic.handleRemoveImage}
    />
  );
});

/**
 * Redraws on changes of the description and of saving. While a save runs the button gets no
 * handler at all; the controller's own check covers a tap that arrives before the redraw.
 */
export const ConfirmTransferUi = observer(function ConfirmTransferUi() {
  const logic = useController(ConfirmTransferLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="转款凭证"
        onWillPop={() => {
          // The controller makes the step back itself, so the handler answers false instead of
          // leaving a pop to the bar.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body}>
        <FormInputTile
          label="转款描述"
          text={logic.transferDescription}
          placeholder="请输入"
          labelWidthFactor={0.3}
          onChanged={logic.onChanged}
        />
        <Pictures logic={logic} />
      </div>
      <SingleButtonView
        label="保存"
        onPressed={logic.saving ? undefined : () => void logic.handleSavePressed()}
      />
    </div>
  );
});
