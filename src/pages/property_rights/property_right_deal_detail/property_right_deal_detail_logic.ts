/**
 * "/propertyRightDealDetail": one deal's house, staff and progress; records are appended to the
 * due step on the append page, and the deal reloads when it closes.
 */
import { computed, makeObservable, observable, observableRef } from "mobx";
import { PostType } from "@/constants/post_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { onReload } from "@/core/reload_signals";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { PropertyHouse, type PropertyHouseProgress } from "@/data/property/property_house";
import { PropertyProgress } from "@/data/property/property_progress";
import { PropertyService, PropertyServiceResults } from "@/http/property_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import {
  openServiceStaff,
  showDealMoreSheet,
  showRelatedPersonnel,
} from "../property_right_deal/property_right_deal_actions";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { dealReloadKey, reloadDealLists } from "../property_right_deal/list/property_right_deal_list_logic";

/**
 * Keeps the loaded deal twice: state drives what the page body shows, while house gives the
 * getters and handlers a value that is not null even before the first reply.
 */
export class PropertyRightDealDetailLogic extends Controller {
  readonly state = new ViewState<PropertyHouse>();
  house: PropertyHouse = PropertyHouse.create({});
  /**
   * Null when the route gave no usable id; _loadData then returns without sending a request.
   */
  id: string | null = null;
  isEquityCounselor = false;
  private readonly back = new BackMixin();

  /** Pulling the page loads the deal again (an error state included). */
  readonly reload = pullToReload(() => this._loadData());

  constructor() {
    super();
    // house is tracked by reference, so a changed deal has to be assigned as a new object, as
    // _loadData does; edits inside it would redraw nothing.
    makeObservable(this, {
      house: observableRef,
      isEquityCounselor: observable,
      villageName: computed,
      productType: computed,
      buildInfo: computed,
      labelList: computed,
    });
  }

  get villageName(): string {
    return this.house.villageName ?? "";
  }

  /** The layout, despite the name. */
  get productType(): string {
    // Texts such as "3室", "2厅" and "1卫" give "3室2厅1卫"; a missing part adds nothing.
    const h = this.house;
    return `${h.roomDictText ?? ""}${h.hallDictText ?? ""}${h.toiletDictText ?? ""}`;
  }

  get buildInfo(): string {
    const h = this.house;
    return `${h.buildingName ?? ""}${h.unitName ?? ""}${h.roomNumber ?? ""}`;
  }

  get labelList() {
    return this.house.labelList ?? [];
  }

  override onInit(): void {
    // Not awaited, so a slow storage read does not hold up the deal's own load.
    void this.getPostType();
    logger.good(this.arguments);
    const id = this.args.id;
    // A non-string or empty id counts as none: the number 12 becomes null, the string "12" is
    // kept.
    this.id = typeof id === "string" && id !== "" ? id : null;
    // Without a deal there is nothing to wait for.
    if (this.id === null) this.state.error();
    else {
      // The reload key is built from the id, so this has to follow the assignment above. The
      // disposer goes to the controller so the subscription does not outlive it.
      this.addDisposer(onReload(this, dealReloadKey.detail(this.id), () => this._loadData()));
      void this._loadData();
    }
  }

  async getPostType(): Promise<void> {
    try {
      const post = await LocalStorageService.to.readPost();
      // The read can finish after the page has closed, and then nothing is written. Until it
      // finishes, or if it fails, the flag stays false.
      if (!this.closed) this.isEquityCounselor = post === PostType.equity_counselor;
    } catch (e) {
      logger.e("signed-in post failed to load", e);
    }
  }

  async _loadData(): Promise<void> {
    if (this.id === null) return;
    const reply = await callReply(
      () => PropertyService.to.getPropertyHouseDetail(this.id),
      PropertyServiceResults.getPropertyHouseDetail,
    );
    // A reply that arrives after closing is dropped before it can touch the house, the state or
    // the log.
    if (this.closed) return;
    if (reply.ok) {
      // house is replaced before the state turns to success, so content drawn on success finds the
      // new deal through the getters too.
      this.house = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e("deal detail failed to load", describeFault(reply.fault));
    // Only a refusal passes its own message to the error state; other faults pass undefined. house
    // keeps the last deal that loaded.
    this.state.error(reply.fault.kind === "refused" ? reply.fault.message : undefined);
  }

  handleMorePressed = (): Promise<void> => showDealMoreSheet(this.house);

  handleHouseTap = (): void => {
    void router.toNamed("/communityOverview", { arguments: { id: this.house.villageId } });
  };

  handleServiceStaffPressed = (): void => openServiceStaff(this.id, this.house.listingsStatus);

  handleRelatedPersonnelPressed = (): Promise<void> => showRelatedPersonnel(this.id);

  /**
   * The append page gets the record itself; whatever it answers, the deal reloads, and a saved
   * record (true) reloads the deal lists under it too, whose cards show the due step and its time.
   */
  handleAppendRecordPressed = async (step: PropertyHouseProgress): Promise<void> => {
    // The record starts from the tapped step's texts and this deal's id, with a null id turned
    // into undefined for the form.
    const form = PropertyProgress.create({
      linkId: this.id ?? undefined,
      title: step.titleDict,
      transactionProgress: step.progressDict,
      progressText: step.progressText,
    });
    const saved = await router.toNamed("/appendRecord", { arguments: form });
    // Only a strict true counts as saved. This runs before the closed check because the lists live
    // outside this page and need the reload even if it has gone.
    if (saved === true) reloadDealLists();
    if (!this.closed) await this._loadData();
  };

  handlePreviewImagePressed = (imageList: string[]): void => {
    logger.good(imageList);
    // The handler receives the list alone, so the preview is asked to start at its first image.
    void router.toNamed("/previewImage", { arguments: { index: 0, imageList } });
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class PropertyRightDealDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightDealDetailLogic, () => new PropertyRightDealDetailLogic());
  }
}
