/** "/building": a community's buildings; a label opens the building's facts, a row its units. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import type { BuildingData } from "@/data/workbench/building_data";
import { CommunityData } from "@/data/workbench/community_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { callReply, describeFault } from "@/http/reply";
import { EstateListLogic } from "./estate_level";

/**
 * Adds a community lookup to the row loading it inherits. The rows alone decide the page's state;
 * a failed community call costs only the title and leaves a log line.
 */
export class BuildingLogic extends EstateListLogic<BuildingData> {
  /**
   * Stays null when the arguments carry no id; the requests are then sent with null, not skipped.
   */
  id: string | null = null;
  /**
   * Replaced as a whole when the reply arrives, so observing the reference is enough. A row tapped
   * earlier passes this empty record on.
   */
  community: CommunityData = CommunityData.create();

  constructor() {
    super(BuildingMatrixServiceResults.listBuildingByCommunityId, "community buildings failed to load");
    makeObservable(this, { community: observableRef });
  }

  override onInit(): void {
    const args = this.args;
    // A number becomes text, 12 turning into "12", while null stays null and does not become
    // "null".
    if ("id" in args) this.id = args.id == null ? null : String(args.id);
  }

  get communityName(): string {
    return this.community.name ?? "";
  }
  get buildingList(): BuildingData[] {
    return this.rows;
  }

  override async loadData(): Promise<void> {
    // Not awaited, so a slow community call cannot hold back the rows.
    void this._getCommunityInfo();
    await super.loadData();
  }

  protected fetchRows() {
    return BuildingMatrixService.to.listBuildingByCommunityId(this.id);
  }

  async _getCommunityInfo(): Promise<void> {
    const reply = await callReply(
      () => BuildingMatrixService.to.getCommunityInfo(this.id),
      BuildingMatrixServiceResults.getCommunityInfo,
    );
    // The page may have closed while the call was pending; a late reply is then dropped, success
    // or failure.
    if (this.closed) return;
    if (reply.ok) this.community = reply.value;
    else logger.e("community failed to load over its buildings", describeFault(reply.fault));
  }

  handleBuildingNumberPressed = (building: BuildingData): void => {
    void router.toNamed("/buildingInfo", { arguments: { building, community: this.community } });
  };

  handleBuildingListTilePressed = (building: BuildingData): void => {
    void router.toNamed("/buildingUnit", { arguments: { building, community: this.community } });
  };
}

export class BuildingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingLogic, () => new BuildingLogic());
  }
}
