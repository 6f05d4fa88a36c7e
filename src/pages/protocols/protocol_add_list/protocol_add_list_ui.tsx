/** "/protocol_add_list": one tile per template, "查看模板" and "发起委托". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { ProtocolTemplateList } from "@/data/protocol/protocol_form";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../protocol_list/protocol.module.css";
import { ProtocolAddListLogic, templateDate } from "./protocol_add_list_logic";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Keeps no state and hands the whole template back on a tap, so the page can give every tile the
 * same two handlers.
 */
export function ProtocolAddTile({
  data,
  onCat,
  onStart,
}: {
  data: ProtocolTemplateList;
  /**
   * The page wires this to the PDF preview of the template.
   */
  onCat: (t: ProtocolTemplateList) => void;
  /**
   * The page wires this to the form matching the template's agreement type.
   */
  onStart: (t: ProtocolTemplateList) => void;
}) {
  return (
    <div className={styles.template}>
      <div className={styles.templateHead}>
        <img src={assetUrl("assets/images/xieyi_icon_pdf.webp")} alt="" />
        <div>
          <div className={styles.templateName} data-testid="protocol-template-name">
            {data.templateName ?? ""}
          </div>
          <div className={styles.templateDate}>更新：{templateDate(data.updateTime)}</div>
        </div>
      </div>
      <div className={styles.templateButtons}>
        <button type="button" onClick={() => onCat(data)}>
          查看模板
        </button>
        <button type="button" onClick={() => onStart(data)}>
          发起委托
        </button>
      </div>
    </div>
  );
}

/**
 * The refresh list works on the controller's mixin, while the view state governs what stands
 * inside it. The tiles come from templateList, not from the state's own value, so the controller
 * has to keep the two in step. noLoad fits the controller, whose handleLoadMore fetches nothing.
 */
export const ProtocolAddListPage = observer(function ProtocolAddListPage() {
  // Asked for by class, the same key under which the page's binding registers the factory.
  const logic = useController(ProtocolAddListLogic);
  return (
    <div className={styles.page}>
      <VAppBar title="发起委托协议" />
      <div className={styles.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () => (
            <div className={styles.list}>
              <ItemRows
                items={logic.templateList}
                gap={10}
                // Templates may come without ids.
                itemKey={(t, i) => `${i}:${t.id ?? ""}`}
                renderItem={(t) => (
                  <ProtocolAddTile data={t} onCat={logic.handleCatTap} onStart={logic.handleStartTap} />
                )}
              />
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
