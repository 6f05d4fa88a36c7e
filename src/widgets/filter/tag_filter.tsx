/** The tag panel: the label groups of one label type; picked label ids narrow the list. */
import { makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { LabelGroupData as LabelGroupRecord } from "@/data/house/label_group_data";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type ElementKey, showAttachedPopup } from "./attached_popup";
import styles from "./filter.module.css";
import { buildTagResult, type LabelPickGroup, pickGroups, pickLabel } from "./filter_results";
import { FilterBottomView, HouseLabelListTile, KitStateView } from "./filter_tiles";
import {
  type HouseLabelType,
  houseLabelTypeValue,
  type LabelData,
  type LabelFilterData,
  type LabelGroupData,
  type MaskIgnoreArea,
} from "./filter_types";
import { describeFault } from "@/http/reply";
import { kitSources, readList } from "./kit_sources";

/** Reads one label group of the house-tag call with the app's strict reader. */
export function readLabelGroup(json: Record<string, unknown>): LabelGroupData {
  return LabelGroupRecord.fromJson(json);
}

/** The label groups of a label type; fails on another code than 200. */
export async function loadLabelGroups(type: HouseLabelType): Promise<LabelGroupData[]> {
  const reply = readList(await kitSources().listHouseTag(houseLabelTypeValue(type)), readLabelGroup);
  // Turns a failed reply into an exception, so the caller has one failure path for bad replies and
  // for anything thrown on the way.
  if (!reply.ok) throw new Error(`house tags failed to load: ${describeFault(reply.fault)}`);
  return reply.value;
}

/** Marks that the views observe: only `selected` changes. */
export function observableGroups(groups: LabelPickGroup[]): LabelPickGroup[] {
  // Builds new group objects but keeps the group and label records by reference. The arrays stay
  // plain, as rows are neither added nor removed after loading.
  return groups.map((g) => ({
    group: g.group,
    labels: g.labels.map((l) => observable({ item: l.item, selected: l.selected }, { item: false })),
  }));
}

/**
 * Loads the groups once, marks the stored labels, and then works only on those marks. Nothing
 * reaches the caller until confirm builds a result from them.
 */
export class TagFilterLogic extends Controller {
  readonly state = new ViewState<LabelPickGroup[]>();
  labelGroupList: LabelPickGroup[] = [];

  constructor(
    readonly held: LabelFilterData | null | undefined,
    readonly labelType: HouseLabelType,
    private readonly close: (v?: LabelFilterData) => void = () => {},
  ) {
    super();
    makeObservable(this, { labelGroupList: observableRef });
  }

  override onReady(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      const groups = await loadLabelGroups(this.labelType);
      // A panel closed during the request must not be filled afterwards.
      if (this.closed) return;
      const ids = this.held?.sellListingsTagList ?? [];
      // The stored ids serve only for this first marking: with stored ids 3 and 8, just the labels
      // with those ids start selected, and stored ids without a label in the groups are ignored.
      // The wrapping comes last, so the marks the view sees are the observable ones.
      this.labelGroupList = observableGroups(pickGroups(groups, (l) => ids.includes(l.id ?? "")));
      this.state.success(this.labelGroupList);
    } catch (e) {
      logger.e("house tags failed to load", e);
      this.state.error();
    }
  }

  handleSelectedLabelChanged(group: LabelGroupData, label: LabelData): void {
    // The view passes plain records, and pickLabel changes the matching marks in `labelGroupList`
    // directly; its return value is not used.
    pickLabel(this.labelGroupList, group, label);
  }

  handleResetPressed(): void {
    // Clears the marks in place, which is enough to redraw the rows. The panel stays open and the
    // stored filter is untouched until confirm.
    for (const g of this.labelGroupList) for (const l of g.labels) l.selected = false;
  }

  handleConfirmPressed(): void {
    // Closes with a built result even when no label is picked, so confirming after a reset is not
    // the same as dismissing the panel.
    this.close(buildTagResult(this.labelGroupList));
  }
}

/**
 * Fills the window below `top`: with `top` at 120 the height is the viewport less 120 pixels. The
 * bottom bar is part of the content function given to KitStateView, so reset and confirm are drawn
 * together with the groups. The row key joins id and index, which keeps it unique for groups with
 * a missing or repeated id.
 */
export const TagFilterView = observer(function TagFilterView({
  top,
  logic,
}: {
  top: number;
  logic: TagFilterLogic;
}) {
  return (
    <div
      style={{ height: `calc(100vh - ${top}px)`, display: "flex", flexDirection: "column" }}
      data-testid="tag-panel"
    >
      <KitStateView state={logic.state}>
        {() => (
          <>
            <div className={styles.scroll}>
              {logic.labelGroupList.map((g, i) => (
                <HouseLabelListTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows stay fixed while the panel is open
                  key={`${g.group.id ?? ""}#${i}`}
                  group={g.group}
                  labels={g.labels}
                  onPressed={(group, label) => logic.handleSelectedLabelChanged(group, label)}
                />
              ))}
            </div>
            <FilterBottomView
              safeArea
              onReset={() => logic.handleResetPressed()}
              onConfirm={() => logic.handleConfirmPressed()}
            />
          </>
        )}
      </KitStateView>
    </div>
  );
});

export function showTagFilterPopup(
  key: ElementKey | null | undefined,
  stored: LabelFilterData | null | undefined,
  labelType: HouseLabelType,
  maskIgnoreArea: MaskIgnoreArea,
  onDismiss: (() => void) | undefined,
): Promise<LabelFilterData | undefined> {
  return showAttachedPopup<LabelFilterData>({
    anchor: key,
    maskIgnoreArea,
    onDismiss: () => {
      container.delete(TagFilterLogic);
      onDismiss?.();
    },
    // `top` comes from the popup and goes to the view for its height, while `close` goes to the
    // logic for the result.
    render: (close, top) => {
      const logic = container.put(TagFilterLogic, new TagFilterLogic(stored, labelType, close));
      return <TagFilterView top={top} logic={logic} />;
    },
  });
}
