/** "/buildingUnit": a building's units; a label opens the unit's facts, a row its house numbers. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import { BuildingData } from "@/data/workbench/building_data";
import { CommunityData } from "@/data/workbench/community_data";
import type { UnitData } from "@/data/workbench/unit_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { EstateListLogic, recordArg } from "../building/estate_level";

/**
 * Supplies the base list with what is particular to units: how to read the reply, the text logged
 * on failure and the request itself. The rows are held by the base class.
 */
export class BuildingUnitLogic extends EstateListLogic<UnitData> {
  building: BuildingData = BuildingData.create();
  community: CommunityData = CommunityData.create();

  constructor() {
    super(BuildingMatrixServiceResults.listUnitByBuildingId, "building units failed to load");
    makeObservable(this, { building: observableRef, community: observableRef });
  }

  /**
   * Both records have to be set before fetchRows runs, since the request takes its id from the
   * building; until then they are empty records.
   */
  override onInit(): void {
    this.building = recordArg(this.args, "building", this.building);
    this.community = recordArg(this.args, "community", this.community);
  }

  /**
   * A missing name becomes "", but the space between the two stays, so a community "A" without a
   * building name gives "A ".
   */
  get title(): string {
    return `${this.community.name ?? ""} ${this.building.buildingName ?? ""}`;
  }
  get unitList(): UnitData[] {
    return this.rows;
  }

  /**
   * Without a building id the request is still made, with null.
   */
  protected fetchRows() {
    return BuildingMatrixService.to.listUnitByBuildingId(this.building.id ?? null);
  }

  /**
   * The pages opened from here receive the full chain of records, not just ids.
   */
  private levels(unit: UnitData) {
    return { community: this.community, building: this.building, unit };
  }

  handleBuildingUnitPressed = (unit: UnitData): void => {
    void router.toNamed("/buildingUnitInfo", { arguments: this.levels(unit) });
  };

  handleTilePressed = (unit: UnitData): void => {
    void router.toNamed("/houseNumber", { arguments: this.levels(unit) });
  };
}

export class BuildingUnitBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingUnitLogic, () => new BuildingUnitLogic());
  }
}
