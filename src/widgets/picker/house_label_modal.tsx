/** The labels of a listing or demand, picked from the label groups of its label type. */
import { makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type LabelPickGroup, pickedLabels, pickGroups, pickLabel } from "../filter/filter_results";
import { HouseLabelListTile, KitStateView } from "../filter/filter_tiles";
import type { HouseLabelType, LabelData, LabelGroupData } from "../filter/filter_types";
import { loadLabelGroups, observableGroups } from "../filter/tag_filter";
import { KitToolbar } from "./kit_toolbar";
import { showBottomModal } from "./modal_host";
import styles from "./picker.module.css";

/** An earlier label comes back picked when both its id and its group match. */
export const sameLabel = (a: LabelData, b: LabelData) => a.id === b.id && a.labelGroupId === b.labelGroupId;

/**
 * Holds the label groups and their picks while the sheet is open, and closes it with the outcome.
 * An empty list means that no label is picked, undefined that the caller should change nothing.
 */
export class HouseLabelLogic extends Controller {
  readonly state = new ViewState<LabelPickGroup[]>();
  /**
   * Only replacing the whole list is tracked through this field; changes to the picks inside it
   * rely on what observableGroups returns.
   */
  labelGroupList: LabelPickGroup[] = [];
  /** Closes the sheet showing this controller. */
  close: (v?: LabelData[]) => void = () => {};

  constructor(
    readonly labelType: HouseLabelType,
    readonly selectedLabelList: readonly LabelData[] | null | undefined,
  ) {
    super();
    makeObservable(this, { labelGroupList: observableRef });
  }

  override onReady(): void {
    // The promise can be dropped because _loadData catches a failed load itself and turns it into
    // the error state.
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      const groups = await loadLabelGroups(this.labelType);
      // The sheet may have been closed during the load; its state is then left alone.
      if (this.closed) return;
      logger.good(this.selectedLabelList);
      const earlier = this.selectedLabelList ?? [];
      // A label with id 3 in group 1 is not picked by an earlier label with id 3 in group 2.
      // Earlier labels found in none of the loaded groups are not in the list, so they are missing
      // from the confirmed result.
      this.labelGroupList = observableGroups(pickGroups(groups, (l) => earlier.some((e) => sameLabel(e, l))));
      // Set after the list, since success is what lets the view draw the groups.
      this.state.success(this.labelGroupList);
    } catch (e) {
      logger.e("house labels failed to load", e);
      this.state.error();
    }
  }

  handleSelectedLabelChanged(group: LabelGroupData, label: LabelData): void {
    logger.good("handleSelectedLabelChanged");
    pickLabel(this.labelGroupList, group, label);
  }

  /** The picked labels; nothing when the groups never loaded, so the form keeps its labels. */
  handleConfirmPressed(): void {
    // This covers a load still running as well as a failed one: an empty list here would read as
    // all labels removed.
    if (!this.state.isSuccess) {
      this.close(undefined);
      return;
    }
    this.close(pickedLabels(this.labelGroupList));
  }

  cancel(): void {
    this.close(undefined);
  }
}

/**
 * As an observer it draws again when the list it reads is replaced. A group without an id is keyed
 * by its position, such as "i0", so the order of the groups should stay fixed while the sheet is
 * open.
 */
export const HouseLabelModal = observer(function HouseLabelModal({
  title,
  logic,
}: {
  title: string;
  logic: HouseLabelLogic;
}) {
  return (
    <div className={styles.sheet} style={{ height: "calc(100vh - env(safe-area-inset-top))" }}>
      <KitToolbar
        title={title}
        onCancel={() => logic.cancel()}
        onConfirm={() => logic.handleConfirmPressed()}
      />
      <div style={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <KitStateView state={logic.state}>
          {() => (
            <div style={{ paddingBottom: 30 }}>
              {logic.labelGroupList.map((g, i) => (
                <HouseLabelListTile
                  key={g.group.id ?? `i${i}`}
                  group={g.group}
                  labels={g.labels}
                  onPressed={(group, label) => logic.handleSelectedLabelChanged(group, label)}
                />
              ))}
            </div>
          )}
        </KitStateView>
      </div>
    </div>
  );
});

/** Resolves with the picked labels (possibly none) on "确定", or nothing on cancel, dismissal or a failed load. */
export function showHouseLabelModal(
  labelType: HouseLabelType,
  title: string,
  { selectedLabelList }: { selectedLabelList?: readonly LabelData[] | null } = {},
): Promise<LabelData[] | undefined> {
  const logic = container.put(HouseLabelLogic, new HouseLabelLogic(labelType, selectedLabelList));
  return showBottomModal<LabelData[]>(
    (close) => {
      // Set while the sheet's content is being built, so the real close is in place before a
      // button can be pressed; until then closing does nothing.
      logic.close = close;
      return <HouseLabelModal title={title} logic={logic} />;
    },
    { bodyStyle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 } },
  ).finally(() => {
    // Runs however the sheet ends. The identity check matters when a second call has registered
    // its own controller meanwhile: removing by class alone would take away the newer one.
    if (container.tryFind(HouseLabelLogic) === logic) container.delete(HouseLabelLogic);
  });
}
