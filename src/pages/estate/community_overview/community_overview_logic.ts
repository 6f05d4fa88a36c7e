/**
 * "/communityOverview": one community's hub: its name, the slider pictures and the counts of
 * its facts, buildings, media and surroundings. Every side page but the building list is
 * awaited and reloads the hub when it closes.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { CommunityData } from "@/data/workbench/community_data";
import { CommunityOverviewData } from "@/data/workbench/community_overview_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { startNavi } from "@/widgets/dialogs/map_navi";

/**
 * A count of zero is shown as "0"; only a missing one becomes "--".
 */
const count = (v: number | null | undefined): string => (v == null ? "--" : String(v));

export class CommunityOverviewLogic extends Controller {
  readonly back = new BackMixin();
  id: string | null = null;
  /**
   * An empty list is the starting value, and a failed load leaves whatever is here untouched.
   */
  pictureList: string[] = [];
  /** 1-based position of the picture on show. */
  sliderPosition = 1;
  community: CommunityData = CommunityData.create();
  overview: CommunityOverviewData = CommunityOverviewData.create();
  /**
   * One guard per request, because the three run side by side: with a shared guard, starting one
   * load would make the others' replies stale.
   */
  private readonly infoGuard = new LatestGuard();
  private readonly pictureGuard = new LatestGuard();
  private readonly countGuard = new LatestGuard();

  constructor() {
    super();
    // The records and the list are tracked by reference, so they must be replaced whole; changing
    // them in place would not update the page.
    makeObservable(this, {
      pictureList: observableRef,
      sliderPosition: observable,
      community: observableRef,
      overview: observableRef,
    });
  }

  override onInit(): void {
    const args = this.args;
    // A missing or null id stays null and is sent to the service as null.
    if ("id" in args) this.id = args.id == null ? null : String(args.id);
  }

  override onReady(): void {
    this.loadData();
  }

  get communityName(): string {
    // The name falls back to an empty string here, not to the "--" used for figures.
    return this.community.name ?? "";
  }
  get sliderItemCount(): number {
    return this.pictureList.length;
  }
  /**
   * Position 1 of three pictures reads "1/3"; with no pictures it reads "1/0".
   */
  get sliderIndex(): string {
    return `${this.sliderPosition}/${this.pictureList.length}`;
  }
  get integrity(): string {
    const v = this.overview.integrity;
    return v == null ? "--" : `${v}%`;
  }
  get buildingCount(): string {
    return count(this.overview.building);
  }
  get videoCount(): string {
    return count(this.overview.video);
  }
  get pictureCount(): string {
    return count(this.overview.picture);
  }
  get supportingCount(): string {
    return count(this.overview.supporting);
  }
  get educationCount(): string {
    return count(this.overview.education);
  }
  get healthCount(): string {
    return count(this.overview.health);
  }
  get shoppingCount(): string {
    return count(this.overview.shopping);
  }
  get trafficCount(): string {
    return count(this.overview.traffic);
  }
  get leisureFacilitiesCount(): string {
    return count(this.overview.leisureFacilities);
  }

  /**
   * The three loads are independent and not awaited, so one failing or lagging does not hold back
   * the others. Callers cannot learn from this method when they end.
   */
  loadData(): void {
    void this._getCommunityInfo();
    void this._listPictureByCommunityId();
    void this._getCommunityStatisticsCount();
  }

  /**
   * The ticket is taken before the request goes out, so that a later call makes this one stale.
   */
  async _getCommunityInfo(): Promise<void> {
    const ticket = this.infoGuard.next();
    const reply = await callReply(
      () => BuildingMatrixService.to.getCommunityInfo(this.id),
      BuildingMatrixServiceResults.getCommunityInfo,
    );
    // A stale or closed load stops before both the assignment and the log. If two reloads overlap
    // and the older answers last, its reply is dropped.
    if (!ticket.current || this.closed) return;
    if (reply.ok) this.community = reply.value;
    else logger.e("community failed to load on its hub", describeFault(reply.fault));
  }

  async _listPictureByCommunityId(): Promise<void> {
    const ticket = this.pictureGuard.next();
    const reply = await callReply(
      () => BuildingMatrixService.to.listPictureByCommunityId("2", this.id),
      BuildingMatrixServiceResults.listPictureByCommunityId,
    );
    if (!ticket.current || this.closed) return;
    // On failure both the list and the position stay as they were, so the badge still matches the
    // pictures.
    if (!reply.ok) {
      logger.e("community slider pictures failed to load", describeFault(reply.fault));
      return;
    }
    // The list and the position change in the same step. From position 3, a reload of two pictures
    // gives min(3, 2) = 2; an empty list gives 1, since the upper limit never drops below 1.
    this.pictureList = reply.value;
    // A reload with fewer pictures must not leave the badge past the end ("5/3").
    this.sliderPosition = Math.min(Math.max(1, this.sliderPosition), Math.max(1, reply.value.length));
  }

  async _getCommunityStatisticsCount(): Promise<void> {
    const ticket = this.countGuard.next();
    const reply = await callReply(
      () => BuildingMatrixService.to.getCommunityStatisticsCount(this.id),
      BuildingMatrixServiceResults.getCommunityStatisticsCount,
    );
    if (!ticket.current || this.closed) return;
    if (reply.ok) this.overview = reply.value;
    else logger.e("community counts failed to load", describeFault(reply.fault));
  }

  /**
   * The slider reports a zero-based index, while the badge counts from 1.
   */
  handleSliderChanged = (index: number): void => {
    this.sliderPosition = index + 1;
  };

  handleLocationPressed = (): void => {
    const { lat, lng } = this.community;
    // Both coordinates are required. The null check lets 0 through, which a plain truth test would
    // reject.
    if (lat == null || lng == null) return;
    // Nothing awaits the navigation, so a rejection is caught and logged here instead of going
    // unhandled.
    void startNavi(lat, lng).catch((e: unknown) => logger.e("map navigation failed to start", e));
  };

  handleBackPressed = (): void => this.back.handleBackPressed();

  /** Opens a side page and reloads the hub once it closes. */
  private async openAndReload(name: string): Promise<void> {
    // The promise from toNamed settles when the opened page closes, which is what delays the
    // reload until then.
    await router.toNamed(name, { arguments: { id: this.id } });
    // The hub itself may have closed in the meantime, and then nothing is fetched.
    if (!this.closed) this.loadData();
  }

  handleCommunityInfoPressed = () => this.openAndReload("/communityInfo");
  /**
   * Does not wait for the page to close, so returning from the building list keeps the figures
   * already shown.
   */
  handleBuildingPressed = (): void => {
    void router.toNamed("/building", { arguments: { id: this.id } });
  };
  handleCommunityVideoPressed = () => this.openAndReload("/communityVideo");
  handleCommunityGalleryPressed = () => this.openAndReload("/communityGallery");
  handlePropertyInfoPressed = () => this.openAndReload("/propertyInfo");
  handleMunicipalMatchPressed = () => this.openAndReload("/municipalMatch");
  handleEducationMatchPressed = () => this.openAndReload("/educationMatch");
  handleMedicalMatchPressed = () => this.openAndReload("/medicalMatch");
  handleShoppingMatchPressed = () => this.openAndReload("/shoppingMatch");
  handleTrafficMatchPressed = () => this.openAndReload("/trafficMatch");
  handleCasualMatchPressed = () => this.openAndReload("/casualMatch");
}

export class CommunityOverviewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityOverviewLogic, () => new CommunityOverviewLogic());
  }
}
