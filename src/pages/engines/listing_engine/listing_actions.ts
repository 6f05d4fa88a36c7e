import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { requestReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { createUriString } from "@/core/uri";
import { config } from "@/config";
import type { OperationType } from "@/constants/house_status";
import type { DictionaryData } from "@/data/dictionary_data";
import type { BaseData } from "@/http/base_data";
import { callReply, describeFault, type Reply, result } from "@/http/reply";
import { ServiceResults } from "@/http/service";
import { shareThroughWeChat } from "@/mixins/wechat_share";
import { cardPicture, wechat } from "@/platform/wechat/wechat";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import { Util } from "@/utils/util";
import { assetUrl } from "@/widgets/assets";
import {
  type DirectChange,
  type EffectContext,
  type ListingFamily,
  listingReloadKey,
  type PlanTab,
  type ReasonChange,
  type RefreshPlan,
} from "./listing_family";
import { ownFileAddress } from "@/platform/files/own_files";
import { fileAddress, isCurrentDetail, isWebAddress } from "./listing_support";
import { showMoreActionModal } from "./more_action_modal";
import { marketReloadKey } from "../market/market_reload_key";

/** The image store's 300 × 300 centre crop as JPEG, the share card's thumbnail. */
export const shareThumbnailSuffix = "?x-oss-process=image/format,jpg/crop,w_300,h_300,g_center/quality,q_80";

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Open the PDF page when the table has it, else the web view; either loads the file only from the
 * app's own hosts (the web view shows a blank page for any other).
 */
export function openPdf(url: string, title: string): void {
  if (router.hasRoute("/pdfPreview"))
    void router.toNamed("/pdfPreview", { arguments: { pdfUrl: url, title } });
  else void router.toNamed("/webView", { arguments: { url: ownFileAddress(url) ?? "", title } });
}

export class ListingActions<R, S extends string = string, B extends string = string>
  implements EffectContext<R>
{
  /** Reason dictionaries by cache name, loaded on first use and kept while the host lives. */
  private readonly reasonCaches = new Map<string, DictionaryData[]>();
  /** One server action at a time per host. */
  private busy = false;

  constructor(readonly family: ListingFamily<R, S, B>) {}

  reasons(cache: string): DictionaryData[] {
    return this.reasonCaches.get(cache) ?? [];
  }

  open(route: string, args?: Record<string, unknown>): void {
    void router.toNamed(route, args ? { arguments: args } : {});
  }

  handleTilePressed(r: R): void {
    void router.toNamed(createUriString(this.family.routes.detail, { dataId: this.family.idOf(r) ?? "" }));
  }

  handlePreviewPressed(r: R): void {
    const id = this.family.idOf(r);
    if (id) this.open("/previewVideo", { id });
  }

  handleActionPressed(r: R, b: B): void | Promise<void> {
    return this.family.buttons[b]?.(r, this);
  }

  async handleMorePressed(r: R): Promise<void> {
    const status = this.family.statusOf(r);
    const op: OperationType | undefined = await showMoreActionModal(
      this.family.operationGroups(status, this.family.tradeTypeOf(r)),
    );
    if (op === undefined) return;
    await this.family.operations[op]?.(r, this);
  }

  call(phone: string | null | undefined): void {
    void Util.makePhoneCall(phone);
  }

  /**
   * The gallery a publication or a removal there changes the record's cover from: its status tab,
   * "全部", its detail and activity, the search and the markets reload once each.
   */
  openMediaGallery(r: R, houseType: number): void {
    const name = this.family.name;
    const id = this.family.idOf(r);
    const tabs = [...new Set([this.formerCode(r), undefined])].map((c) => listingReloadKey.tab(name, c));
    this.open("/videoGallery", {
      id,
      houseType,
      reloadKeys: [
        ...tabs,
        listingReloadKey.detail(name, id),
        listingReloadKey.activity(name, id),
        listingReloadKey.search(name),
        marketReloadKey(this.family.market),
      ],
    });
  }

  private formerCode(r: R): string | undefined {
    return this.family.statusCode(this.family.statusOf(r));
  }

  private async exclusive(job: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await job();
    } finally {
      this.busy = false;
    }
  }

  /** Send a change under the overlay; true when the server accepted it. */
  private async send(loadingText: string, call: () => Promise<BaseData>): Promise<boolean> {
    showLoading(loadingText);
    try {
      const reply = await callReply(call, result.none());
      if (!reply.ok) logger.e("listing change failed to be sent", describeFault(reply.fault));
      return reply.ok;
    } finally {
      dismissLoading();
    }
  }

  async changeWithReason(r: R, change: ReasonChange): Promise<void> {
    await this.exclusive(async () => {
      let items = this.reasons(change.cache);
      if (items.length === 0) {
        showLoading("加载中...");
        try {
          const reply = await callReply(
            () => this.family.listDictionary(change.dictCode),
            ServiceResults.listDictByCode,
          );
          if (reply.ok) items = reply.value;
          else logger.e("change reasons failed to load", describeFault(reply.fault));
        } finally {
          dismissLoading();
        }
        if (items.length > 0) this.reasonCaches.set(change.cache, items);
      }
      if (items.length === 0) return;
      const index = await showCustomActionSheet(
        items.map((i) => i.itemText ?? ""),
        0,
        { withConfirm: true },
      );
      const item = index >= 0 ? items[index] : undefined;
      if (!item) return;
      const former = this.formerCode(r);
      const id = this.family.idOf(r);
      const ok = await this.send(change.loadingText, () =>
        change.send({ id, dictText: item.itemText ?? null, dictCode: item.itemValue ?? null }),
      );
      if (ok) this.refreshAfterChange(change.refresh, r, former);
    });
  }

  async changeDirect(r: R, change: DirectChange<R>): Promise<void> {
    await this.exclusive(async () => {
      const former = this.formerCode(r);
      const ok = await this.send(change.loadingText, () => change.send({ id: this.family.idOf(r) }, r));
      if (ok) this.refreshAfterChange(change.refresh, r, former);
    });
  }

  /**
   * Open the editor; after a save (true), reload the detail, then the record's own tab, then
   * "全部", then the search and the markets.
   */
  async edit(r: R): Promise<void> {
    const former = this.formerCode(r);
    const result = await router.toNamed(this.family.edit.route, { arguments: this.family.edit.args(r) });
    await delay(300);
    if (result !== true) return;
    const name = this.family.name;
    const id = this.family.idOf(r);
    if (isCurrentDetail(this.family.routes.detail, id)) requestReload(listingReloadKey.detail(name, id));
    this.reloadTabs(["own", "all"], former);
    // An edit opened from the search or over a market leaves them showing the record as it was.
    requestReload(listingReloadKey.search(name));
    requestReload(marketReloadKey(this.family.market));
  }

  async share(r: R): Promise<void> {
    await this.exclusive(async () => {
      const s = this.family.share;
      showLoading("发起分享中...");
      try {
        await shareThroughWeChat("listing", () => {
          const cover = s.cover(r);
          const title = s.title(r);
          return wechat().shareMiniProgram({
            userName: config.wechatMiniProgramId ?? "",
            miniProgramType: "release",
            path: s.path(r),
            webPageUrl: config.shareWebPageUrl ?? "",
            title,
            description: title,
            ...cardPicture(cover ? cover + (s.imageSuffix ?? shareThumbnailSuffix) : undefined, {
              large: true,
              fallback: assetUrl(s.fallbackImage),
            }),
          });
        });
      } finally {
        dismissLoading();
      }
    });
  }

  async previewDeliveryList(r: R): Promise<void> {
    await this.exclusive(async () => {
      const { fetch: load, missingText } = this.family.deliveryList;
      showLoading("查询中...");
      let reply: Reply<Record<string, unknown>>;
      try {
        reply = await callReply(() => load(r), ServiceResults.getHouseDeliveryPdfByContractId);
      } finally {
        dismissLoading();
      }
      if (!reply.ok) logger.e("delivery list failed to load", describeFault(reply.fault));
      if (!reply.ok && reply.fault.kind === "failed") return;
      // No list, an empty one and a reply without its address all read the same to the agent.
      const pdfUrl = reply.ok ? reply.value.pdfUrl : undefined;
      if (typeof pdfUrl !== "string" || !pdfUrl) {
        toast(missingText);
        return;
      }
      const url = fileAddress(pdfUrl);
      if (isWebAddress(url)) openPdf(url, "交房清单");
    });
  }

  /** The plan's tabs in its order, each once; `own` is the tab of `former`, the status the record had. */
  private reloadTabs(tabs: readonly PlanTab[], former: string | undefined): void {
    const tags: (string | undefined)[] = [];
    for (const t of tabs) {
      const tag = t === "all" ? undefined : t === "own" ? former : t;
      if (!tags.includes(tag)) tags.push(tag);
    }
    for (const tag of tags) requestReload(listingReloadKey.tab(this.family.name, tag));
  }

  /**
   * Reload the registered pages the plan names: its tabs in order, then the detail and its
   * activity tab, then the search, then the markets of the family's kind. `former` is the status code the record had when the action
   * began (its own tab).
   */
  refreshAfterChange(plan: RefreshPlan, r: R, former: string | undefined): void {
    const name = this.family.name;
    this.reloadTabs(plan.tabs ?? [], former);
    const id = this.family.idOf(r);
    if (plan.detail && isCurrentDetail(this.family.routes.detail, id)) {
      requestReload(listingReloadKey.detail(name, id));
      requestReload(listingReloadKey.activity(name, id));
    }
    if (plan.search) requestReload(listingReloadKey.search(name));
    if (plan.market) requestReload(marketReloadKey(this.family.market));
  }
}
