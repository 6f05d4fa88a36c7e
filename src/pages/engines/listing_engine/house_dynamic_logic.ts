/**
 * The activity history tab of a record's detail: pages of entries, a slot of the app's one
 * voice player per follow-up entry (slot i belongs to entry i, so at most one note plays), and
 * the openers behind the entries' cards.
 */
import { makeObservable, observableShallow } from "mobx";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { ContractService } from "@/http/contract_service";
import { ProtocolService } from "@/http/protocol_service";
import { accepted, callReply, describeFault, type Reply, result } from "@/http/reply";
import { SaleHouseDynamicData } from "@/data/sale_house_dynamic_data";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { LocalStorageService } from "@/services/local_storage_service";
import { RouteUtils } from "@/utils/route_utils";
import { openPdf } from "./listing_actions";
import { detailId, detailTag } from "./listing_detail_logic";
import {
  type DynamicConfig,
  type DynamicContext,
  type DynamicKind,
  listingReloadKey,
} from "./listing_family";
import { fileAddress, isWebAddress } from "./listing_support";
import { ownFileAddress } from "@/platform/files/own_files";
import { type VoiceSlot, voicePlayer } from "@/widgets/dynamic/voice_player";

export class ListingDynamicLogic<T extends string = string>
  extends PagedRowsLogic<SaleHouseDynamicData>
  implements DynamicContext
{
  id: string | undefined;
  players: (VoiceSlot | undefined)[] = [];
  readonly config: DynamicConfig<T>;

  /** The family names the reload key; its activity configuration draws and loads the entries. A refresh drops the replies of older requests. */
  constructor(private readonly family: { name: string; dynamic: DynamicConfig<T> }) {
    super({
      fetch: (pageNo) => this.config.list(this.id, pageNo, 20),
      readRow: (json) => SaleHouseDynamicData.fromJson(json),
      onRows: (rows, replaced) => this.applyPlayers(rows, replaced),
      isClosed: () => this.closed,
    });
    this.config = family.dynamic;
    makeObservable(this, { players: observableShallow });
  }

  get entries(): SaleHouseDynamicData[] {
    return this.paged.rows;
  }
  set entries(rows: SaleHouseDynamicData[]) {
    this.paged.rows = rows;
  }

  override onInit(): void {
    this.id = detailId(this);
    const key = listingReloadKey.activity(this.family.name, detailTag(this));
    this.addDisposer(onReload(this, key, () => this.onRefresh()));
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  override onClose(): void {
    this.paged.dropPending();
    for (const p of this.players) p?.stop();
  }

  kindOf(entry: SaleHouseDynamicData): { kind: DynamicKind; type: T | undefined; icon: string } {
    const type = this.config.convert(entry.type);
    if (type === undefined) return { kind: "none", type, icon: "" };
    return { kind: this.config.kind(type), type, icon: this.config.icon(type) };
  }

  /**
   * Each follow-up with a recording gets a slot of its own, also when another has the same
   * recording; other entries none. A recording of another host is never loaded: no recording.
   */
  private playersFor(rows: SaleHouseDynamicData[]): (VoiceSlot | undefined)[] {
    return rows.map((e) =>
      this.kindOf(e).kind === "voice" && ownFileAddress(e.fileVideo?.url) ? voicePlayer().slot() : undefined,
    );
  }

  /** Keeps one player slot per entry: a refresh stops the old notes and starts over. */
  private applyPlayers(rows: SaleHouseDynamicData[], replaced: boolean): void {
    if (!replaced) {
      this.players = [...this.players, ...this.playersFor(rows)];
      return;
    }
    for (const p of this.players) p?.stop();
    this.players = this.playersFor(rows);
  }

  /** Stop whatever plays; a tap on the playing entry only stops it. */
  handleAudioPressed = async (entry: SaleHouseDynamicData): Promise<void> => {
    // The tapped entry itself first: entries without an id would all match the first of them.
    const own = this.entries.indexOf(entry);
    const index = own >= 0 ? own : this.entries.findIndex((e) => e.id === entry.id);
    const player = index < 0 ? undefined : this.players[index];
    const url = ownFileAddress(entry.fileVideo?.url);
    // A follow-up without a recording has nothing to play: it only stops another note.
    if (!player || !url) {
      voicePlayer().stop();
      return;
    }
    try {
      await player.toggle(url);
    } catch (e) {
      logger.e("voice note failed to play", e);
    }
  };

  handleCardDynamicPressed = (entry: SaleHouseDynamicData): void => {
    const type = this.config.convert(entry.type);
    if (type === undefined) return;
    void this.config.cards[type]?.(entry, this);
  };

  handleDynamicAvatarPressed = (creatorId: string | null | undefined): void => {
    void RouteUtils.toPersonalInfo(creatorId ?? "");
  };

  open(route: string, args?: Record<string, unknown>): void {
    void router.toNamed(route, args ? { arguments: args } : {});
  }

  /** One call under the overlay (every preview call answers a map); its reply, logged with `what` when it gave no map. */
  private async fetch(
    text: string,
    call: () => Promise<BaseData>,
    what: string,
  ): Promise<Reply<Record<string, unknown>>> {
    showLoading(text);
    try {
      const reply = await callReply(call, result.map());
      if (!reply.ok) logger.e(what, describeFault(reply.fault));
      return reply;
    } finally {
      dismissLoading();
    }
  }

  /** The preview page's address from a reply, when it is one the web view may open. */
  private previewUrl(reply: Reply<Record<string, unknown>>): string | undefined {
    const url = reply.ok ? reply.value.url : undefined;
    return isWebAddress(url) ? url : undefined;
  }

  async previewProtocol(entry: SaleHouseDynamicData, defaultName: string): Promise<void> {
    const reply = await this.fetch(
      "预览中...",
      () => ProtocolService.to.queryProtocolReviewUrl(entry.dataId ?? null),
      "protocol preview failed to load",
    );
    const url = this.previewUrl(reply);
    if (!url) return;
    const title = this.config.protocolTitle?.(entry) ?? `预览${entry.operateContent ?? defaultName}`;
    this.open("/webView", { url, title });
  }

  async previewContract(entry: SaleHouseDynamicData): Promise<void> {
    const reply = await this.fetch(
      "预览中...",
      async () => {
        const userId = await LocalStorageService.to.readUserId();
        return ContractService.to.queryContractPdfUrl({
          userId: userId ?? null,
          contractId: entry.dataId ?? null,
        });
      },
      "contract preview failed to load",
    );
    const url = this.previewUrl(reply);
    if (url) this.open("/webView", { url, title: "预览合同" });
  }

  async previewDeliveryList(entry: SaleHouseDynamicData): Promise<void> {
    const reply = await this.fetch(
      "查询中...",
      () => this.config.deliveryList(entry.linkId),
      "delivery list failed to load",
    );
    if (!reply.ok && !accepted(reply.fault)) return;
    // Without the address there is no list either: same message as an empty one.
    const pdfUrl = reply.ok ? reply.value.pdfUrl : undefined;
    if (typeof pdfUrl !== "string" || !pdfUrl) {
      toast("暂无清单");
      return;
    }
    const url = fileAddress(pdfUrl);
    if (isWebAddress(url)) openPdf(url, "交房清单");
  }

  async openReport(
    entry: SaleHouseDynamicData,
    load: (linkId: string | undefined) => Promise<BaseData>,
    title: string,
  ): Promise<void> {
    const reply = await this.fetch("加载中...", () => load(entry.linkId), `${title} failed to load`);
    const reportUrl = reply.ok ? reply.value.reportUrl : undefined;
    if (typeof reportUrl !== "string" || !reportUrl) return;
    const url = fileAddress(reportUrl);
    if (isWebAddress(url)) openPdf(url, title);
  }
}
