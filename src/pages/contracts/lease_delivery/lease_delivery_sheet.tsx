/**
 * The handover note as rows: the sections of the item table with one select row per item,
 * each showing its key of the note (or the row's placeholder) and redrawn on its own. The
 * editable note passes `onPressed`; the read-only view leaves it out, so every row is disabled.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import type { LeaseDeliveryData } from "@/data/lease_contract/lease_delivery_data";
import { FormSectionView } from "@/widgets/form/form_section_view";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { HANDOVER_ITEMS, type HandoverItem } from "./lease_delivery_items";

/** A section header of the note. */
export function LeaseDeliverySectionTile({ title }: { title: string }) {
  return (
    <FormSectionView
      title={title}
      padding={{ left: 20, right: 20, top: 14, bottom: 10 }}
      decoration={{ background: "var(--app-bg)" }}
      style={{ fontSize: 14, fontWeight: 500, color: "var(--app-text-title)" }}
    />
  );
}

/** Rows without a line under them: the last appliance and the other item. */
const noDivider = new Set(["chair", "other"]);

const ItemRow = observer(function ItemRow({
  item,
  note,
  onPressed,
}: {
  item: HandoverItem;
  note: { readonly leaseDeliveryData: LeaseDeliveryData };
  onPressed?: (item: HandoverItem) => void;
}) {
  return (
    <FormSelectTile
      label={item.label}
      text={note.leaseDeliveryData[item.shownKey] ?? ""}
      placeholder={item.placeholder}
      enabled={onPressed !== undefined}
      onTap={onPressed && (() => onPressed(item))}
      minHeight={60}
      showDivider={!noDivider.has(item.name)}
    />
  );
});

export function LeaseDeliverySheet({
  note,
  onPressed,
  spaceBelow = 0,
}: {
  note: { readonly leaseDeliveryData: LeaseDeliveryData };
  onPressed?: (item: HandoverItem) => void;
  spaceBelow?: number;
}) {
  return (
    <div style={{ paddingBottom: spaceBelow, background: "var(--app-white)" }} data-testid="handover-sheet">
      {HANDOVER_ITEMS.map((item, i) => {
        const heading = item.section !== null && item.section !== HANDOVER_ITEMS[i - 1]?.section;
        return (
          <Fragment key={item.name}>
            {heading && <LeaseDeliverySectionTile title={item.section as string} />}
            {item.section === null && <div style={{ height: 12, background: "var(--app-bg)" }} />}
            <ItemRow item={item} note={note} onPressed={onPressed} />
          </Fragment>
        );
      })}
    </div>
  );
}
