/**
 * "/houseNumberInfo": one house in two tabs: its facts read fresh from the server, and its
 * floor plans, fetched the first time that tab is shown.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { realText } from "@/core/record";
import { type Binding, router } from "@/core/router";
import { BuildingData } from "@/data/workbench/building_data";
import { CommunityData } from "@/data/workbench/community_data";
import { HouseData } from "@/data/workbench/house_data";
import type { HouseTypeImageData } from "@/data/workbench/house_type_image_data";
import { UnitData } from "@/data/workbench/unit_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { orDashes, recordArg } from "../building/estate_level";

/**
 * The position is the tab's number: tabIndex and the page's array of tab bodies use the same
 * order, so change them together.
 */
export const houseInfoTabs = ["房屋信息", "户型图"] as const;

/**
 * Only null and undefined become "--"; a zero is a real measurement and is printed with its unit.
 */
const measure = (v: number | null | undefined, unit: string): string =>
  v == null ? "--" : `${realText(v)}${unit}`;

/**
 * Holds what both tabs stand under: the passed records, the title and the tab on show. It fetches
 * nothing; the tab controllers below do that.
 */
export class HouseNumberInfoLogic extends Controller {
  readonly back = new BackMixin();
  community: CommunityData = CommunityData.create();
  building: BuildingData = BuildingData.create();
  unit: UnitData = UnitData.create();
  house: HouseData = HouseData.create();
  /** The tab on show: 0 the facts, 1 the plans. */
  tabIndex = 0;

  constructor() {
    super();
    // Only the tab number is observed. The records are set in onInit, and replacing one later
    // would not by itself redraw the title.
    makeObservable(this, { tabIndex: observable });
  }

  override onInit(): void {
    this.community = recordArg(this.args, "community", this.community);
    this.building = recordArg(this.args, "building", this.building);
    this.unit = recordArg(this.args, "unit", this.unit);
    this.house = recordArg(this.args, "house", this.house);
  }

  /**
   * The room number follows the unit directly, with no separator: "A", "3栋", "1单元" and "502" give
   * "A 3栋-1单元502".
   */
  get title(): string {
    const { community, building, unit, house } = this;
    return `${community.name ?? ""} ${building.buildingName ?? ""}-${unit.unitName ?? ""}${house.roomNumber ?? ""}`;
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class HouseNumberInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseNumberInfoLogic, () => new HouseNumberInfoLogic());
  }
}

/** The facts tab: the server's own record of the house, not the one passed down. */
export class HouseInfoDetailLogic extends Controller {
  readonly state = new ViewState<HouseData>("loading");
  /**
   * Carries just an id until the reply replaces it, and the request takes its id from here.
   */
  house: HouseData = HouseData.create();

  constructor() {
    super();
    makeObservable(this, { house: observableRef });
  }

  /**
   * Copies the id alone, so older facts from the list cannot appear as the server's answer. With
   * no house passed, the blank record stays and the request goes out with a null id.
   */
  override onInit(): void {
    const passed = recordArg<HouseData | null>(this.args, "house", null);
    if (passed) this.house = HouseData.create({ id: passed.id });
    logger.good("house facts for", JSON.stringify(HouseData.toJson(this.house)));
  }

  override onReady(): void {
    void this._loadData();
  }

  /**
   * The house is replaced before the state turns to success, so whatever redraws on that change
   * already reads the new record. On a fault the house keeps its bare id and the state carries the
   * message.
   */
  async _loadData(): Promise<void> {
    const reply = await callReply(
      () => BuildingMatrixService.to.getRoomDetailByHouseId(this.house.id ?? null),
      BuildingMatrixServiceResults.getRoomDetailByHouseId,
    );
    // The page may be closed while the request is under way; a late reply then changes nothing.
    if (this.closed) return;
    if (reply.ok) {
      this.house = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e("house facts failed to load", describeFault(reply.fault));
    this.state.error("似乎出了点问题~");
  }

  /**
   * A missing room number is left blank, unlike most of the lines below, which show a placeholder.
   */
  get houseNumber(): string {
    return this.house.roomNumber ?? "";
  }
  /**
   * The parts are joined as they come, so "3室", "2厅" and "1卫" without a balcony give "3室2厅1卫".
   * With none of them the result is empty text, not "--".
   */
  get houseType(): string {
    const h = this.house;
    return `${h.roomDictText ?? ""}${h.hallDictText ?? ""}${h.toiletDictText ?? ""}${h.balconyDictText ?? ""}`;
  }
  get productType(): string {
    return orDashes(this.house.productTypeDictText);
  }
  get ageLimit(): string {
    return orDashes(this.house.ageLimitDictText);
  }
  get builtArea(): string {
    return measure(this.house.builtArea, "㎡");
  }
  get insideArea(): string {
    return measure(this.house.insideArea, "㎡");
  }
  get sharedArea(): string {
    return measure(this.house.sharedArea, "㎡");
  }
  get shareRatio(): string {
    return measure(this.house.shareRatio, "%");
  }
  get fitUp(): string {
    return orDashes(this.house.fitUpDictText);
  }
  get direction(): string {
    return orDashes(this.house.directionDictText);
  }
  get remarks(): string {
    return orDashes(this.house.remarks);
  }
  /**
   * Rebuilt from the current house on each read; the order here is the order of the pairs handed
   * to the tab.
   */
  get lines(): (readonly [string, string])[] {
    return [
      ["房间号", this.houseNumber],
      ["房屋户型", this.houseType],
      ["产品类型", this.productType],
      ["产品年限", this.ageLimit],
      ["建筑面积", this.builtArea],
      ["套内面积", this.insideArea],
      ["公摊面积", this.sharedArea],
      ["公摊比", this.shareRatio],
      ["装修", this.fitUp],
      ["朝向", this.direction],
      ["备注", this.remarks],
    ];
  }
}

/** The plans tab: created on its first showing, loads once. */
export class HouseInfoPlanLogic extends Controller {
  house: HouseData = HouseData.create();
  /**
   * Stays empty until the plans arrive and also after a failure, which is logged but not shown, so
   * a failed load looks like a house without plans.
   */
  pictureList: HouseTypeImageData[] = [];

  constructor() {
    super();
    makeObservable(this, { pictureList: observableRef });
  }

  override onInit(): void {
    this.house = recordArg(this.args, "house", this.house);
    logger.good("house floor plans for", JSON.stringify(HouseData.toJson(this.house)));
  }

  override onReady(): void {
    void this.loadData();
  }

  /**
   * Keeps no loading state, unlike the facts tab; the grid simply fills when the list is replaced.
   */
  async loadData(): Promise<void> {
    const reply = await callReply(
      () => BuildingMatrixService.to.listHouseTypePicture(this.house.id ?? null),
      BuildingMatrixServiceResults.listHouseTypePicture,
    );
    if (this.closed) return;
    if (reply.ok) this.pictureList = reply.value;
    else logger.e("house floor plans failed to load", describeFault(reply.fault));
  }

  /**
   * A plan without an address is kept as empty text so that positions still match. For a, none, c,
   * a press on the third sends index 2, which still means c; dropping the gap would put that index
   * past the end.
   */
  handlePicturePressed = (index: number): void => {
    const imageList = this.pictureList.map((p) => p.url ?? "");
    void router.toNamed("/previewImage", { arguments: { imageList, index } });
  };
}
