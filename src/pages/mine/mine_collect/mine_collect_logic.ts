/**
 * "/mine_collect": collected listings, demands and communities, one paged grid per tab;
 * a tile's star takes the item out of the collection.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { type Binding, router } from "@/core/router";
import { CollectVillage } from "@/data/mine/collect_village";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { BackMixin } from "@/mixins/back_mixin";
import { MinePagedLogic } from "../mine/mine_paged_logic";

export class MineCollectLogic extends Controller {
  readonly back = new BackMixin();
  readonly tabs = ["房源", "客需", "小区"] as const;
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  selectTab = (i: number): void => {
    this.tabIndex = i;
  };
}

export class MineCollectBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineCollectLogic, () => new MineCollectLogic());
  }
}

/** The toggle's kind of a collected item: a listing's or demand's source, 5 for a community. */
export function operationType(item: { fromSource?: number | null } | "community"): string | null {
  if (item === "community") return "5";
  return item.fromSource == null ? null : String(item.fromSource);
}

export class HouseLogic extends MinePagedLogic<SaleHouseData> {
  constructor() {
    super(
      (pageNo) => MineService.to.listCollectHouse(pageNo, 20),
      (json) => SaleHouseData.fromJson(json),
    );
  }

  /** What is taken back on the opened page (its star) leaves the list once it closes. */
  handleItemTap = async (house: SaleHouseData): Promise<void> => {
    await router.toNamed("/houseDetail", { arguments: { id: house.id } });
    if (!this.closed) void this.refresh();
  };

  handleCollectPressed = async (house: SaleHouseData): Promise<void> => {
    const send = () => MineService.to.addOrDeleteCollect(house.id ?? null, operationType(house));
    if (await this.toggle("listing uncollect", send, MineServiceResults.addOrDeleteCollect, "加载中..."))
      void this.refresh();
  };
}

export class NeedLogic extends MinePagedLogic<CustomerDemandData> {
  constructor() {
    super(
      (pageNo) => MineService.to.listCollectCustomer(pageNo, 20),
      (json) => CustomerDemandData.fromJson(json),
    );
  }

  /** What is taken back on the opened page (its star) leaves the list once it closes. */
  handleItemTap = async (demand: CustomerDemandData): Promise<void> => {
    await router.toNamed("/houseDetail", { arguments: { id: demand.id } });
    if (!this.closed) void this.refresh();
  };

  handleCollectPressed = async (demand: CustomerDemandData): Promise<void> => {
    const send = () => MineService.to.addOrDeleteCollect(demand.id ?? null, operationType(demand));
    if (await this.toggle("demand uncollect", send, MineServiceResults.addOrDeleteCollect, "加载中..."))
      void this.refresh();
  };
}

export class NeighborhoodLogic extends MinePagedLogic<CollectVillage> {
  constructor() {
    super(
      (pageNo) => MineService.to.listCollectVillage(pageNo, 20),
      (json) => CollectVillage.fromJson(json),
    );
  }

  /** What is taken back on the opened page (its star) leaves the list once it closes. */
  handleItemTap = async (village: CollectVillage): Promise<void> => {
    await router.toNamed("/communityOverview", { arguments: { id: village.id } });
    if (!this.closed) void this.refresh();
  };

  handleCollectTap = async (village: CollectVillage): Promise<void> => {
    const send = () => MineService.to.addOrDeleteCollect(village.id ?? null, operationType("community"));
    if (await this.toggle("community uncollect", send, MineServiceResults.addOrDeleteCollect))
      void this.refresh();
  };
}
