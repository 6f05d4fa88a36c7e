/**
 * Voice messages for the chat page: records 16 kHz mono 16-bit WAV while the talk button is
 * held, feeds the level bars and the elapsed time, stops itself at 60 s and hands the file
 * to the host once. Each recording is its own file, so one still being sent is never
 * overwritten; a failed recording tells the user and hands nothing over.
 */
import { makeObservable, observable, type IObservableArray } from "mobx";
import type { Controller } from "../core/controller";
import { logger } from "../core/logger";
import { toast } from "../core/overlay";
import {
  createSoundRecorder,
  type RecorderProgress,
  type SoundRecorder,
} from "../platform/media/sound_recorder";
import { PermissionUtils } from "../widgets/dialogs/permission_utils";

export const recordFailedText = "录音失败，请重试";

export interface RecordedVoice {
  /** Address of the recording (an object URL in the browser), for `sendVoiceMessage`. */
  path: string;
  file: File;
  /** Whole seconds. */
  duration: number;
}

export interface AudioSoundHost {
  onRecordFinish(path: string, voice: RecordedVoice): void;
}

let recordingSeq = 0;

function uniqueVoiceName(): string {
  recordingSeq += 1;
  return `qv_em_voice_${Date.now()}_${recordingSeq}.wav`;
}

export class AudioSoundMixin {
  /** One level (dB) per progress tick of the current recording. */
  readonly heightFactorList: IObservableArray<number> = observable.array<number>([], { deep: false });
  /** Changes after every recording so the bar list starts empty. */
  levelListKey = 0;
  /** Whole seconds recorded so far. */
  elapsedSeconds = 0;
  /** Seconds after which the recording stops itself. */
  maxRecordDuration = 60;
  autoStopped = false;
  /** The last recording handed over. */
  filePath = "";
  recording = false;

  private readonly recorder: SoundRecorder = createSoundRecorder();
  private progressCancel: (() => void) | undefined;
  private starting: Promise<boolean> | undefined;
  private disposed = false;

  constructor(
    private readonly host: AudioSoundHost,
    owner?: Controller,
  ) {
    makeObservable(this, { levelListKey: observable, elapsedSeconds: observable, recording: observable });
    owner?.addDisposer(() => this.dispose());
  }

  get isRecording(): boolean {
    return this.recording;
  }

  get recordDuration(): number {
    return this.elapsedSeconds;
  }

  /** The host's start-up: open the microphone once. */
  async onInit(): Promise<void> {
    logger.good("进行初始化");
    await this.openTheRecorder();
    this.recorder.setSubscriptionDuration(200);
  }

  async openTheRecorder(): Promise<void> {
    if (!(await PermissionUtils.requestMicrophonePermission())) return;
    try {
      await this.recorder.open();
    } catch (e) {
      logger.e("recorder failed to open", e);
    }
  }

  startRecord(): Promise<boolean> {
    this.autoStopped = false;
    this.starting = this.begin();
    return this.starting;
  }

  /** The user released the button: hand the file over unless the recording stopped itself. */
  async stopRecord(): Promise<void> {
    await this.finish(false);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.progressCancel?.();
    this.progressCancel = undefined;
    void this.recorder.close().catch(() => undefined);
  }

  private async begin(): Promise<boolean> {
    if (this.disposed) return false;
    try {
      this.progressCancel?.();
      this.heightFactorList.clear();
      this.elapsedSeconds = 0;
      this.progressCancel = this.recorder.onProgress((p) => this.onProgress(p));
      await this.recorder.start(uniqueVoiceName());
      if (this.disposed) {
        // The page left while the microphone was starting: turn it off again.
        void this.recorder.stop().catch(() => undefined);
        return false;
      }
      this.recording = true;
      return true;
    } catch (e) {
      logger.e("recording failed to start", e);
      this.progressCancel?.();
      this.progressCancel = undefined;
      if (!this.disposed) toast(recordFailedText);
      return false;
    }
  }

  private onProgress(p: RecorderProgress): void {
    const seconds = Math.floor(p.durationMs / 1000);
    this.elapsedSeconds = seconds;
    logger.good(`progress : ${seconds}----${p.decibels}`);
    this.heightFactorList.push(p.decibels ?? 0);
    if (seconds >= this.maxRecordDuration && !this.autoStopped) void this._autoStopRecord();
  }

  async _autoStopRecord(): Promise<void> {
    this.autoStopped = true;
    await this.finish(true);
  }

  private async finish(auto: boolean): Promise<void> {
    const started = await this.starting;
    this.starting = undefined;
    if (!started || !this.recording) return;
    this.recording = false;
    let voice: RecordedVoice | undefined;
    try {
      const rec = await this.recorder.stop();
      if (rec) {
        voice = {
          path: URL.createObjectURL(rec.file),
          file: rec.file,
          duration: Math.floor(rec.durationMs / 1000),
        };
      }
    } catch (e) {
      logger.e("recording failed to stop", e);
    }
    this.progressCancel?.();
    this.progressCancel = undefined;
    this.heightFactorList.clear();
    this.levelListKey += 1;
    if (!auto && this.autoStopped) return;
    if (!voice) {
      toast(recordFailedText);
      return;
    }
    this.filePath = voice.path;
    this.host.onRecordFinish(voice.path, voice);
  }
}
