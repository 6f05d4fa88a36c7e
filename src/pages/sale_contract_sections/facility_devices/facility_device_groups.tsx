/**
 * The device groups of a facility list: each a header with the area of its last device and
 * "收起"/"展开", then (while open) the column captions and the device rows.
 */
import { observer } from "mobx-react-lite";
import type { SaleContractFacilitiesDeviceData } from "../../../data/sale_contract/sale_contract_facilities_device_data";
import type { SaleContractFacilityDeviceSection } from "../../../data/sale_contract/sale_contract_facility_device_section";
import styles from "./facility_device_groups.module.css";

/** Rows are striped by their place in the whole list, headers and hidden rows counted. */
const stripe = (position: number) => (position % 2 === 0 ? styles.even : styles.odd);

/**
 * The tile holds no state of its own: a tap only hands `index` back through `onTap`, and whoever
 * owns the groups flips the section. `index` is the place among the groups, while `position` also
 * counts rows and serves the stripe alone, so the two must not be swapped.
 */
export const SaleContractFacilityDeviceListTile = observer(function SaleContractFacilityDeviceListTile({
  group,
  index,
  position,
  onTap,
}: {
  group: SaleContractFacilityDeviceSection;
  index: number;
  /** The header's place in the whole list. */
  position: number;
  onTap: (index: number) => void;
}) {
  // Read once per render so that the "收起"/"展开" text and `aria-expanded` agree.
  const open = group.isExpanded();
  return (
    <button
      type="button"
      className={`${styles.header} ${stripe(position)}`}
      aria-expanded={open}
      onClick={() => onTap(index)}
    >
      <span className={styles.dot} />
      <span className={styles.title}>{group.title}</span>
      <span className={styles.toggle}>{open ? "收起" : "展开"}</span>
    </button>
  );
});

/**
 * Missing texts leave their column empty but keep its span, so the four columns stay in line with
 * the captions. A `num` of 0 still reads "x 0", because only undefined blanks it.
 */
function DeviceRow({
  device,
  position,
  onTap,
}: {
  device: SaleContractFacilitiesDeviceData;
  position: number;
  onTap: (device: SaleContractFacilitiesDeviceData) => void;
}) {
  return (
    <button type="button" className={`${styles.row} ${stripe(position)}`} onClick={() => onTap(device)}>
      <span className={styles.area}>{device.area ?? ""}</span>
      <span className={styles.goods}>{device.goodsName ?? ""}</span>
      <span className={styles.brand}>{device.brand ?? ""}</span>
      <span className={styles.num}>{device.num === undefined ? "" : `x ${device.num}`}</span>
    </button>
  );
}

/**
 * Uses the same four column classes as DeviceRow, so a change of columns has to be made in both.
 */
function CaptionRow({ position }: { position: number }) {
  return (
    <div className={`${styles.row} ${styles.caption} ${stripe(position)}`}>
      <span className={styles.area}>区域</span>
      <span className={styles.goods}>物品名称</span>
      <span className={styles.brand}>品牌</span>
      <span className={styles.num}>数量</span>
    </div>
  );
}

export const FacilityDeviceGroups = observer(function FacilityDeviceGroups({
  groups,
  onHeaderTap,
  onItemTap,
}: {
  groups: readonly SaleContractFacilityDeviceSection[];
  onHeaderTap: (index: number) => void;
  onItemTap: (device: SaleContractFacilitiesDeviceData) => void;
}) {
  // Running count for the stripes, started afresh on each render and moved on inside the map
  // below, so the groups have to be walked in order.
  let position = 0;
  return (
    <div className={styles.list}>
      {groups.map((group, index) => {
        // Kept before `position` moves past the group, since the caption and rows are numbered
        // from it. With groups of 3 and 2 items the headers sit at 0 and 4 and the count ends at
        // 7. In the first group the caption takes 1 and the device rows 2 and 3, because the entry
        // at index 0 is drawn as the caption.
        const header = position;
        position += 1 + group.items.length;
        // Closed rows stay mounted and are only hidden, so `inert` is needed to keep them out of
        // reach of focus and taps, and `aria-hidden` keeps them from screen readers.
        const open = group.isExpanded();
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups are rebuilt whole on every load
          <section key={index} className={styles.group}>
            <SaleContractFacilityDeviceListTile
              group={group}
              index={index}
              position={header}
              onTap={onHeaderTap}
            />
            <div className={`${styles.rows} ${open ? styles.open : ""}`} aria-hidden={!open}>
              <div className={styles.rowsInner} inert={!open}>
                {group.items.map((device, i) =>
                  i === 0 ? (
                    <CaptionRow key="caption" position={header + 1} />
                  ) : (
                    <DeviceRow
                      key={device.id ?? `row-${i}`}
                      device={device}
                      position={header + 1 + i}
                      onTap={onItemTap}
                    />
                  ),
                )}
              </div>
            </div>
          </section>
        );
      })}
    </div>
  );
});
