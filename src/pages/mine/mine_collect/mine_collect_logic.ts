/**
 * "/mine_collect": collected listings, demands and communities, one paged grid per tab;
 * a tile's star takes the item out of the collection.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { onReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import { CollectVillage } from "@/data/mine/collect_village";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { BackMixin } from "@/mixins/back_mixin";
import { collectionReloadKey } from "@/mixins/collection_reload";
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
    // A star taken or given back on the opened page changes the list.
    this.addDisposer(onReload(this, collectionReloadKey.listings, () => this.refresh()));
  }

  handleItemTap = (house: SaleHouseData): void => {
    void router.toNamed("/houseDetail", { arguments: { id: house.id } });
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
    // A star taken or given back on the opened page changes the list.
    this.addDisposer(onReload(this, collectionReloadKey.demands, () => this.refresh()));
  }

  handleItemTap = (demand: CustomerDemandData): void => {
    void router.toNamed("/houseDetail", { arguments: { id: demand.id } });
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
    // A star taken or given back on the opened page changes the list.
    this.addDisposer(onReload(this, collectionReloadKey.communities, () => this.refresh()));
  }

  handleItemTap = (village: CollectVillage): void => {
    void router.toNamed("/communityOverview", { arguments: { id: village.id } });
  };

  handleCollectTap = async (village: CollectVillage): Promise<void> => {
    const send = () => MineService.to.addOrDeleteCollect(village.id ?? null, operationType("community"));
    if (await this.toggle("community uncollect", send, MineServiceResults.addOrDeleteCollect))
      void this.refresh();
  };
}
