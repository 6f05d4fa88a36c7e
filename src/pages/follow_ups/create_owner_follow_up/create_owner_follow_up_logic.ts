/**
 * "/createOwnerFollowUp": one spoken follow-up of at most 60 seconds. The recorder writes the
 * take and streams its sound to the dictation service at once; the words arrive as the agent
 * speaks. Sending uploads the take and posts it as a follow-up of the listing or demand, or
 * hands it to the media publishing page.
 *
 * A take goes idle → connecting → recording → stopping → stopped. While it is connecting a
 * second record tap does nothing, and until it has stopped delete does nothing and send
 * answers "正在录音中...", so the empty file of a take still connecting is never uploaded.
 */
import { makeObservable, observable, type IObservableArray } from "mobx";
import { type PublishType, PublishType as PublishTypes } from "@/constants/small_enums";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { SaleHouseDynamicData } from "@/data/sale_house_dynamic_data";
import type { BaseData } from "@/http/base_data";
import { BuyService, BuyServiceResults } from "@/http/buy_service";
import { DemandRentService, DemandRentServiceResults } from "@/http/demand_rent_service";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault, type ResultShape } from "@/http/reply";
import { RentService, RentServiceResults } from "@/http/rent_service";
import { Service, ServiceResults } from "@/http/service";
import { BackMixin } from "@/mixins/back_mixin";
import { createSoundRecorder, type SoundRecorder } from "@/platform/media/sound_recorder";
import { type FrameStatus, IFlySocket } from "@/platform/speech/ifly_socket";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { showCustomDialog } from "@/widgets/dialogs/dialogs";

export const followUpFileName = "owner_follow_up.wav";
export const maxSeconds = 60;

export type TakePhase = "idle" | "connecting" | "recording" | "stopping" | "stopped";

/** The post of a follow-up by kind code: 2 buy demand, 3 rent listing, 4 rent demand, else a sale listing. */
function postFor(code: number, row: SaleHouseDynamicData): [Promise<BaseData>, ResultShape<void>] {
  switch (code) {
    case 2:
      return [BuyService.to.createDemandBuyFollowUp(row), BuyServiceResults.createDemandBuyFollowUp];
    case 3:
      return [RentService.to.createRentFollowUp(row), RentServiceResults.createRentFollowUp];
    case 4:
      return [
        DemandRentService.to.createDemandRentFollowUp(row),
        DemandRentServiceResults.createDemandRentFollowUp,
      ];
    default:
      return [HouseService.to.createOwnerFollowUp(row), HouseServiceResults.createOwnerFollowUp];
  }
}

export class CreateOwnerFollowUpLogic extends Controller {
  id: string | null = null;
  houseType = 1;
  publishType: PublishType = "ownerFollowUp";
  currentText = "";
  /** Whole seconds of the take. */
  elapsedSeconds = 0;
  /** One level (dBFS) per 500 ms of the take. */
  readonly heightFactorList: IObservableArray<number> = observable.array<number>([], { deep: false });
  /** Changes with every new take or delete, so the bar list starts empty. */
  levelListKey = 0;
  phase: TakePhase = "idle";
  /** The take, once it has stopped. */
  file: File | undefined = undefined;
  /** 0 the next chunk is the first frame, 1 continuing, 2 the next is the last, -1 finished. */
  frameStatus: FrameStatus | -1 = -1;

  readonly back = new BackMixin();
  private readonly recorder: SoundRecorder = createSoundRecorder();
  private socket: IFlySocket | undefined;
  private chunkCancel: (() => void) | undefined;
  private levelCancel: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private publishing = false;
  /** Every take has its own number; callbacks of an older take find it moved on. */
  private take = 0;

  constructor() {
    super();
    makeObservable(this, {
      publishType: observable,
      currentText: observable,
      elapsedSeconds: observable,
      levelListKey: observable,
      phase: observable,
    });
    this.addDisposer(() => {
      this.unsubscribeRecorder();
      this.levelCancel?.();
      this.levelCancel = undefined;
      this.cancelTimer();
      void this.recorder.close().catch((e: unknown) => logger.e("the recorder failed to close", e));
    });
  }

  get title(): string {
    switch (this.publishType) {
      case "audio":
        return "录制客需音频";
      case "ownerFollowUp":
        return "业主跟进";
      case "customerFollowUp":
        return "客户跟进";
      default:
        return "";
    }
  }

  get currentDuration(): string {
    const two = (n: number) => String(n).padStart(2, "0");
    return `00:${two(Math.floor(this.elapsedSeconds / 60) % 60)}:${two(this.elapsedSeconds % 60)}`;
  }

  /** While a take is under way: from the record tap until it has stopped. */
  get busy(): boolean {
    return this.phase === "connecting" || this.phase === "recording" || this.phase === "stopping";
  }

  /** The record button's inner shape: a circle while idle, a rounded square while recording. */
  get radius(): number {
    return this.phase === "recording" || this.phase === "connecting" ? 8 : 100;
  }

  override onInit(): void {
    const { id, houseType, publishType } = this.args;
    if (typeof id === "string") this.id = id;
    if (typeof houseType === "number" && [1, 2, 3, 4].includes(houseType)) this.houseType = houseType;
    if (typeof publishType === "string" && publishType in PublishTypes)
      this.publishType = publishType as PublishType;
  }

  override onReady(): void {
    void this.initRecorder();
  }

  async initRecorder(): Promise<void> {
    if (!(await PermissionUtils.requestMicrophonePermission())) return;
    try {
      await this.recorder.open();
      this.recorder.setSubscriptionDuration(500);
    } catch (e) {
      logger.e("the recorder failed to open", e);
    }
  }

  handleRecordPressed = async (): Promise<void> => {
    if (this.phase === "recording") {
      this._stopRecord();
      return;
    }
    if (this.busy) return;
    this.phase = "connecting";
    const take = ++this.take;
    try {
      if (!(await PermissionUtils.requestMicrophonePermission())) {
        this.phase = this.file ? "stopped" : "idle";
        return;
      }
      if (!this.recorder.isOpen) {
        await this.recorder.open();
        this.recorder.setSubscriptionDuration(500);
      }
      this.heightFactorList.clear();
      this.levelListKey++;
      this.file = undefined;
      this.currentText = "";
      this.elapsedSeconds = 0;
      this.levelCancel?.();
      this.levelCancel = this.recorder.onProgress((p) => {
        if (this.take === take && this.phase === "recording") this.heightFactorList.push(p.decibels ?? -160);
      });
      const socket = new IFlySocket({ owner: this });
      this.socket = socket;
      socket.connectVoice(
        () => {
          if (this.take !== take) return;
          logger.good("服务器主动断开连接");
          this._stopRecord();
          void this.realStopRecord();
        },
        () => {
          if (this.take !== take) return;
          this._stopRecord();
          void this.realStopRecord();
          void showCustomDialog("连接异常，请稍后重试", "温馨提示");
        },
        (text) => {
          if (this.take !== take) return;
          logger.good(text);
          this.currentText += text;
        },
        (message) => toast(message),
      );
      await socket.ready();
      // The connection failed or the page closed while it opened.
      if (this.closed || this.take !== take || this.phase !== "connecting") return;
      this.frameStatus = 0;
      this.chunkCancel = this.recorder.onChunk((bytes) => this.handleChunk(socket, bytes));
      await this.recorder.start(followUpFileName);
      if (this.closed || this.take !== take || this.phase !== "connecting") return;
      this.phase = "recording";
      this._createDurationTimer();
    } catch (e) {
      logger.e("the voice follow-up failed to start", e);
      if (this.take === take) {
        this.unsubscribeRecorder();
        this.frameStatus = -1;
        this.socket?.close();
        this.phase = this.file ? "stopped" : "idle";
      }
    }
  };

  /** Each chunk of sound goes out as a frame; the one after a stop request is the last. */
  private handleChunk(socket: IFlySocket, bytes: Uint8Array): void {
    switch (this.frameStatus) {
      case 0:
        socket.sendVoice(bytes, 0);
        this.frameStatus = 1;
        break;
      case 1:
        socket.sendVoice(bytes, 1);
        break;
      case 2:
        socket.sendVoice(bytes, 2);
        this.frameStatus = -1;
        void this.realStopRecord();
        break;
      default:
        break;
    }
  }

  /** Asks for the last frame; the recorder stops once it has gone out (or the service ended). */
  _stopRecord(): void {
    if (this.frameStatus === 0 || this.frameStatus === 1) this.frameStatus = 2;
    this.cancelTimer();
    if (this.phase === "recording" || this.phase === "connecting") this.phase = "stopping";
  }

  async realStopRecord(): Promise<void> {
    this.unsubscribeRecorder();
    if (this.frameStatus !== -1) this.frameStatus = -1;
    try {
      const taken = await this.recorder.stop();
      if (taken) this.file = new File([taken.file], followUpFileName, { type: "audio/wav" });
      logger.good(`outputPath:${followUpFileName}`);
    } catch (e) {
      logger.e("the recorder failed to stop", e);
    }
    if (this.phase === "stopping") this.phase = "stopped";
  }

  unsubscribeRecorder(): void {
    this.chunkCancel?.();
    this.chunkCancel = undefined;
  }

  _createDurationTimer(): void {
    this.cancelTimer();
    this.elapsedSeconds = 0;
    this.timer = setInterval(() => {
      if (this.elapsedSeconds < maxSeconds) this.elapsedSeconds += 1;
      else {
        this.cancelTimer();
        if (this.phase === "recording") this._stopRecord();
      }
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  handleRemovePressed = (): void => {
    if (this.busy) return;
    this.currentText = "";
    this.elapsedSeconds = 0;
    this.levelListKey++;
    this.heightFactorList.clear();
    this.file = undefined;
    if (this.phase === "stopped") this.phase = "idle";
  };

  handlePublishPressed = async (): Promise<void> => {
    if (this.busy) {
      toast("正在录音中...");
      return;
    }
    if (this.publishType === "audio") this._publishAudio();
    else if (this.publishType === "ownerFollowUp" || this.publishType === "customerFollowUp")
      await this._createOwnerFollowUp();
  };

  async _createOwnerFollowUp(): Promise<void> {
    const file = this.file;
    if (!file) {
      toast("请先录音");
      return;
    }
    if (this.publishing) return;
    this.publishing = true;
    let posted = false;
    try {
      showLoading("文件上传中...");
      const upload = await callReply(
        Service.to.uploadFile(file, "AUDIO_DISTRIBUTION"),
        ServiceResults.uploadFile,
        {
          okCodes: [0],
        },
      ).finally(dismissLoading);
      if (!upload.ok) {
        logger.e("the voice note failed to upload", describeFault(upload.fault));
        return;
      }
      const row = SaleHouseDynamicData.create({
        linkId: this.id ?? undefined,
        phoneticTranscription: this.currentText,
        videoId: upload.value,
      });
      showLoading("发布中...");
      const [call, shape] = postFor(this.houseType, row);
      const reply = await callReply(call, shape).finally(dismissLoading);
      if (reply.ok) posted = true;
      else logger.e("the voice follow-up failed to post", describeFault(reply.fault));
    } finally {
      this.publishing = false;
    }
    if (posted) router.back(true);
  }

  _publishAudio(): void {
    if (!this.file) {
      toast("请先录音");
      return;
    }
    void router.offNamed("/publishVideoGallery", {
      arguments: {
        id: this.id,
        houseType: this.houseType,
        fileList: [this.file],
        publishType: this.publishType,
        descriptiveLanguage: this.currentText,
      },
    });
  }
}

export class CreateOwnerFollowUpBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateOwnerFollowUpLogic, () => new CreateOwnerFollowUpLogic());
  }
}
