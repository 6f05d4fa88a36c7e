/** "/dealWithSituation": "处理情况". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "@/pages/engines/voucher_photos/deal_with_situation.module.css";
import { DealWithSituationLogic } from "./deal_with_situation_logic";
import { DescriptionField } from "@/pages/engines/voucher_photos/description_field";
import { PhotoGrid } from "@/pages/engines/voucher_photos/photo_grid";

/**
 * Keeps no text of its own: each edit goes up through onChanged and comes back as text. The 500
 * stands both in the visible hint and in maxLength, so the two have to change together.
 */
export function DealWithDescView({ text, onChanged }: { text: string; onChanged: (t: string) => void }) {
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        处理描述<span className={styles.hint}>(最多500汉字)</span>
      </div>
      <DescriptionField
        label="处理描述"
        placeholder="请输入"
        rows={10}
        maxLength={500}
        text={text}
        onChanged={onChanged}
      />
    </div>
  );
}

/**
 * The nine in the hint is plain wording; the cap itself is applied by the controller with
 * maxPhotos. A new limit needs both places changed.
 */
export function DealWithSituationUpload({
  urls,
  onAdd,
  onRemove,
}: {
  /**
   * Readonly because the array belongs to the controller. The grid may only ask for changes
   * through the two callbacks, which lead to a new array there.
   */
  urls: readonly string[];
  onAdd: () => void;
  /**
   * A photo is named by its url, not its position, so a removal still fits if the list has grown
   * since the grid was drawn.
   */
  onRemove: (url: string) => void;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        处理凭证<span className={styles.hint}>(最多可上传9张)</span>
      </div>
      <PhotoGrid
        urls={urls}
        removeIcon="assets/images/Rirezoze_icon_Delete.webp"
        onAdd={onAdd}
        onRemove={onRemove}
      />
    </div>
  );
}

/**
 * Reading handleDesc and imageList during this render is what subscribes the page to them; the two
 * cards are plain components and redraw through their props. The async handlers are wrapped in
 * void since nothing here waits for them: they report by toast, log or closing the page.
 */
export const DealWithSituationUi = observer(function DealWithSituationUi() {
  const logic = useController(DealWithSituationLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="处理情况"
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body}>
        <DealWithDescView text={logic.handleDesc} onChanged={logic.handleDescChanged} />
        <DealWithSituationUpload
          urls={logic.imageList}
          onAdd={() => void logic.handleAddImagePressed()}
          onRemove={logic.handleRemoveImagePressed}
        />
      </div>
      <SingleButtonView label="保存" onPressed={() => void logic.handleSavePressed()} />
    </div>
  );
});
