/**
 * "/houseDetail": one listing's or demand's media as a vertical feed. Registered once, under its
 * type without a tag; the item controllers find it by type.
 */
import { makeObservable, observable } from "mobx";
import { config } from "@/config";
import { houseTypeFromSource, type HouseType } from "@/constants/house_type";
import { container } from "@/core/container";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { HouseDetailData } from "@/data/house/house_detail_data";
import { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { reloadCollection } from "@/mixins/collection_reload";
import { callReply, describeFault } from "@/http/reply";
import { EmMixin } from "@/mixins/em_mixin";
import { wechat } from "@/platform/wechat/wechat";
import { LocalStorageService } from "@/services/local_storage_service";
import { RouteUtils } from "@/utils/route_utils";
import { assetUrl } from "@/widgets/assets";
import { shareThumbnailSuffix } from "../listing_engine/listing_actions";
import { showHouseModal, showMoreOperationModal } from "./feed_sheets";
import { shareFallbackCover, shareMiniProgramCard } from "./share_card";
import { MediaFeedLogic } from "./media_feed_logic";
import type { MediaItemLogic } from "./media_item_logic";
import { demandTitle, isDemandRecord, listingTitle } from "./house_detail_texts";
import { SwitchGate } from "@/core/tap_shield";

export { loadErrorText } from "./media_feed_logic";

/**
 * Adds the actions on one house record to the feed inherited from MediaFeedLogic. The getters
 * derive their answers from the inherited detail record on each read, and a switch the server
 * accepted replaces that record with a changed copy instead of editing it. Like and collect patch
 * the copy locally, while follow loads the data again. Choices from the more-operations sheet end
 * in the same handlers as direct presses.
 */
export class HouseDetailLogic extends MediaFeedLogic {
  isSelf = false;
  /**
   * One gate serves follow, like and collect. The keys keep them apart, and a like's key carries
   * the item id, so a pending like on one item does not hold up another item or the collect
   * switch.
   */
  private readonly switches = new SwitchGate();

  constructor() {
    super();
    // MobX's makeAutoObservable cannot be used in a class with a superclass, so the subclass names
    // its own observable field here, after super() has run.
    makeObservable(this, { isSelf: observable });
  }

  get houseType(): HouseType | undefined {
    return houseTypeFromSource(this.detail.fromSource);
  }
  get isSaleHouse(): boolean {
    return this.houseType === "sale";
  }
  get isRentHouse(): boolean {
    return this.houseType === "rent";
  }
  get isDemand(): boolean {
    return isDemandRecord(this.detail);
  }
  get izCollect(): boolean {
    return this.detail.izCollect === 1;
  }

  override onInit(): void {
    logger.i("house feed opened with", this.arguments);
    super.onInit();
    void wechat().register(config.wechatAppId ?? "", config.wechatUniversalLink ?? "");
  }

  /**
   * Works on the record handed in, not on this.detail. The stored id is read asynchronously, so
   * isSelf keeps its earlier value until the read resolves. Both sides turn null into undefined,
   * because the strict comparison would otherwise treat the two kinds of missing id as different.
   */
  protected override async beforeShow(d: HouseDetailData): Promise<void> {
    const userId = await LocalStorageService.to.readUserId();
    this.isSelf = (userId ?? undefined) === (d.plannerId ?? undefined);
  }

  /** Runs `fn` unless the same switch is still waiting for its reply (the server flips on every call). */
  private once<T>(key: string, fn: (landed: () => void) => Promise<T>): Promise<T | undefined> {
    return this.switches.run(key, fn);
  }

  handleAvatarPressed = (): void => {
    void RouteUtils.toPersonalInfo(this.detail.plannerId ?? "");
  };

  /**
   * Follow has no local patch: after an accepted reply the data is loaded again, and that load is
   * awaited inside the gated callback. The closing then() drops the result so callers get a plain
   * Promise<void>.
   */
  handleAttentionPressed = (): Promise<void> =>
    this.once("attention", async (landed) => {
      const reply = await callReply(
        MineService.to.addOrDeleteAttention(this.detail.plannerId ?? null),
        MineServiceResults.addOrDeleteAttention,
      );
      if (reply.ok) {
        landed();
        await this._loadData();
      } else logger.e("planner follow failed to switch", describeFault(reply.fault));
    }).then(() => undefined);

  /**
   * Likes or unlikes an item; answers the new liked state, or nothing when the server refused
   * (the record, which the control shows, then stays as it was).
   */
  handleLikePressed = (item: HouseAudioVideoData): Promise<boolean | undefined> =>
    this.once(`like:${item.id}`, async (landed) => {
      // The server flips what it holds: the record's state as the call leaves is the one flipped.
      const old = (this.audioVideoList.find((m) => m.id === item.id) ?? item).izLike ?? 0;
      // The type is tested against null, not for truthiness, because 0 is a real type (a picture
      // set) and has to go out as "0".
      const reply = await callReply(
        MineService.to.addOrDeleteLike(
          item.creatorId ?? null,
          item.id ?? null,
          item.type == null ? null : String(item.type),
        ),
        MineServiceResults.addOrDeleteLike,
      );
      // A refusal returns before landed() is called and before the record is touched.
      if (!reply.ok) {
        logger.e("like failed to switch", describeFault(reply.fault));
        return undefined;
      }
      landed();
      // The list is read again because a reload may have replaced the record during the await. The
      // item is therefore matched by id, not by reference, and the answer is undefined if it is no
      // longer in the list.
      const list = this.audioVideoList;
      const found = list.find((m) => m.id === item.id);
      if (!found) return undefined;
      const liked = old !== 1;
      // A reload that read the flipped like has brought its count too.
      if ((found.izLike ?? 0) !== (liked ? 1 : 0)) {
        // Reached when the record still shows the old state, so state and count move together.
        // Unliked with count 4 becomes liked with 5; a missing count becomes 1 on a like; an
        // unlike at 0 stays at 0 instead of going to -1.
        const switched = HouseAudioVideoData.copyWith(found, {
          izLike: liked ? 1 : 0,
          likeCount: Math.max(0, (found.likeCount ?? 0) + (liked ? 1 : -1)),
        });
        // Builds a new array in which one object is swapped and the others keep their identity.
        this.detail = HouseDetailData.copyWith(this.detail, {
          houseAudioVideos: list.map((m) => (m === found ? switched : m)),
        });
      }
      // Runs even when the patch above was skipped, since the server has flipped the like in both
      // cases.
      this.switchLanded();
      reloadCollection("likes");
      return liked;
    });

  handleCollectPressed = (): Promise<void> =>
    this.once("collect", async (landed) => {
      const type = this.detail.fromSource;
      // Taken before the call. Reading it after the reply could flip twice, if a reload had
      // already brought the new state in the meantime.
      const old = this.izCollect;
      const reply = await callReply(
        MineService.to.addOrDeleteCollect(this.detail.id ?? null, type == null ? null : String(type)),
        MineServiceResults.addOrDeleteCollect,
      );
      if (!reply.ok) {
        logger.e("collect failed to switch", describeFault(reply.fault));
        return;
      }
      landed();
      // Copies from the record as it is now, so other fields changed during the await are kept.
      this.detail = HouseDetailData.copyWith(this.detail, { izCollect: old ? 0 : 1 });
      this.switchLanded();
      reloadCollection(this.isDemand ? "demands" : "listings");
    }).then(() => undefined);

  handleConsultPressed = async (): Promise<void> => {
    const userId = await LocalStorageService.to.readUserId();
    const d = this.detail;
    logger.i(`${userId} == ${d.plannerId}`);
    // Compares against a freshly read id instead of isSelf, which is set only when beforeShow
    // runs.
    if ((userId ?? undefined) === (d.plannerId ?? undefined)) {
      toast("不能咨询自己");
      return;
    }
    logger.i("chat card for house type", this.houseType);
    void router.toNamed("/conversation", {
      arguments: {
        id: EmMixin.createEmUserId(d.plannerId ?? "", d.tenantId ?? ""),
        title: d.plannerName ?? "",
        type: "chat",
        channelId: EmMixin.getChannelId(d.plannerId ?? ""),
        obj: this.chatCard(),
      },
    });
  };

  /** The house card the conversation sends: a listing record or a demand record. */
  chatCard(): SaleHouseData | CustomerDemandData {
    const d = this.detail;
    const first = this.audioVideoList[0];
    // Looks at the first media item alone. A picture set gives its first picture and a video its
    // front cover, with an empty string if the url is missing; no media or another type gives
    // undefined.
    const cover = (): string | undefined => {
      if (first?.type === 0) return first.pictureList?.[0]?.url ?? "";
      if (first?.type === 1) return first.fileVideo?.frontCover ?? "";
      return undefined;
    };
    if (this.houseType === "sale" || this.houseType === "rent") {
      // The raw totalPrice is kept, and showTotalPrice carries it in units of ten thousand:
      // 1500000 gives 150.
      return SaleHouseData.create({
        villageName: d.villageName,
        roomDictText: d.roomDictText,
        hallDictText: d.hallDictText,
        toiletDictText: d.toiletDictText,
        id: d.id,
        productTypeDictText: d.productTypeDictText,
        builtArea: d.builtArea,
        provinceDictText: d.provinceDictText,
        totalPrice: d.totalPrice,
        unitPrice: d.unitPrice,
        fromSource: d.fromSource,
        hope: d.hope,
        showTotalPrice: (d.totalPrice ?? 0) / 10000,
        coverImage: cover(),
      });
    }
    // Both demand types land here, and so does a source with no known house type. Audio text is
    // filled in only when the first item has type 2.
    return CustomerDemandData.create({
      villageName: d.villageName,
      district: d.district,
      businessCirclesId: d.businessCirclesId,
      businessCirclesName: d.businessCirclesName,
      id: d.id,
      fromSource: d.fromSource,
      districtDictText: d.districtDictText,
      demandProductType: d.demandProductType,
      demandProductTypeDictText: d.demandProductTypeDictText,
      areaSectionDictText: d.areaSectionDictText,
      minPrice: d.minPrice,
      maxPrice: d.maxPrice,
      priceSectionDictText: d.priceSectionDictText,
      coverImage: cover(),
      audioContent: first?.type === 2 ? (first.fileVideo?.descriptiveLanguage ?? "") : undefined,
    });
  }

  /**
   * The reduced listing record that the contract and viewing pages both receive as selectHouse.
   */
  private selectHouse(): SaleHouseData {
    const d = this.detail;
    return SaleHouseData.create({
      id: d.id,
      plannerId: d.plannerId,
      villageName: d.villageName,
      plannerName: d.plannerName,
      roomDictText: d.roomDictText,
      hallDictText: d.hallDictText,
      toiletDictText: d.toiletDictText,
      listingsNumber: d.listingsNumber,
    });
  }

  handleSignContractPressed = (): void => {
    void router.toNamed("/sign_apply", { arguments: { selectHouse: this.selectHouse() } });
  };

  handleAppointmentPressed = (): void => {
    void router.toNamed("/initiateToWatch", { arguments: { selectHouse: this.selectHouse() } });
  };

  handleCommunityPressed = (): void => {
    void router.toNamed("/community", { arguments: { villageId: this.detail.villageId } });
  };

  /** The card's thumbnail: the first picture set's or video's cover, else the built-in picture. */
  shareThumbnail(): { kind: "asset" | "network"; url: string } {
    // Searches past items of other types, unlike the chat card's cover: with audio first and a
    // video second, this finds the video's cover while the chat card has none.
    const first = this.audioVideoList.find((m) => m.type === 0 || m.type === 1);
    const url = first?.type === 1 ? first.fileVideo?.frontCover : first?.pictureList?.[0]?.url;
    // The falsy test catches an empty url as well as a missing one, so the suffix is never
    // appended to nothing.
    if (!url) return { kind: "asset", url: shareFallbackCover };
    return { kind: "network", url: url + shareThumbnailSuffix };
  }

  sharePath(userId: string | undefined, tenantId: string | undefined): string {
    // Missing values become the literal text "null", so the path keeps its three parameters: id 12
    // with no user or tenant gives "houseId=12&userId=null&tenantId=null".
    const v = (x: string | undefined | null) => (x == null ? "null" : String(x));
    return `vajradistrict/frequency/videoOrImage?houseId=${v(this.detail.id)}&userId=${v(userId)}&tenantId=${v(tenantId)}`;
  }

  handleWechatPressed = async (): Promise<void> => {
    const t = this.houseType;
    // tradeType is compared as a string. Rent listings and rent demands pass whatever their
    // tradeType is.
    if ((t === "sale" || t === "demandBuy") && this.detail.tradeType === "2") {
      toast("暂不支持转发推广");
      return;
    }
    await shareMiniProgramCard("house card", async () => {
      // The two reads do not depend on each other, so they run together.
      const [userId, tenant] = await Promise.all([
        LocalStorageService.to.readUserId(),
        LocalStorageService.to.readTenantInfo(),
      ]);
      const thumb = this.shareThumbnail();
      return {
        path: this.sharePath(userId, tenant?.tenantId ?? undefined),
        title: this.isDemand ? demandTitle(this.detail) : listingTitle(this.detail),
        thumbnail: thumb.kind === "asset" ? assetUrl(thumb.url) : thumb.url,
      };
    });
  };

  handleHousePressed = async (): Promise<void> => {
    await showHouseModal(this.detail);
  };

  /** The more-operations sheet of an item, then the chosen record action. */
  handleMorePressed = async (item: MediaItemLogic): Promise<void> => {
    const post = await LocalStorageService.to.readPost();
    const choice = await showMoreOperationModal(this, post, item);
    // The action starts after the sheet has answered, and any other answer does nothing. Sharing
    // and collecting are awaited; the two navigation handlers return at once.
    if (choice === "weChat") await this.handleWechatPressed();
    else if (choice === "collect") await this.handleCollectPressed();
    else if (choice === "appointment") this.handleAppointmentPressed();
    else if (choice === "signContract") this.handleSignContractPressed();
  };
}

/** One feed controller, under its type without a tag. */
export class HouseDetailBinding implements Binding {
  dependencies(): void {
    // A feed opened again (feed, chat, its house card, feed) replaces the earlier one, which
    // leaves the history with its players: the new page gets a fresh controller.
    container.delete(HouseDetailLogic);
    // Has to follow the delete, which would otherwise remove the new registration. The controller
    // is handed over as a factory, so this method does not construct it itself.
    container.lazyPut(HouseDetailLogic, () => new HouseDetailLogic());
  }
}
