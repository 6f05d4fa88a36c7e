/**
 * Layout pickers: four wheels filled from four dictionaries. The house-type modal (rooms,
 * halls, toilets, balconies) and the contract house-type modal (kitchens instead of balconies,
 * in another wheel order) are two configurations of one engine. Their controllers stay
 * registered after closing, so later openings reuse the loaded lists.
 */
import { makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { KitStateView } from "../filter/filter_tiles";
import type { DictionaryData } from "../filter/filter_types";
import { loadDictionary } from "../filter/kit_sources";
import { KitToolbar } from "./kit_toolbar";
import { showBottomModal } from "./modal_host";
import styles from "./picker.module.css";
import { CustomSelectionOverlay } from "../display/page_furniture";
import { IndexWheels } from "./wheels";
import { ContractHouseTypeResult } from "@/data/sale_contract/contract_house_type_result";

export interface LayoutConfig<K extends string> {
  /** Wheels in loading order, each with its dictionary code. */
  readonly loadOrder: readonly { key: K; code: string }[];
  /** Wheels from left to right. */
  readonly wheelOrder: readonly K[];
  readonly openLog: string;
}

/** The text and value of the option under each wheel, as `${key}Text` / `${key}Value`. */
export type LayoutResult<K extends string> = { [P in `${K}Text` | `${K}Value`]: string };

const position = (list: readonly DictionaryData[], value: string | null | undefined) =>
  value === null || value === undefined ? -1 : list.findIndex((o) => o.itemValue === value);

export class LayoutWheelsLogic<K extends string> extends Controller {
  readonly state = new ViewState<true>();
  lists: Record<K, DictionaryData[]>;
  /** The remembered row of each wheel. */
  chosen: Record<K, number>;
  close: (v?: LayoutResult<K>) => void = () => {};

  constructor(
    readonly config: LayoutConfig<K>,
    public values: Partial<Record<K, string | null>>,
  ) {
    super();
    const keys = config.loadOrder.map((w) => w.key);
    this.lists = Object.fromEntries(keys.map((k) => [k, []])) as unknown as Record<K, DictionaryData[]>;
    this.chosen = Object.fromEntries(keys.map((k) => [k, 0])) as unknown as Record<K, number>;
    makeObservable(this, { lists: observableRef, chosen: observableRef });
  }

  itemCount(key: K): number {
    return this.lists[key].length;
  }

  get anyEmpty(): boolean {
    return this.config.loadOrder.some((w) => this.lists[w.key].length === 0);
  }

  override onReady(): void {
    void this.loadData();
  }

  private loadRun: Promise<void> | undefined;

  /**
   * Loads the lists, one load at a time: a reopening while one runs joins it, as a second would
   * write lists and rows into the wheels the first has shown, over a turn.
   */
  loadData(): Promise<void> {
    this.loadRun ??= this.loadLists().finally(() => {
      this.loadRun = undefined;
    });
    return this.loadRun;
  }

  private async loadLists(): Promise<void> {
    this.state.loading();
    try {
      for (const { key, code } of this.config.loadOrder) {
        // The list is what counts: a reply that carries it is read whatever its code.
        const list = await loadDictionary(code, { anyCode: true });
        this.lists = { ...this.lists, [key]: list };
        const at = position(list, this.values[key]);
        if (at >= 0) this.chosen = { ...this.chosen, [key]: at };
      }
      this.state.success(true);
    } catch (e) {
      logger.e("house type wheels failed to load", e);
      this.state.error();
    }
  }

  /** A later opening: the wheels start on this opening's values (or the first rows). */
  reopen(values: Partial<Record<K, string | null>>): void {
    this.values = values;
    const chosen = { ...this.chosen };
    for (const { key } of this.config.loadOrder)
      chosen[key] = Math.max(0, position(this.lists[key], values[key]));
    this.chosen = chosen;
    if (this.anyEmpty) void this.loadData();
  }

  handleSelectedItemChanged(key: K, index: number): void {
    this.chosen = { ...this.chosen, [key]: index };
  }

  /** The result under the wheels, or undefined while a list is empty. */
  result(): LayoutResult<K> | undefined {
    if (this.anyEmpty) return undefined;
    const out: Record<string, string> = {};
    for (const { key } of this.config.loadOrder) {
      const o = this.lists[key][this.chosen[key]] ?? this.lists[key][0];
      out[`${key}Text`] = o.itemText ?? "";
      out[`${key}Value`] = o.itemValue ?? "";
    }
    return out as LayoutResult<K>;
  }

  handleConfirmPressed(): void {
    logger.good("handleConfirmPressed");
    const r = this.result();
    if (r) this.close(r);
  }
}

export const LayoutWheelsModal = observer(function LayoutWheelsModal<K extends string>({
  logic,
}: {
  logic: LayoutWheelsLogic<K>;
}) {
  const order = logic.config.wheelOrder;
  return (
    <div className={styles.sheet} style={{ height: 334 }}>
      <KitToolbar
        title="选择房屋户型"
        onCancel={() => logic.close()}
        onConfirm={() => logic.handleConfirmPressed()}
      />
      <KitStateView state={logic.state}>
        {() => (
          <IndexWheels
            columns={order.map((k) => logic.lists[k].map((o) => o.itemText ?? ""))}
            indexes={order.map((k) => logic.chosen[k])}
            rowHeight={44}
            band={<CustomSelectionOverlay style={{ height: "100%" }} />}
            onChange={(col, i) => logic.handleSelectedItemChanged(order[col], i)}
          />
        )}
      </KitStateView>
    </div>
  );
}) as <K extends string>(p: { logic: LayoutWheelsLogic<K> }) => React.ReactElement;

type HouseKey = "room" | "hall" | "toilet" | "balcony";
type ContractKey = "room" | "hall" | "toilet" | "kitchen";

export const houseTypeConfig: LayoutConfig<HouseKey> = {
  loadOrder: [
    { key: "room", code: "room" },
    { key: "hall", code: "hall" },
    { key: "toilet", code: "toilet" },
    { key: "balcony", code: "balcony" },
  ],
  wheelOrder: ["room", "hall", "toilet", "balcony"],
  openLog: "HouseTypeModal initState",
};

export const contractHouseTypeConfig: LayoutConfig<ContractKey> = {
  loadOrder: [
    { key: "room", code: "room" },
    { key: "hall", code: "hall" },
    { key: "toilet", code: "toilet" },
    { key: "kitchen", code: "kitchen" },
  ],
  wheelOrder: ["room", "hall", "kitchen", "toilet"],
  openLog: "ContractHouseTypeLogic initState",
};

export class HouseTypeLogic extends LayoutWheelsLogic<HouseKey> {
  constructor(values: Partial<Record<HouseKey, string | null>> = {}) {
    super(houseTypeConfig, values);
  }
}
export class ContractHouseTypeLogic extends LayoutWheelsLogic<ContractKey> {
  constructor(values: Partial<Record<ContractKey, string | null>> = {}) {
    super(contractHouseTypeConfig, values);
  }
}

export type HouseTypeResult = LayoutResult<HouseKey>;
export type { ContractHouseTypeResult };

function showLayout<K extends string, L extends LayoutWheelsLogic<K>>(
  token: new (values: Partial<Record<K, string | null>>) => L,
  values: Partial<Record<K, string | null>>,
): Promise<LayoutResult<K> | undefined> {
  let logic = container.tryFind(token);
  if (logic) logic.reopen(values);
  else logic = container.put(token, new token(values));
  const l = logic;
  logger.good(l.config.openLog);
  return showBottomModal<LayoutResult<K>>((close) => {
    l.close = close;
    return <LayoutWheelsModal logic={l} />;
  });
}

export function showHouseTypeModal(
  values: {
    room?: string | null;
    hall?: string | null;
    toilet?: string | null;
    balcony?: string | null;
  } = {},
): Promise<HouseTypeResult | undefined> {
  return showLayout<HouseKey, HouseTypeLogic>(HouseTypeLogic, values);
}

export function showContractHouseTypeModal(
  values: {
    room?: string | null;
    hall?: string | null;
    kitchen?: string | null;
    toilet?: string | null;
  } = {},
): Promise<ContractHouseTypeResult | undefined> {
  return showLayout<ContractKey, ContractHouseTypeLogic>(ContractHouseTypeLogic, values).then((r) =>
    r ? ContractHouseTypeResult.create(r) : undefined,
  );
}
