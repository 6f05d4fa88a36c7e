/** "/addPropertyRightsInfo": "添加产权资料", the type, up to nine pictures and "保存". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "@/pages/engines/voucher_photos/deal_with_situation.module.css";
import { PhotoGrid } from "@/pages/engines/voucher_photos/photo_grid";
import { AddPropertyRightsInfoLogic } from "./add_property_rights_info_logic";

/**
 * Rendering reads the draft through the logic's getters, which read the observable info. Each
 * replacement of info by a handler therefore redraws the tile and the grid, and the component
 * holds no state itself.
 */
export const AddPropertyRightsInfoUi = observer(function AddPropertyRightsInfoUi() {
  const logic = useController(AddPropertyRightsInfoLogic);
  // One array supplies both the grid's urls and the targets for removal. A picture without a url
  // is passed as "" and not skipped, so position 2 in the grid is still pictures[2] here.
  const pictures = logic.pictureList;
  return (
    <div className={styles.page}>
      <VAppBar
        title="添加产权资料"
        onWillPop={() => {
          // Leaving goes through the logic's BackMixin, and the bar gets false as its answer.
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <FormSelectTile
            label="资料类型"
            text={logic.propertyType}
            textAlign="right"
            onTap={() => void logic.handlePropertyTypeSelected()}
            padding={{ left: 0, right: 0 }}
          />
          <div className={styles.heading} style={{ marginTop: 15 }}>
            上传图片<span className={styles.hint}>(最多可上传9张)</span>
          </div>
          <PhotoGrid
            urls={pictures.map((p) => p.url ?? "")}
            removeIcon="assets/images/Rirezoze_icon_Delete.webp"
            gap={16}
            // A 20 mark answering taps in 36, in the picture's corner.
            removeLook={{ icon: 20, touch: 36 }}
            onAdd={() => void logic.handleSelectImagePressed()}
            onRemove={(_url, index) => {
              const picture = pictures[index];
              // An index with no picture behind it is ignored. The object is passed on and not the
              // url, because handleRemoveImage compares by identity.
              if (picture) logic.handleRemoveImage(picture);
            }}
          />
        </div>
      </div>
      <SingleButtonView label="保存" onPressed={() => void logic.handleSavePressed()} />
    </div>
  );
});
