/**
 * The device tables: four columns (区域, 物品名称, 品牌, 数量), device rows alternating white and
 * tinted by their place in the whole list; a flat table, or collapsible groups headed by the
 * area of their last device.
 */
import { observer } from "mobx-react-lite";
import { keyed } from "../listing_engine/listing_support";
import { countText, type DeviceGroup, type DeviceRow, groupTitle } from "./device_groups";
import styles from "./device_tables.module.css";

export function DeviceCaptionRow() {
  return (
    <div data-piece="facility_devices/caption" className={styles.caption}>
      <span>区域</span>
      <span className={styles.centre}>物品名称</span>
      <span>品牌</span>
      <span>数量</span>
    </div>
  );
}

export function DeviceRowView<D extends DeviceRow>({
  device,
  tinted,
  withX = false,
  onPressed,
}: {
  device: D;
  tinted: boolean;
  /** "x " even without a count. */
  withX?: boolean;
  onPressed?: (device: D) => void;
}) {
  const cells = (
    <>
      <span className={styles.cell}>{device.area ?? ""}</span>
      <span className={`${styles.cell} ${styles.centre}`}>{device.goodsName ?? ""}</span>
      <span className={styles.cell}>{device.brand ?? ""}</span>
      <span className={styles.cell}>{countText(device, withX)}</span>
    </>
  );
  const className = `${styles.row} ${tinted ? styles.tinted : ""}`;
  return onPressed ? (
    <button
      data-piece="facility_devices/row"
      type="button"
      className={className}
      data-testid="device-row"
      onClick={() => onPressed(device)}
    >
      {cells}
    </button>
  ) : (
    <div data-piece="facility_devices/row" className={className} data-testid="device-row">
      {cells}
    </div>
  );
}

/** The flat table: the caption row, then one row per device. */
export function DeviceTable<D extends DeviceRow>({
  devices,
  onPressed,
}: {
  devices: readonly D[];
  onPressed?: (device: D) => void;
}) {
  return (
    <div>
      <DeviceCaptionRow />
      {keyed(devices).map(({ item, key, index }) => (
        <DeviceRowView key={key} device={item} tinted={index % 2 === 1} withX onPressed={onPressed} />
      ))}
    </div>
  );
}

function GroupHeader({
  title,
  expanded,
  pinned,
  onPressed,
}: {
  title: string;
  expanded: boolean;
  pinned: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.header} ${pinned ? styles.pinned : ""}`}
      aria-expanded={expanded}
      onClick={onPressed}
    >
      <span className={styles.dot} />
      <span className={styles.area}>{title}</span>
      <span className={styles.toggle}>{expanded ? "收起" : "展开"}</span>
    </button>
  );
}

/**
 * The groups; `onHeaderPressed` gets the group's index. A closed group's rows stay for its
 * animation, inert. Device rows alternate by their place among all devices, the first white: the
 * same parity as counting every header and caption row too (each group adds two), which is how
 * the sale contract's facility list states it. With `pinnedHeaders` the header of the group being
 * scrolled stays at the top of the list.
 */
export const DeviceGroupList = observer(function DeviceGroupList<D extends DeviceRow>({
  groups,
  onHeaderPressed,
  onItemPressed,
  pinnedHeaders = false,
}: {
  groups: readonly DeviceGroup<D>[];
  onHeaderPressed: (index: number) => void;
  onItemPressed?: (device: D) => void;
  pinnedHeaders?: boolean;
}) {
  let position = 0;
  return (
    <div className={styles.groups}>
      {keyed(groups).map(({ item: g, key, index: gi }) => {
        const [, ...devices] = g.items;
        const first = position;
        position += devices.length;
        return (
          <div key={key} data-testid="device-group">
            <GroupHeader
              title={groupTitle(g)}
              expanded={g.expanded}
              pinned={pinnedHeaders}
              onPressed={() => onHeaderPressed(gi)}
            />
            <div className={`${styles.rows} ${g.expanded ? styles.open : ""}`}>
              <div className={styles.rowsInner} inert={!g.expanded}>
                <DeviceCaptionRow />
                {keyed(devices).map(({ item, key: k, index: i }) => (
                  <DeviceRowView
                    key={k}
                    device={item}
                    tinted={(first + i) % 2 === 1}
                    onPressed={onItemPressed}
                  />
                ))}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}) as <D extends DeviceRow>(p: {
  groups: readonly DeviceGroup<D>[];
  onHeaderPressed: (index: number) => void;
  onItemPressed?: (device: D) => void;
  pinnedHeaders?: boolean;
}) => React.ReactNode;
