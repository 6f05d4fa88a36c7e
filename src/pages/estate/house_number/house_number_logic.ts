/** "/houseNumber": a unit's floors with their house numbers, coloured by display class. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import { BuildingData } from "@/data/workbench/building_data";
import { CommunityData } from "@/data/workbench/community_data";
import type { FloorData } from "@/data/workbench/floor_data";
import type { HouseData } from "@/data/workbench/house_data";
import { UnitData } from "@/data/workbench/unit_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { EstateListLogic, recordArg } from "../building/estate_level";

/** The display class of a house button. */
export function houseColorClass(houseColor: number | null | undefined): "free" | "market" | "other" {
  // A missing value counts as 1: both are "free". 2 is "market", and any other number, such as 0
  // or 3, is "other".
  if (houseColor == null || houseColor === 1) return "free";
  return houseColor === 2 ? "market" : "other";
}

/**
 * The base class holds the rows; this class adds the records passed by the route, the request for
 * one unit's floors and the step to a house.
 */
export class HouseNumberLogic extends EstateListLogic<FloorData> {
  /**
   * Blank records let the title and the request read fields before onInit has run, and serve as
   * the fallback when an argument is absent.
   */
  community: CommunityData = CommunityData.create();
  building: BuildingData = BuildingData.create();
  unit: UnitData = UnitData.create();

  constructor() {
    super(BuildingMatrixServiceResults.listFloorHouseByUnitId, "unit floors failed to load");
    // The references are observed, not the fields inside: replace a whole record to make the title
    // follow.
    makeObservable(this, { community: observableRef, building: observableRef, unit: observableRef });
  }

  /**
   * fetchRows reads the unit's id, so the arguments must be in place before the first load.
   */
  override onInit(): void {
    this.community = recordArg(this.args, "community", this.community);
    this.building = recordArg(this.args, "building", this.building);
    this.unit = recordArg(this.args, "unit", this.unit);
  }

  /**
   * Missing names become empty text but the separators stay: "A", "3栋" and "1单元" give "A 3栋-1单元",
   * and three blanks give " -".
   */
  get title(): string {
    return `${this.community.name ?? ""} ${this.building.buildingName ?? ""}-${this.unit.unitName ?? ""}`;
  }
  get floorList(): FloorData[] {
    return this.rows;
  }

  protected fetchRows() {
    return BuildingMatrixService.to.listFloorHouseByUnitId(this.unit.id ?? null);
  }

  /**
   * The three parent records travel with the house because the next page builds its title from
   * them.
   */
  handleHouseNumberPressed = (house: HouseData): void => {
    void router.toNamed("/houseNumberInfo", {
      arguments: { community: this.community, building: this.building, unit: this.unit, house },
    });
  };
}

export class HouseNumberBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseNumberLogic, () => new HouseNumberLogic());
  }
}
