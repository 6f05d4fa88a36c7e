/** Province, city and district on three linked wheels. */
import { useState } from "react";
import type { CityPickerChild } from "@/data/city_picker_child";
import { KitToolbar } from "./kit_toolbar";
import { showBottomModal } from "./modal_host";
import styles from "./picker.module.css";
import { CityPickerOverlay, IndexWheels } from "./wheels";

export interface CityChoice {
  text: string;
  value: string;
}

export type CityNode = Pick<CityPickerChild, "value" | "label"> & {
  readonly children?: readonly CityNode[] | null;
};

/** The three levels under the wheels' positions (absent where a level is missing). */
export function cityLevels(tree: readonly CityNode[], p: number, c: number, d: number) {
  const province = tree[p];
  const city = province?.children?.[c];
  const district = city?.children?.[d];
  return { province, city, district };
}

/** Labels joined by "-", codes by ","; a missing level or field leaves an empty part. */
export function cityResult(tree: readonly CityNode[], p: number, c: number, d: number): CityChoice {
  const levels = cityLevels(tree, p, c, d);
  const nodes = [levels.province, levels.city, levels.district];
  return {
    text: nodes.map((n) => n?.label ?? "").join("-"),
    value: nodes.map((n) => (n?.value === null || n?.value === undefined ? "" : String(n.value))).join(","),
  };
}

export function CityPicker({
  tree,
  onDone,
}: {
  tree: readonly CityNode[];
  onDone(choice?: CityChoice): void;
}) {
  const [pos, setPos] = useState<[number, number, number]>([0, 0, 0]);
  // Keep each index inside its level, whatever order the wheels report in.
  const p = Math.min(pos[0], Math.max(0, tree.length - 1));
  const c = Math.min(pos[1], Math.max(0, (tree[p]?.children?.length ?? 1) - 1));
  const d = Math.min(pos[2], Math.max(0, (tree[p]?.children?.[c]?.children?.length ?? 1) - 1));
  const { province, city } = cityLevels(tree, p, c, d);
  const label = (n: CityNode) => n.label ?? "";
  const columns = [tree.map(label), (province?.children ?? []).map(label), (city?.children ?? []).map(label)];
  return (
    <div data-piece="city_picker" className={styles.sheet} style={{ height: 332 }}>
      <KitToolbar
        title=""
        onCancel={() => onDone()}
        // Nothing to choose from when the tree could not be loaded.
        onConfirm={() => onDone(tree.length ? cityResult(tree, p, c, d) : undefined)}
      />
      <IndexWheels
        columns={columns}
        indexes={[p, c, d]}
        labelStyle={{ color: "var(--app-grey-dark)", fontWeight: 500 }}
        band={<CityPickerOverlay />}
        onChange={(col, i) =>
          setPos((cur) => (col === 0 ? [i, 0, 0] : col === 1 ? [cur[0], i, 0] : [cur[0], cur[1], i]))
        }
      />
    </div>
  );
}

export function showCityPicker(tree: readonly CityNode[]): Promise<CityChoice | undefined> {
  return showBottomModal<CityChoice>((close) => <CityPicker tree={tree} onDone={close} />);
}
