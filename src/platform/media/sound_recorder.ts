/**
 * The microphone recorder: 16 kHz mono 16-bit PCM, progress ticks (elapsed time and level),
 * raw chunks for live dictation, and a WAV file at the end. The browser implementation
 * uses getUserMedia and an AudioWorklet.
 */
import { logger } from "@/core/logger";
import { encodeWav, int16Bytes, levelOf, Resampler, voiceSampleRate } from "./wav";

export interface RecorderProgress {
  durationMs: number;
  /** Level in decibels; absent when the recorder has none yet. */
  decibels?: number;
}

export interface Recording {
  file: File;
  /**
   * In the browser recorder this comes from the number of samples, not from the clock behind the
   * progress ticks, so the two can differ slightly.
   */
  durationMs: number;
}

export interface SoundRecorder {
  readonly isOpen: boolean;
  readonly isRecording: boolean;
  open(): Promise<void>;
  /**
   * The browser recorder reads the interval when a recording starts, so a change during a
   * recording counts from the next start.
   */
  setSubscriptionDuration(ms: number): void;
  /** Start a new recording (unique file name per recording). */
  start(fileName: string): Promise<void>;
  /** Stop; the recording, or nothing when none was running or it holds no sound. */
  stop(): Promise<Recording | undefined>;
  onProgress(listener: (p: RecorderProgress) => void): () => void;
  /** Raw little-endian 16-bit chunks while recording (live dictation). */
  onChunk(listener: (bytes: Uint8Array) => void): () => void;
  close(): Promise<void>;
}

/**
 * Kept as text because it is loaded through a blob address. It posts the first channel of the
 * first input; `slice(0)` copies the block, since the audio engine may reuse its buffer, and
 * returning true keeps the processor alive.
 */
const workletSource = `class PcmTap extends AudioWorkletProcessor {
  process(inputs) { const c = inputs[0] && inputs[0][0]; if (c) this.port.postMessage(c.slice(0)); return true; }
}
registerProcessor("pcm-tap", PcmTap);`;

abstract class Listeners {
  protected progress = new Set<(p: RecorderProgress) => void>();
  protected chunks = new Set<(b: Uint8Array) => void>();
  protected intervalMs = 200;

  setSubscriptionDuration(ms: number): void {
    this.intervalMs = ms;
  }

  onProgress(listener: (p: RecorderProgress) => void): () => void {
    this.progress.add(listener);
    return () => this.progress.delete(listener);
  }

  onChunk(listener: (bytes: Uint8Array) => void): () => void {
    this.chunks.add(listener);
    return () => this.chunks.delete(listener);
  }

  protected emitProgress(p: RecorderProgress): void {
    // Runs over a copy, so a listener may remove itself or add another without disturbing the
    // round.
    for (const l of [...this.progress]) l(p);
  }
}

export class BrowserSoundRecorder extends Listeners implements SoundRecorder {
  private stream: MediaStream | undefined;
  private context: AudioContext | undefined;
  private node: AudioWorkletNode | undefined;
  private source: MediaStreamAudioSourceNode | undefined;
  private samples: Int16Array[] = [];
  private sampleCount = 0;
  private lastBlock: Int16Array = new Int16Array(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  private fileName = "";
  private startedAt = 0;
  private recording = false;
  /** Moves on every close, so a start still waiting for the microphone knows it is stale. */
  private generation = 0;

  get isOpen(): boolean {
    return this.context !== undefined;
  }

  get isRecording(): boolean {
    return this.recording;
  }

  async open(): Promise<void> {
    // A second call keeps the existing context.
    if (this.context) return;
    if (typeof AudioContext === "undefined" || !navigator.mediaDevices?.getUserMedia) {
      throw new Error("audio recording is not supported here");
    }
    const context = new AudioContext();
    const url = URL.createObjectURL(new Blob([workletSource], { type: "text/javascript" }));
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    // Set only after the module has loaded, so a failed load leaves the recorder not open and the
    // next call tries again.
    this.context = context;
  }

  async start(fileName: string): Promise<void> {
    // Read before the first wait, so a close during the opening or the permission prompt shows up
    // as a changed number.
    const generation = this.generation;
    if (!this.context) await this.open();
    const context = this.context!;
    // A recording still running is ended here and its result is dropped; a caller who wants it
    // calls `stop` first.
    if (this.recording) await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
    });
    // From here on the microphone is live: any failure, or a close while starting, turns it off.
    try {
      // A browser may create the context suspended, and a suspended context delivers no sound.
      await context.resume();
      if (generation !== this.generation) throw new Error("recorder closed while starting");
      // Made anew for each start from the device's own rate; at 48000 Hz in and 16000 Hz out,
      // three samples become one.
      const resampler = new Resampler(context.sampleRate, voiceSampleRate);
      this.stream = stream;
      this.samples = [];
      this.sampleCount = 0;
      this.fileName = fileName;
      this.source = context.createMediaStreamSource(stream);
      this.node = new AudioWorkletNode(context, "pcm-tap");
      this.node.port.onmessage = (e: MessageEvent<Float32Array>) => {
        const block = resampler.push(e.data);
        // A short input may yield no output sample yet; skipping it keeps the last block with
        // sound for the level.
        if (block.length === 0) return;
        this.samples.push(block);
        this.sampleCount += block.length;
        this.lastBlock = block;
        // The bytes are built only when someone listens, and all listeners get the same array, so
        // none should change it.
        if (this.chunks.size) {
          const bytes = int16Bytes(block);
          for (const l of [...this.chunks]) l(bytes);
        }
      };
      this.source.connect(this.node);
    } catch (e) {
      // Takes down whatever part of the graph was built. `recording` is still false here, so a
      // later `stop` would return early and not release this stream.
      this.source?.disconnect();
      this.source = undefined;
      this.node?.disconnect();
      this.node = undefined;
      for (const t of stream.getTracks()) t.stop();
      if (this.stream === stream) this.stream = undefined;
      throw e;
    }
    // The elapsed time counts from here, so waiting for the permission is not part of it.
    this.startedAt = performance.now();
    this.recording = true;
    this.timer = setInterval(() => {
      this.emitProgress({
        durationMs: performance.now() - this.startedAt,
        decibels: levelOf(this.lastBlock),
      });
    }, this.intervalMs);
  }

  async stop(): Promise<Recording | undefined> {
    if (!this.recording) return undefined;
    // Cleared first, so a second call returns nothing instead of building the file again.
    this.recording = false;
    clearInterval(this.timer);
    this.timer = undefined;
    this.source?.disconnect();
    this.node?.port.close();
    this.node?.disconnect();
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
    // Checked only after the microphone and the graph are released, so a silent recording lets go
    // of them too.
    if (this.sampleCount === 0) return undefined;
    // Joins the blocks in order of arrival: with blocks of 100 and 60 samples the array holds 160,
    // and the second block is written at 100.
    const all = new Int16Array(this.sampleCount);
    let at = 0;
    for (const b of this.samples) {
      all.set(b, at);
      at += b.length;
    }
    this.samples = [];
    const wav = encodeWav(all);
    const file = new File([wav as BlobPart], this.fileName, { type: "audio/wav" });
    // 24000 samples at 16000 a second give 1500 ms.
    return { file, durationMs: (all.length / voiceSampleRate) * 1000 };
  }

  async close(): Promise<void> {
    this.generation += 1;
    // A failure is logged and not passed on, so the listeners and the context are still released
    // below.
    await this.stop().catch((e: unknown) => logger.e("recorder failed to stop on close", e));
    this.progress.clear();
    this.chunks.clear();
    await this.context?.close().catch(() => undefined);
    // With the context gone, a later `open` or `start` builds a new one.
    this.context = undefined;
  }
}

/** Stand-in for tests: time and level are driven with `tick`, sound with `feed`. */
export class StandInSoundRecorder extends Listeners implements SoundRecorder {
  isOpen = false;
  isRecording = false;
  failStart = false;
  fileName = "";
  private samples: number[] = [];
  private elapsed = 0;

  async open(): Promise<void> {
    this.isOpen = true;
  }

  async start(fileName: string): Promise<void> {
    // Stricter than the browser recorder, which opens itself on start: here a test must call
    // `open` first.
    if (!this.isOpen || this.failStart) throw new Error("recorder not open");
    this.fileName = fileName;
    this.samples = [];
    this.elapsed = 0;
    this.isRecording = true;
  }

  /** Some sound arrives (16-bit samples). */
  feed(samples: number[]): void {
    if (!this.isRecording) return;
    this.samples.push(...samples);
    const bytes = int16Bytes(Int16Array.from(samples));
    for (const l of [...this.chunks]) l(bytes);
  }

  tick(durationMs: number, decibels?: number): void {
    if (!this.isRecording) return;
    // The last tick becomes the recording's duration; the number of samples fed does not affect
    // it.
    this.elapsed = durationMs;
    this.emitProgress({ durationMs, decibels });
  }

  get intervalSetting(): number {
    return this.intervalMs;
  }

  get progressListenerCount(): number {
    return this.progress.size;
  }

  async stop(): Promise<Recording | undefined> {
    if (!this.isRecording) return undefined;
    this.isRecording = false;
    if (this.samples.length === 0) return undefined;
    const wav = encodeWav(Int16Array.from(this.samples));
    return {
      file: new File([wav as BlobPart], this.fileName, { type: "audio/wav" }),
      durationMs: this.elapsed,
    };
  }

  async close(): Promise<void> {
    this.isRecording = false;
    this.isOpen = false;
    this.progress.clear();
    this.chunks.clear();
  }
}

let factory: () => SoundRecorder = () => new BrowserSoundRecorder();

export function createSoundRecorder(): SoundRecorder {
  return factory();
}

export function setSoundRecorderFactory(next: (() => SoundRecorder) | undefined): void {
  // Applies to recorders created from now on; those already handed out stay as they are.
  factory = next ?? (() => new BrowserSoundRecorder());
}
