/**
 * What the two tabs of "/community" share: the community from "villageId", its header record
 * (reloaded with each refresh and after a collect), collecting and navigation.
 */
import { makeObservable, observableRef } from "mobx";
import { onReload, requestReload } from "@/core/reload_signals";
import { reloadCollection } from "@/mixins/collection_reload";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { logger } from "@/core/logger";
import { CommunityData } from "@/data/workbench/community_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { callReply, describeFault } from "@/http/reply";
import { startNavi } from "@/widgets/dialogs/map_navi";
import { SwitchGate } from "@/core/tap_shield";

/** Collecting a community: its operation type. */
const communityOperation = "5";

const communityHeaderKey = "communityHeader";

/** One collect call at a time across both tabs: a second tap would undo the first. */
const collecting = new SwitchGate();

export abstract class CommunityTabLogic extends Controller {
  villageId: string | null = null;
  community: CommunityData = CommunityData.create();
  private readonly infoGuard = new LatestGuard();

  constructor() {
    super();
    makeObservable(this, { community: observableRef });
  }

  override onInit(): void {
    const args = this.args;
    if ("villageId" in args) this.villageId = args.villageId == null ? null : String(args.villageId);
    // Both tabs show the same header: a collect switched on either reloads both.
    this.addDisposer(onReload(this, communityHeaderKey, () => this.getCommunityInfo()));
  }

  get communityData(): CommunityData {
    return this.community;
  }

  /** The header's record; the newest request's reply wins, a failure keeps the header. */
  getCommunityInfo = async (): Promise<void> => {
    const ticket = this.infoGuard.next();
    const reply = await callReply(
      () => BuildingMatrixService.to.getCommunityInfo(this.villageId),
      BuildingMatrixServiceResults.getCommunityInfo,
    );
    if (!ticket.current || this.closed) return;
    if (reply.ok) this.community = reply.value;
    else logger.e("community header failed to load", describeFault(reply.fault));
  };

  handleCollectPressed = async (record: CommunityData): Promise<void> => {
    await collecting.run("collect", async (landed) => {
      const reply = await callReply(
        () => MineService.to.addOrDeleteCollect(record.id ?? null, communityOperation),
        MineServiceResults.addOrDeleteCollect,
      );
      if (!reply.ok) {
        logger.e("community collect failed to switch", describeFault(reply.fault));
        return;
      }
      landed();
      requestReload(communityHeaderKey);
      reloadCollection("communities");
    });
  };

  /** Navigates to the tab's own record; the header's is not used. */
  handleNavigationPressed = (_record?: CommunityData): void => {
    const { lat, lng } = this.community;
    if (lat == null || lng == null) return;
    void startNavi(lat, lng).catch((e: unknown) => logger.e("map navigation failed to start", e));
  };
}
