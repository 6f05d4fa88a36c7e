/**
 * "/ownerFollowUp": the voice follow-ups of one listing or demand under the card of its owner
 * or customer. The record's kind chooses the title, the calls and the texts; one note plays at
 * a time.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { type HouseType, houseTypeValues } from "@/constants/house_type";
import type { PublishType } from "@/constants/small_enums";
import { container } from "@/core/container";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { requestReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { SaleHouseDynamicData } from "@/data/sale_house_dynamic_data";
import type { BaseData } from "@/http/base_data";
import { BuyService, BuyServiceResults } from "@/http/buy_service";
import { DemandRentService, DemandRentServiceResults } from "@/http/demand_rent_service";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault, type Reply } from "@/http/reply";
import { RentService, RentServiceResults } from "@/http/rent_service";
import { BackMixin } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import type { PageLike } from "@/mixins/refresh_mixin";
import { showCustomDialog } from "@/widgets/dialogs/dialogs";
import { listingReloadKey } from "@/pages/engines/listing_engine/listing_family";
import { ownFileAddress } from "@/platform/files/own_files";
import { type VoiceSlot, voicePlayer } from "@/widgets/dynamic/voice_player";

/** What differs between the four kinds of record. */
export interface FollowUpKind {
  title: string;
  /** The kind code the owner call and the voice page are given. */
  code: 1 | 2 | 3 | 4;
  list(id: string | null, pageNo: number): Promise<BaseData>;
  remove(row: SaleHouseDynamicData): Promise<Reply<void>>;
  publishType: PublishType;
  removeQuestion: string;
  /** The listing family whose activity shows these follow-ups (its reload key). */
  family: string;
}

const ownerQuestion = "您确定要删除该业主跟进内容吗？";
const customerQuestion = "您确定要删除该客户跟进内容吗？";

export const followUpKinds: Record<HouseType, FollowUpKind> = {
  sale: {
    title: "业主跟进",
    code: 1,
    list: (id, p) => HouseService.to.listOwnerFollowUp(id, p, 20),
    remove: (row) =>
      callReply(HouseService.to.removeOwnerFollowUp(row), HouseServiceResults.removeOwnerFollowUp),
    publishType: "ownerFollowUp",
    removeQuestion: ownerQuestion,
    family: "sale",
  },
  demandBuy: {
    title: "客户跟进",
    code: 2,
    list: (id, p) => BuyService.to.listDemandBuyFollowUp(id, p, 20),
    remove: (row) =>
      callReply(BuyService.to.deleteDemandFollowUp(row), BuyServiceResults.deleteDemandFollowUp),
    publishType: "customerFollowUp",
    removeQuestion: customerQuestion,
    family: "buy",
  },
  rent: {
    title: "业主跟进",
    code: 3,
    list: (id, p) => RentService.to.listRentFollowUp(id, p, 20),
    remove: (row) => callReply(RentService.to.deleteRentFollowUp(row), RentServiceResults.deleteRentFollowUp),
    publishType: "ownerFollowUp",
    removeQuestion: ownerQuestion,
    family: "rent",
  },
  demandRent: {
    title: "客户跟进",
    code: 4,
    list: (id, p) => DemandRentService.to.listDemandRentFollowUp(id, p, 20),
    remove: (row) =>
      callReply(
        DemandRentService.to.deleteDemandRentFollowUp(row),
        DemandRentServiceResults.deleteDemandRentFollowUp,
      ),
    publishType: "customerFollowUp",
    removeQuestion: customerQuestion,
    family: "demandRent",
  },
};

export class OwnerFollowUpLogic extends PagedRowsLogic<SaleHouseDynamicData> {
  id: string | null = null;
  houseType: HouseType = "sale";
  ownerInfo: ProprietorInfoData = ProprietorInfoData.create();
  /** One player per row, at the row's position; none for a note still under review. */
  playerList: VoiceSlot[] = [];
  readonly back = new BackMixin();
  private readonly gate = new SubmitGate();

  constructor() {
    super({
      fetch: (pageNo) => this.kind.list(this.id, pageNo),
      readRow: (json) => SaleHouseDynamicData.fromJson(json),
      onRows: (rows, replaced) => this.applyPlayers(rows, replaced),
      isClosed: () => this.closed,
    });
    makeObservable(this, { houseType: observable, ownerInfo: observableRef, playerList: observableRef });
  }

  get kind(): FollowUpKind {
    return followUpKinds[this.houseType];
  }
  get title(): string {
    return this.kind.title;
  }
  get saleHouseDynamicList(): SaleHouseDynamicData[] {
    return this.paged.rows;
  }
  get ownerName(): string {
    return this.ownerInfo.encryptName ?? "";
  }
  get mainPhone(): string {
    return this.ownerInfo.encryptMainPhone ?? "";
  }
  get sex(): string {
    return this.ownerInfo.sexDictText ?? "";
  }
  get age(): string {
    return this.ownerInfo.age == null ? "" : `${this.ownerInfo.age}岁`;
  }

  override onInit(): void {
    const { id, houseType } = this.args;
    if (typeof id === "string") this.id = id;
    if (typeof houseType === "string" && (houseTypeValues as readonly string[]).includes(houseType))
      this.houseType = houseType as HouseType;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  override onClose(): void {
    this.paged.dropPending();
    for (const p of this.playerList) p.stop();
  }

  /** The owner card reloads with the first page, both asked at once: neither needs the other. */
  override async handleRefresh(): Promise<PageLike | null> {
    const [, page] = await Promise.all([this._loadOwnerInfo(), super.handleRefresh()]);
    return page;
  }

  async _loadOwnerInfo(): Promise<void> {
    const reply = await callReply(
      HouseService.to.getOwnerInfoByHouseId(this.kind.code, this.id),
      HouseServiceResults.getOwnerInfoByHouseId,
    );
    if (this.closed) return;
    if (reply.ok) this.ownerInfo = reply.value;
    else logger.e("owner profile failed to load", describeFault(reply.fault));
  }

  /** A slot per row, also when another row has the same recording. */
  private applyPlayers(rows: SaleHouseDynamicData[], replaced: boolean): void {
    const players = rows.map(() => voicePlayer().slot());
    if (!replaced) {
      this.playerList = [...this.playerList, ...players];
      return;
    }
    for (const p of this.playerList) p.stop();
    this.playerList = players;
  }

  /**
   * One note at a time: a tap on the playing note only stops it. A note of another host is never
   * loaded: it reads as one whose recording is not there yet.
   */
  handleAudioPressed = async (row: SaleHouseDynamicData): Promise<void> => {
    const url = ownFileAddress(row.fileVideo?.url);
    if (!url) {
      toast("审核中，请稍后刷新重试");
      return;
    }
    const own = this.paged.rows.indexOf(row);
    const index = own >= 0 ? own : this.paged.rows.findIndex((r) => r.id === row.id);
    if (index < 0) return;
    try {
      await this.playerList[index]?.toggle(url);
    } catch (e) {
      logger.e("follow-up voice note failed to play", e);
    }
  };

  handleRemovePressed = async (row: SaleHouseDynamicData): Promise<void> => {
    if (this.gate.running) return;
    const sure = await showCustomDialog(this.kind.removeQuestion, "删除");
    if (sure !== true) return;
    const reply = await this.gate.run("删除中...", () => this.kind.remove(row), "follow-up failed to delete");
    if (!reply?.ok) return;
    this.reloadActivity();
    if (!this.closed) void this.refresh.onRefresh();
  };

  /** The record's activity, which may lie open beneath, lists the follow-ups too. */
  private reloadActivity(): void {
    requestReload(listingReloadKey.activity(this.kind.family, this.id ?? undefined));
  }

  handleAddVoice = async (): Promise<void> => {
    const published = await router.toNamed("/createOwnerFollowUp", {
      arguments: { id: this.id, houseType: this.kind.code, publishType: this.kind.publishType },
    });
    if (published !== true) return;
    this.reloadActivity();
    if (!this.closed) void this.refresh.onRefresh();
  };
}

export class OwnerFollowUpBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OwnerFollowUpLogic, () => new OwnerFollowUpLogic());
  }
}
