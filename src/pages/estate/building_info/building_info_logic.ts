/** "/buildingInfo" and "/buildingUnitInfo": the facts of one building or unit, from the records passed in. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import type { Binding } from "@/core/router";
import { BuildingData } from "@/data/workbench/building_data";
import { CommunityData } from "@/data/workbench/community_data";
import { UnitData } from "@/data/workbench/unit_data";
import { BackMixin } from "@/mixins/back_mixin";
import { orDashes, recordArg } from "../building/estate_level";

/** One information line: its label and value. */
export type InfoLine = readonly [string, string];

/**
 * Holds the records that both information pages share and requests nothing: what the level above
 * passed is what gets shown. Subclasses derive the title and lines from these records on each
 * read.
 */
abstract class EstateInfoLogic extends Controller {
  readonly back = new BackMixin();
  /**
   * An empty record stands in until onInit, and afterwards too if the argument is missing or no
   * object, so the getters can read its fields without a null check.
   */
  building: BuildingData = BuildingData.create();
  community: CommunityData = CommunityData.create();

  override onInit(): void {
    // The field's present value is the fallback, so a missing argument leaves the empty record in
    // place.
    this.building = recordArg(this.args, "building", this.building);
    this.community = recordArg(this.args, "community", this.community);
  }

  abstract get title(): string;
  abstract get lines(): InfoLine[];

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class BuildingInfoLogic extends EstateInfoLogic {
  get title(): string {
    // The space stays even when a name is missing: 1栋 without a community name gives " 1栋".
    return `${this.community.name ?? ""} ${this.building.buildingName ?? ""}`;
  }
  get buildingName(): string {
    return orDashes(this.building.buildingName);
  }
  get periods(): string {
    return orDashes(this.building.periodsDictText);
  }
  get landType(): string {
    return orDashes(this.building.landTypeDictText);
  }
  get buildingType(): string {
    return orDashes(this.building.buildingTypeDictText);
  }
  get buildingStructure(): string {
    return orDashes(this.building.buildingStructureDictText);
  }
  get unitCount(): string {
    // The count is a number and orDashes takes text, so it is converted here. Testing for null
    // keeps 0 visible as "0".
    return this.building.unitCount == null ? "--" : String(this.building.unitCount);
  }
  get handoverDate(): string {
    return orDashes(this.building.handoverDate);
  }
  /**
   * The page shows the lines in this order, and each label is also the React key, so a label must
   * not occur twice in one list.
   */
  get lines(): InfoLine[] {
    return [
      ["楼栋名称", this.buildingName],
      ["交房期数", this.periods],
      ["房屋用途", this.landType],
      ["建筑类型", this.buildingType],
      ["建筑结构", this.buildingStructure],
      ["单元数量", this.unitCount],
      ["交房日期", this.handoverDate],
    ];
  }
}

export class BuildingInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingInfoLogic, () => new BuildingInfoLogic());
  }
}

/**
 * Its lines come from the unit alone; building and community serve only the title.
 */
export class BuildingUnitInfoLogic extends EstateInfoLogic {
  unit: UnitData = UnitData.create();

  override onInit(): void {
    // Fills building and community; without it the title for 2单元 would shrink to " -2单元".
    super.onInit();
    this.unit = recordArg(this.args, "unit", this.unit);
  }

  get title(): string {
    // For example, 阳光花园, 1栋 and 2单元 give "阳光花园 1栋-2单元".
    return `${this.community.name ?? ""} ${this.building.buildingName ?? ""}-${this.unit.unitName ?? ""}`;
  }
  get unitName(): string {
    return orDashes(this.unit.unitName);
  }
  get liftRoomRatio(): string {
    return orDashes(this.unit.liftRoomRatio);
  }
  get elevatorBrand(): string {
    return orDashes(this.unit.elevatorBrand);
  }
  get floors(): string {
    return orDashes(this.unit.floors);
  }
  get lines(): InfoLine[] {
    return [
      ["单元名称", this.unitName],
      ["梯户比", this.liftRoomRatio],
      ["电梯品牌", this.elevatorBrand],
      ["楼层数量", this.floors],
    ];
  }
}

export class BuildingUnitInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingUnitInfoLogic, () => new BuildingUnitInfoLogic());
  }
}
