/**
 * One chat ("/conversation"): the IM client's messages of the conversation (device and
 * service history), the server's copy when those are empty, read marks, sending text,
 * pictures, voice notes and listing / demand cards, and the input bar's state.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { recordDefOf } from "@/core/record";
import { type Binding, router } from "@/core/router";
import { createUriString } from "@/core/uri";
import { cardAttributes, demandCardTitle, listingCardTitle } from "@/data/chat/card_message";
import { withoutRepeats } from "@/data/chat/chat_message";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { PageData } from "@/http/base_data";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { MsgService, MsgServiceResults } from "@/http/msg_service";
import { callReply, describeFault } from "@/http/reply";
import { AssetsMixin, type PickAssetsOptions } from "@/mixins/assets_mixin";
import { AudioSoundMixin, type RecordedVoice } from "@/mixins/audio_sound_mixin";
import { BackMixin } from "@/mixins/back_mixin";
import { EmMixin } from "@/mixins/em_mixin";
import { EasyRefreshMixin } from "@/mixins/refresh_mixin";
import { readSessionUser } from "@/mixins/session_fields";
import { refreshConversationList, setConversationReloader } from "@/services/app_signals";
import type { ChatType, ImMessage } from "@/platform/im";
import { ownFileAddress } from "@/platform/files/own_files";
import { makePhoneCall } from "@/platform/system/phone_call";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { type VoiceSlot, voicePlayer } from "@/widgets/dynamic/voice_player";

export type InputType = "input" | "speech";
export type PanelActionType = "gallery" | "makeCall" | "house" | "customDemand";

/**
 * A history page shorter than this ends the loop in loadConversation, so the value must agree with
 * the page size that fetchHistoryMessages asks for.
 */
export const historyPageSize = 30;

/** The other party's plain user id in a channel id ("key_{id}@domain"); none without "@". */
export function receiverOfChannel(channelId: string): string | undefined {
  // For "key_57@host" the "@" is at 6 and the "_" at 3, so slice(4, 6) gives "57". An underscore
  // counts only before the "@": "57@my_host" has its first one at 5, after the "@" at 2, so the
  // slice starts at 0 and gives "57" as well.
  const at = channelId.indexOf("@");
  if (at < 0) return undefined;
  const us = channelId.indexOf("_");
  return channelId.slice(us >= 0 && us < at ? us + 1 : 0, at);
}

/** A time header shows above the newest message and wherever the gap to the next newer one exceeds 30 s. */
export function showsTimeHeader(list: readonly ImMessage[], position: number): boolean {
  if (position === 0) return true;
  // The list runs newest first, so position - 1 is the next newer message. A gap of exactly 30,000
  // ms shows no header, 30,001 does.
  return Math.abs(list[position].serverTime - list[position - 1].serverTime) > 30_000;
}

/** A listing or a demand passed in "obj", told apart by its record or, for plain maps, its kind. */
function offeredOf(obj: unknown): { house?: SaleHouseData; demand?: CustomerDemandData } {
  if (!obj || typeof obj !== "object") return {};
  // A record is turned into its plain map first, so records and maps passed by a route go through
  // the same fromJson below, and the controller holds an object of its own.
  const def = recordDefOf(obj);
  const json = def ? def.toJson(obj) : (obj as Record<string, unknown>);
  const fromSource = (json as { fromSource?: unknown }).fromSource;
  // The record type outranks fromSource: a SaleHouseData whose fromSource is 2 is still a listing.
  // Only a value that is neither of the two records is judged by its kind, and anything but 2 or 4
  // then counts as a listing.
  const isDemand =
    def === (CustomerDemandData as unknown) ||
    (def !== (SaleHouseData as unknown) && (fromSource === 2 || fromSource === 4));
  try {
    return isDemand ? { demand: CustomerDemandData.fromJson(json) } : { house: SaleHouseData.fromJson(json) };
  } catch (e) {
    // An unreadable card costs only the offer: onInit goes on with neither house nor demand, and
    // the chat still opens.
    logger.e("offered card could not be read", e);
    return {};
  }
}

/** A chat picture: one, sent as picked. */
export const chatPicturePick: PickAssetsOptions = {
  maxAssetsCount: 1,
  requestType: "image",
  compress: false,
};

export class ConversationLogic extends Controller {
  readonly em = new EmMixin();
  readonly refresh: EasyRefreshMixin;
  readonly sound: AudioSoundMixin;
  private readonly assets = new AssetsMixin();
  /**
   * Shared by loadConversation and handleRefresh. Each takes a ticket before its first await, so
   * when two overlap only the one started last may replace messageList.
   */
  private readonly latest = new LatestGuard();
  private readonly back = new BackMixin();

  conversationId = "";
  channelId: string | undefined;
  chatType: ChatType | undefined;
  title = "";
  /** Newest first. */
  messageList: ImMessage[] = [];
  inputType: InputType = "input";
  panelEnabled = false;
  /** Typed and not yet sent: survives mode switches and the panel. */
  draft = "";
  /**
   * An empty record, not undefined, stands for "nothing offered". The izShow getters test its id,
   * so both records can be read without a null check.
   */
  offeredHouse: SaleHouseData = SaleHouseData.fromJson({});
  offeredDemand: CustomerDemandData = CustomerDemandData.fromJson({});
  /** Bumped to ask the list to show the newest message. */
  scrollTick = 0;
  /** Set when the screen should focus / blur the text field. */
  focusTick = 0;
  blurTick = 0;
  /**
   * Filled by playerOf and keyed by message id, because a reload replaces the message objects and
   * a slot tied to the object would be lost with it.
   */
  private readonly players = new Map<string, VoiceSlot>();

  constructor() {
    super();
    this.refresh = new EasyRefreshMixin(this);
    this.sound = new AudioSoundMixin(this, this);
    this.addDisposer(setConversationReloader(this, () => this.loadConversation()));
    // The observableRef fields notify only when the reference changes, so messageList must be
    // replaced with a new array; a push into it would not redraw the screen. The ids and chatType
    // are left out and are set in onInit, before the first load.
    makeObservable(this, {
      title: observable,
      messageList: observableRef,
      inputType: observable,
      panelEnabled: observable,
      draft: observable,
      offeredHouse: observableRef,
      offeredDemand: observableRef,
      scrollTick: observable,
      focusTick: observable,
      blurTick: observable,
    });
  }

  get izShowHouseOverlay(): boolean {
    return !!this.offeredHouse.id;
  }

  get izShowDemandOverlay(): boolean {
    return !!this.offeredDemand.id;
  }

  /** The chat type every call of this conversation uses; none counts as a single chat. */
  get type(): ChatType {
    return this.chatType ?? "chat";
  }

  override onInit(): void {
    void this.sound.onInit().catch((e) => logger.e("recorder failed to start", e));
    // Page 0 means that no page of the server's copy has been asked for yet. The message list
    // reads it that way too and keeps offering earlier messages.
    this.refresh.page = 0;
    const a = this.arguments;
    // the offered card may hold an owner's phone: only the keys go to the log
    logger.good(`会话参数 ${a && typeof a === "object" ? Object.keys(a).join(",") : String(a)}`);
    // An array is an object as well and is ruled out here, so its entries are not read as named
    // arguments.
    const isMap = !!a && typeof a === "object" && !Array.isArray(a);
    if (isMap) {
      const args = a as Record<string, unknown>;
      if (typeof args.id === "string") {
        this.conversationId = args.id;
        logger.good(`接收方userId:${args.id}`);
      }
      if (typeof args.channelId === "string") this.channelId = args.channelId;
      // Any other value leaves chatType undefined, and the type getter then falls back to "chat".
      if (args.type === "chat" || args.type === "groupChat") this.chatType = args.type;
      if (typeof args.title === "string") this.title = args.title;
      const { house, demand } = offeredOf(args.obj);
      if (house) this.offeredHouse = house;
      if (demand) this.offeredDemand = demand;
    }
    // Before the first load: what the IM client hands over while it loads, or before the first
    // frame is drawn, is told once only.
    this.listen();
    // Without an argument map there is no conversation to load, so start skips the load and goes
    // straight to the read marks.
    void this.start(isMap);
  }

  private listen(): void {
    // Both handlers are registered under the conversation id, so listen must run after onInit has
    // read the arguments. The disposers take the handlers off again with the controller.
    const key = this.conversationId;
    this.addDisposer(
      EmMixin.addMessageStatusHandler(key, {
        onSuccess: () => {
          logger.good("send message succeed");
          void this.loadConversation();
        },
        onError: (_m, code, desc) => logger.e(`send message failed, code: ${code}, desc: ${desc}`),
      }),
    );
    this.addDisposer(
      EmMixin.addChatEventHandler(key, { onMessagesReceived: () => void this.loadConversation() }),
    );
  }

  private async start(load: boolean): Promise<void> {
    // The load is awaited so that the messages are fetched before the conversation is marked read.
    // loadConversation catches failures of the IM calls itself, so these do not keep the marks
    // from being set.
    if (load) await this.loadConversation();
    // Not awaited: the IM mark and the server mark are independent, and a failure of one leaves
    // the other running.
    void this.em
      .markConversationAllMsgRead(this.conversationId, this.type)
      .catch((e) => logger.e("IM read mark failed", e));
    this.markApiRead();
  }

  override onReady(): void {
    void this.ready();
  }

  private async ready(): Promise<void> {
    const connected = await EmMixin.isConnected();
    logger.good(`环信登录状态：${connected}`);
    if (!connected) {
      try {
        // The id and the user do not depend on each other and are fetched together. If either
        // fails, Promise.all rejects, no sign-in is tried and the failure is logged.
        const [id, user] = await Promise.all([EmMixin.createLoginEmId(), readSessionUser()]);
        await EmMixin.imReSign(id, user.realname, user.avatar);
      } catch (e) {
        logger.e("IM re-sign-in failed", e);
      }
    }
  }

  /** Device messages, then the service's history, without repeats; the server's copy when both are empty. */
  async loadConversation(): Promise<void> {
    // Taken before any await, so that a later call makes this one stale even while it is still
    // waiting for the device.
    const ticket = this.latest.next();
    let local: ImMessage[] = [];
    try {
      // The reversal turns the device's order into the newest-first order of messageList, which
      // makes local[0] the newest device message.
      local = ((await this.em.loadConversationById(this.conversationId, this.type)) ?? []).reverse();
    } catch (e) {
      logger.e("device messages failed to load", e);
    }
    logger.good(`环信本地消息记录:${local.length}`);
    const remote: ImMessage[] = [];
    // The history is asked for from the newest device message on. What it returns can overlap the
    // device's own messages, hence withoutRepeats below.
    let start = local[0]?.msgId ?? "";
    for (;;) {
      let page: ImMessage[] = [];
      try {
        page = await this.em.fetchHistoryMessages(this.conversationId, start, this.type);
      } catch (e) {
        // After a failure the page stays empty, which the length test takes as the end. The pages
        // fetched so far are kept.
        logger.e("IM history failed to load", e);
      }
      // Each page is reversed on a copy and appended, so that older pages follow newer ones. The
      // copy matters because page[0] is still needed in its original place as the next start.
      remote.push(...[...page].reverse());
      // With 75 messages the pages hold 30, 30 and 15, and the third ends the loop. With exactly
      // 60 a third, empty page is fetched before it ends.
      if (page.length < historyPageSize) break;
      start = page[0].msgId;
    }
    logger.good(`环信远程消息记录:${remote.length}`);
    // Checked after the last fetch and before anything is written: a newer load may have started
    // meanwhile, or the screen may have closed.
    if (!ticket.current || this.closed) return;
    const list = withoutRepeats([...local, ...remote]);
    if (list.length === 0) {
      await this.refresh.onRefresh();
      return;
    }
    this.messageList = list;
    this.scrollToBottom();
  }

  /** The voice slot of a message: one per message id, kept across reloads; none for a voice from elsewhere. */
  playerOf(m: ImMessage): VoiceSlot | undefined {
    // The address is checked before the map is touched, so no slot is created for a message that
    // cannot be played.
    const url = voiceAddress(m);
    if (m.kind !== "voice" || !url) return undefined;
    let h = this.players.get(m.msgId);
    if (!h) {
      h = voicePlayer().slot();
      this.players.set(m.msgId, h);
    }
    return h;
  }

  scrollToBottom(): void {
    // The list scrolls when the number changes; its value has no meaning beyond not being 0, which
    // the list takes as "not asked yet".
    this.later(300, () => {
      this.scrollTick += 1;
    });
  }

  async _loadData(): Promise<PageData | undefined> {
    // The request carries the local time of the newest message shown, also when an older page is
    // asked for.
    const newest = this.messageList[0];
    const reply = await callReply(
      () =>
        MsgService.to.getConversationMessages({
          msgDate: newest ? newest.localTime : "",
          pageNo: this.refresh.page,
          pageSize: this.refresh.pageSize,
          receiver: this.conversationId,
        }),
      MsgServiceResults.getConversationMessages,
    );
    // undefined tells both callers that the load failed, and they leave messageList as it is.
    if (!reply.ok) {
      logger.e("stored messages failed to load", describeFault(reply.fault));
      return undefined;
    }
    // Only the page data is returned, so the rows are left here for the caller. handleRefresh and
    // handleLoadMore must read them right after their await, before another load overwrites them.
    this.lastRows = reply.value.rows;
    return reply.value.page;
  }

  private lastRows: ImMessage[] = [];

  async handleRefresh(): Promise<PageData | undefined> {
    logger.good("handleRefresh");
    const ticket = this.latest.next();
    const page = await this._loadData();
    // An overtaken or closed refresh still returns its page as the answer, but does not touch the
    // list.
    if (!page || !ticket.current || this.closed) return page;
    this.messageList = [...this.lastRows].reverse();
    this.scrollToBottom();
    return page;
  }

  async handleLoadMore(): Promise<PageData | undefined> {
    logger.good("handleLoadMore");
    const page = await this._loadData();
    if (!page || this.closed) return page;
    // The list may already hold IM copies of the server's rows. With c, b shown and rows a, b, the
    // filter keeps a, and the list becomes c, b, a.
    const have = new Set(this.messageList.map((m) => m.msgId));
    const older = this.lastRows.filter((m) => !have.has(m.msgId)).reverse();
    this.messageList = [...this.messageList, ...older];
    return page;
  }

  markApiRead(): void {
    try {
      // Three cases: no channel id sends null, a channel id with "@" sends the plain user id, and
      // one without "@" gives undefined, which is thrown to the catch below so that no request
      // goes out.
      const receiver = this.channelId === undefined ? null : receiverOfChannel(this.channelId);
      if (receiver === undefined) throw new Error(`channel id without "@": ${this.channelId}`);
      void callReply(() => MsgService.to.markAllRead(receiver), MsgServiceResults.markAllRead).then((r) => {
        if (!r.ok) logger.e("server read mark failed", describeFault(r.fault));
      });
    } catch (e) {
      logger.e("server read mark failed", e);
    }
  }

  private async sent(send: () => Promise<ImMessage | undefined>, what: string): Promise<boolean> {
    try {
      // The one path for every kind of message. A send that yields no message counts as unsent
      // just like one that throws, but only the throw is logged. Callers use the result to restore
      // what they cleared.
      const m = await send();
      if (m) {
        void this.loadConversation();
        // On a slow network the sender may be back on 消息, which reloaded on coming back,
        // before the message was in.
        if (this.closed) refreshConversationList();
      }
      return !!m;
    } catch (e) {
      logger.e(`${what} failed to send`, e);
      return false;
    }
  }

  /**
   * An arrow field, as are the other handlers given to the views: they are passed on as bare
   * functions and would lose "this" as methods.
   */
  setDraft = (text: string): void => {
    this.draft = text;
  };

  /** Only a sent text clears the field. */
  handleInputSubmit = async (text: string): Promise<void> => {
    // trim is only a test for blank input; the text goes out with its spaces and line breaks as
    // typed.
    if (!text.trim()) return;
    this.draft = "";
    this.focusTick += 1;
    const ok = await this.sent(() => this.em.sendTextMessage(this.conversationId, text, this.type), "text");
    // The field was emptied before sending, so the user may have typed on meanwhile. The failed
    // text comes back only if the field is still empty.
    if (!ok && !this.draft) this.draft = text;
  };

  handleInputPressed = (): void => {
    this.panelEnabled = false;
    this.inputType = "input";
    this.scrollToBottom();
  };

  handleSwitchModeTap = (): void => {
    this.panelEnabled = false;
    if (this.inputType === "speech") {
      this.inputType = "input";
      this.focusTick += 1;
    } else {
      this.inputType = "speech";
      this.blurTick += 1;
    }
  };

  handlePanelPressed = (): void => {
    // Pressing the panel button drops the offered card, both when the panel opens and when it
    // closes.
    this.resetHouseDemand();
    this.panelEnabled = !this.panelEnabled;
    this.inputType = "input";
    if (this.panelEnabled) this.blurTick += 1;
    else this.focusTick += 1;
  };

  handlePanDown = (): void => {
    this.panelEnabled = false;
  };

  handleLongPressStart = (): void => {
    void this.sound.startRecord();
  };

  handleLongPressEnd = (): void => {
    void this.sound.stopRecord();
  };

  async onRecordFinish(path: string, voice: RecordedVoice): Promise<void> {
    showLoading("正在发送");
    try {
      // An empty path means there is nothing to send. The loading sign is still taken down by the
      // finally block.
      if (path) {
        await this.sent(
          () => this.em.sendVoiceMessage(this.conversationId, path, this.type, voice.duration),
          "voice note",
        );
      }
    } finally {
      dismissLoading();
    }
  }

  handlePanelActionPressed = (action: PanelActionType): void => {
    switch (action) {
      case "gallery":
        void this.handleGalleryPressed();
        break;
      case "makeCall":
        void this.handleCallPhone();
        break;
      case "house":
        // The picker's result is sent only if there is one; leaving the page without a choice
        // sends nothing.
        void router.toNamed<SaleHouseData>("/msg_house").then((h) => h && this.sendHouseInfo(h));
        break;
      case "customDemand":
        void router.toNamed<CustomerDemandData>("/msg_need").then((d) => d && this.sendDemandInfo(d));
        break;
    }
  };

  async handleGalleryPressed(): Promise<void> {
    if (!(await PermissionUtils.requestPhotoOrStoragePermission())) return;
    const [file] = await this.assets.pickAssets(chatPicturePick);
    // A cancelled pick ends here, before the field is blurred or the mode changed, so the input
    // bar stays as it was.
    if (!file) return;
    const path = URL.createObjectURL(file);
    this.blurTick += 1;
    this.inputType = "input";
    await this.sent(() => this.em.sendImageMessage(this.conversationId, path, this.type), "picture");
  }

  async handleCallPhone(): Promise<void> {
    try {
      // The user id is the part before the first "qv": "57qv3" gives "57". Without "qv" the error
      // goes to the catch below, and the only effect is a log entry.
      const at = this.conversationId.indexOf("qv");
      if (at < 0) throw new Error(`conversation id without "qv": ${this.conversationId}`);
      const userId = this.conversationId.slice(0, at);
      const reply = await callReply(
        () => MineService.to.getUserInfoById(userId),
        MineServiceResults.getUserInfoById,
      );
      if (!reply.ok) {
        logger.e("colleague's phone failed to load", describeFault(reply.fault));
        return;
      }
      await makePhoneCall(reply.value.phone);
    } catch (e) {
      logger.e("call to the colleague failed", e);
    }
  }

  resetHouseDemand(): void {
    this.offeredHouse = SaleHouseData.fromJson({});
    this.offeredDemand = CustomerDemandData.fromJson({});
  }

  /** Cards go with the conversation's chat type, so a group's card reaches the group. */
  sendHouseInfo = (house: SaleHouseData): Promise<void> =>
    this.sendCard(
      (userId) => cardAttributes("MESSAGE1", listingCardTitle(house), SaleHouseData.toJson(house), userId),
      "listing card",
    );

  /**
   * Uses customerTitle as it stands, or an empty title if there is none. sendOfferedDemand
   * therefore sets it before calling this.
   */
  sendDemandInfo = (demand: CustomerDemandData): Promise<void> =>
    this.sendCard(
      (userId) =>
        cardAttributes("MESSAGE2", demand.customerTitle ?? "", CustomerDemandData.toJson(demand), userId),
      "demand card",
    );

  /** The offer leaves the bar at once; a card that could not be sent is offered again. */
  private async sendCard(
    attributes: (userId: string) => Record<string, unknown>,
    what: string,
  ): Promise<void> {
    // Both references are kept before the reset, which puts new empty records in their place and
    // leaves these objects untouched.
    const offered = { house: this.offeredHouse, demand: this.offeredDemand };
    this.resetHouseDemand();
    // The login id is fetched inside the send function, so that a failure there is caught by sent
    // and counts as an unsent card.
    const ok = await this.sent(async () => {
      const attrs = attributes(await EmMixin.createLoginEmId());
      return this.em.sendCustomMessage(this.conversationId, attrs, { chatType: this.type });
    }, what);
    // The offer returns only while the screen is open and nothing else is on offer, so a newer
    // card is not overwritten by the failed one.
    if (!ok && !this.closed && !this.izShowHouseOverlay && !this.izShowDemandOverlay) {
      this.offeredHouse = offered.house;
      this.offeredDemand = offered.demand;
    }
  }

  /** The offered demand goes with the title it shows. */
  sendOfferedDemand = (): Promise<void> => {
    const d = this.offeredDemand;
    // Written onto the offered record itself, so if sending fails the card that comes back already
    // carries this title.
    d.customerTitle = demandCardTitle(d);
    return this.sendDemandInfo(d);
  };

  /** A tap plays the message from its start, also the one that plays; whatever else plays stops. */
  handleAudioPressed = (m: ImMessage): void => {
    // Taps are ignored while a voice note is being recorded, so no playback starts from here
    // during the recording.
    if (this.sound.isRecording) return;
    const url = voiceAddress(m);
    if (url) {
      void this.playerOf(m)?.play(url);
      return;
    }
    // The message names a file, but voiceAddress did not accept its address, so the user is told.
    // With neither address a tap does nothing.
    if (m.body.remotePath || m.body.localPath) {
      logger.e(
        "voice message failed to play",
        "its address is not of the app's file server or the IM file host",
      );
      toast("语音无法播放");
    }
  };

  handleHouseTap = (id: string): void => {
    if (!id) return;
    void router.toNamed("/houseDetail", { arguments: { id } });
  };

  private openThenReload(path: string, id: string): void {
    if (!id) return;
    // The reload waits until the opened page has been left, so that the list picks up what
    // happened in the meantime.
    void router.toNamed(createUriString(path, { dataId: id })).then(() => this.loadConversation());
  }

  handleContractDepositTap = (id: string): void => this.openThenReload("/sign_apply_detail", id);
  handleReServeLookItemTap = (id: string): void => this.openThenReload("/appointmentToWatchDetail", id);
  handleHelpAssistItemTap = (id: string): void => this.openThenReload("/assistanceWatchDetailUi", id);
  handleHelpAccompanyItemTap = (id: string): void =>
    this.openThenReload("/assistanceAccompanyWatchDetailUi", id);

  /** A conversation opened alone (a push link) goes back to the tab shell. */
  handleBackPressed = (): void => this.back.handleBackPressed();

  handleChatSettingPressed = (): void => {
    void router
      .toNamed("/chatSetting", {
        arguments: { userId: this.conversationId, channelId: this.channelId, type: this.chatType },
      })
      .then(() => this.loadConversation());
  };
}

/** Where a voice plays from: the app's file server or the IM file host only (the sender learns nothing). */
function voiceAddress(m: ImMessage): string | undefined {
  // The remote address wins. The local one is tried only if the first is not accepted, so a
  // message with just a usable local file still plays.
  return ownFileAddress(m.body.remotePath) ?? ownFileAddress(m.body.localPath);
}

export class ConversationBinding implements Binding {
  dependencies(): void {
    // The controller is built when the screen first asks for it, not when the binding runs.
    container.lazyPut(ConversationLogic, () => new ConversationLogic());
  }
}
