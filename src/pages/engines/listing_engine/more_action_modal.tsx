/**
 * The "更多操作" sheet of a record: one block of four-column cells per group; a tap on a cell
 * closes it with that operation, the close button or a tap outside with nothing.
 */
import type { OperationType } from "@/constants/house_status";
import { BlurView } from "@/widgets/blur_view";
import { SheetCloseBar } from "@/widgets/dialogs/sheet_close_bar";
import { OperationButton } from "@/widgets/display/record_tiles";
import { type Close, showBottomModal } from "@/widgets/picker/modal_host";
import styles from "./listing_engine.module.css";
import { keyed } from "./listing_support";

export function MoreActionModal({
  groups,
  close,
}: {
  groups: OperationType[][];
  close: Close<OperationType>;
}) {
  return (
    <BlurView borderRadius={{ topLeft: 20, topRight: 20 }} style={{ height: "100%" }}>
      <div className={styles.sheetPanel} data-testid="more-action-modal">
        <SheetCloseBar title="更多操作" onClose={() => close()} />
        <div className={styles.sheetBody}>
          {keyed(groups).map(({ item: group, key, index: g }) => (
            <div key={key}>
              {g > 0 && <div className={styles.divider} />}
              <div className={styles.group} role="group">
                {keyed(group).map(({ item: type, key: cellKey }) =>
                  type === "unknown" ? (
                    <div key={cellKey} className={styles.blankCell} data-testid="blank-cell" />
                  ) : (
                    <OperationButton key={cellKey} type={type} onPressed={(t) => close(t)} />
                  ),
                )}
              </div>
            </div>
          ))}
        </div>
      </div>
    </BlurView>
  );
}

/** Show the sheet for these groups; answers the chosen operation, or nothing. */
export function showMoreActionModal(groups: OperationType[][]): Promise<OperationType | undefined> {
  return showBottomModal<OperationType>((close) => <MoreActionModal groups={groups} close={close} />, {
    bodyStyle: {
      height: "75vh",
      background: "transparent",
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    },
  });
}
