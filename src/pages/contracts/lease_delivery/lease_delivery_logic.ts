/**
 * "/leaseDelivery": the handover note of one lease, loaded by contract id and saved whole after
 * every item an editor hands back. A contract without a note (200, no result) opens blank; a
 * failed first load, or no contract id, is the error state with pull-to-refresh and opens no
 * editor; a failed reload keeps what is shown.
 * Saves run one after the other; a reload is applied only while no local edit is newer than it
 * and no save is waiting, so a late reply never drops an edit the next whole-note save needs.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { LeaseDeliveryData } from "@/data/lease_contract/lease_delivery_data";
import { LeaseContractService, LeaseContractServiceResults } from "@/http/lease_contract_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { editorArguments, type HandoverItem, handoverItem, takenKeys } from "./lease_delivery_items";

/** The name of an item's handler on the controller: `handleGroundPressed` … `handleOtherPressed`. */
export function handlerName(item: HandoverItem): `handle${string}Pressed` {
  return `handle${item.name[0].toUpperCase()}${item.name.slice(1)}Pressed`;
}

export class LeaseDeliveryLogic extends Controller {
  readonly back = new BackMixin();
  contractId: string | null = null;
  leaseDeliveryData: LeaseDeliveryData = LeaseDeliveryData.create();
  readonly pageState = new ViewState<LeaseDeliveryData>("loading");
  private readonly loads = new LatestGuard();
  /** Local edits so far; a reload asked for before the latest one is stale. */
  private edits = 0;
  /** Saves queued or under way. */
  private unsaved = 0;
  private saves: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, { leaseDeliveryData: observableRef });
  }

  get inputOther(): string {
    return this.leaseDeliveryData.inputOther ?? "";
  }

  override onInit(): void {
    const a = this.args;
    if ("contractId" in a) this.contractId = typeof a.contractId === "string" ? a.contractId : null;
  }

  override onReady(): void {
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    const id = this.contractId;
    if (id === null || id === "") {
      logger.e("handover note opened without a contract id");
      this.pageState.error();
      return;
    }
    const ticket = this.loads.next();
    const editsAsked = this.edits;
    const reply = await callReply(
      () => LeaseContractService.to.getLeaseDeliveryByContractId(id),
      LeaseContractServiceResults.getLeaseDeliveryByContractId,
    );
    if (!ticket.current || this.closed || this.edits !== editsAsked || this.unsaved > 0) return;
    // 200 without a note: the contract has none yet, and the blank note is the one to fill.
    if (!reply.ok && reply.fault.kind !== "missing") {
      logger.e("handover note failed to load", describeFault(reply.fault));
      // A failed reload keeps the rows shown; only a note never loaded is the error state.
      if (this.pageState.status !== "success") this.pageState.error();
      return;
    }
    if (reply.ok) this.leaseDeliveryData = reply.value;
    this.pageState.success(this.leaseDeliveryData);
  };

  /** Pull-to-refresh of the error state. */
  readonly pull = pullToReload(async () => {
    this.pageState.loading();
    await this.loadData();
  });

  /** Opens the item's editor with the note's values and saves the note with its answer. */
  private async editItem(item: HandoverItem): Promise<void> {
    if (this.pageState.status !== "success") return;
    const answer = await router.toNamed(item.editor.route, {
      arguments: editorArguments(item, this.leaseDeliveryData),
    });
    if (this.closed) return;
    const taken = takenKeys(item, answer);
    if (!taken) return;
    this.leaseDeliveryData = LeaseDeliveryData.copyWith(this.leaseDeliveryData, taken);
    this.edits++;
    void this.saveOrUpdateLeaseDelivery();
  }

  private saveOrUpdateLeaseDelivery(): Promise<void> {
    this.unsaved++;
    const run = this.saves.then(() => this.sendNote());
    this.saves = run;
    return run;
  }

  /** Sends the note as it is when its turn comes, so it carries every earlier edit. */
  private async sendNote(): Promise<void> {
    const body = LeaseDeliveryData.toJson(
      LeaseDeliveryData.copyWith(this.leaseDeliveryData, { contractId: this.contractId ?? undefined }),
    );
    showLoading("保存中...");
    const reply = await callReply(
      () => LeaseContractService.to.saveOrUpdateLeaseDelivery(body),
      LeaseContractServiceResults.saveOrUpdateLeaseDelivery,
    );
    dismissLoading();
    this.unsaved--;
    if (!reply.ok) {
      logger.e("handover note failed to save", describeFault(reply.fault));
      return;
    }
    if (!this.closed && this.unsaved === 0) void this.loadData();
  }

  private item(name: string): () => Promise<void> {
    const item = handoverItem(name);
    return () => this.editItem(item);
  }

  handleGroundPressed = this.item("ground");
  handleWallPressed = this.item("wall");
  handleWindowPressed = this.item("window");
  handleDoorPressed = this.item("door");
  handleExtractorPressed = this.item("extractor");
  handleGasStovePressed = this.item("gasStove");
  handleCabinetPressed = this.item("cabinet");
  handleTvPressed = this.item("tv");
  handleRefrigePressed = this.item("refrige");
  handleWashingPressed = this.item("washing");
  handleAirConditioningPressed = this.item("airConditioning");
  handleHeaterPressed = this.item("heater");
  handleMicrowavePressed = this.item("microwave");
  handleDvdPressed = this.item("dvd");
  handleVideoPressed = this.item("video");
  handleComputerPressed = this.item("computer");
  handleWaterDispenserPressed = this.item("waterDispenser");
  handlePhonePressed = this.item("phone");
  handleBedPressed = this.item("bed");
  handleMattressPressed = this.item("mattress");
  handleWardrobePressed = this.item("wardrobe");
  handleDeskPressed = this.item("desk");
  handleBoardPressed = this.item("board");
  handleSofaPressed = this.item("sofa");
  handleTeaTablePressed = this.item("teaTable");
  handleDresserPressed = this.item("dresser");
  handleChairPressed = this.item("chair");
  handleOtherPressed = this.item("other");

  /** The row's handler, by the item table. */
  handlerOf(item: HandoverItem): () => Promise<void> {
    return (this as unknown as Record<string, () => Promise<void>>)[handlerName(item)];
  }

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class LeaseDeliveryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDeliveryLogic, () => new LeaseDeliveryLogic());
  }
}
