import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../core/controller";
import { overlay } from "../core/overlay";
import { setSoundRecorderFactory, StandInSoundRecorder } from "../platform/media/sound_recorder";
import { PermissionUtils } from "../widgets/dialogs/permission_utils";
import { AudioSoundMixin, type RecordedVoice } from "./audio_sound_mixin";
import { expectLoggedError } from "../test_support";

let recorder: StandInSoundRecorder;
let finished: RecordedVoice[];
let mixin: AudioSoundMixin;

beforeEach(async () => {
  recorder = new StandInSoundRecorder();
  // Must come before the mixin is built, since the mixin creates its recorder in a field
  // initializer.
  setSoundRecorderFactory(() => recorder);
  // Without a granted permission `openTheRecorder` returns early and the recorder stays closed.
  vi.spyOn(PermissionUtils, "requestMicrophonePermission").mockResolvedValue(true);
  // The address is made from the file name, so different paths mean the recordings had different
  // names.
  vi.spyOn(URL, "createObjectURL").mockImplementation((f) => `blob:${(f as File).name}`);
  finished = [];
  mixin = new AudioSoundMixin({ onRecordFinish: (_, v) => finished.push(v) });
  await mixin.onInit();
});

afterEach(() => {
  setSoundRecorderFactory(undefined);
  vi.restoreAllMocks();
  overlay.reset();
});

/**
 * Ticks each level 200 ms apart, then once more at the full length without a level. `record(12.9,
 * [30, undefined])` ticks at 200, 400 and 12900 ms. The recording is left running.
 */
async function record(seconds: number, levels: (number | undefined)[] = []) {
  await mixin.startRecord();
  recorder.feed([1, 2, 3, 4]);
  for (const [i, l] of levels.entries()) recorder.tick((i + 1) * 200, l);
  recorder.tick(seconds * 1000);
}

describe("AudioSoundMixin", () => {
  it("opens the recorder once with 200 ms ticks", () => {
    expect(recorder.isOpen).toBe(true);
    expect(recorder.intervalSetting).toBe(200);
  });

  it("a 12.9 s recording released by the user hands over one WAV file of 12 s", async () => {
    await record(12.9, [30, undefined]);
    expect(mixin.recordDuration).toBe(12);
    // A tick without a level counts as 0, so the last two bars are the undefined level and the
    // closing tick.
    expect([...mixin.heightFactorList]).toEqual([30, 0, 0]);
    await mixin.stopRecord();
    expect(finished).toHaveLength(1);
    expect(finished[0].duration).toBe(12);
    expect(finished[0].file.type).toBe("audio/wav");
    const head = new Uint8Array(await finished[0].file.arrayBuffer()).slice(0, 4);
    expect(String.fromCharCode(...head)).toBe("RIFF");
    expect(mixin.heightFactorList).toHaveLength(0);
  });

  it("stops itself at 60 s and hands over once; the later release sends nothing", async () => {
    await record(60);
    // The tick at 60000 ms starts the stop without awaiting it, so the handover comes a little
    // later.
    await vi.waitFor(() => expect(finished).toHaveLength(1));
    expect(mixin.autoStopped).toBe(true);
    // The automatic stop has already cleared the pending start, so this release returns early.
    await mixin.stopRecord();
    expect(finished).toHaveLength(1);
  });

  it("two recordings in a row get their own files and the second starts with no bars", async () => {
    await record(2, [10]);
    await mixin.stopRecord();
    const key = mixin.levelListKey;
    await mixin.startRecord();
    expect(mixin.heightFactorList).toHaveLength(0);
    recorder.feed([5]);
    recorder.tick(1000, 20);
    await mixin.stopRecord();
    expect(finished.map((f) => f.path)).toHaveLength(2);
    expect(finished[0].path).not.toBe(finished[1].path);
    // The key was read after the first stop. Starting leaves it alone and the second stop adds
    // one.
    expect(mixin.levelListKey).toBe(key + 1);
  });

  it.each([
    ["the recorder cannot start", () => (recorder.failStart = true), false, ["recording failed to start"]],
    ["nothing was captured", () => {}, true, []],
  ])("when %s the user is told and nothing is handed over", async (_, arrange, starts, logged) => {
    const toast = vi.spyOn(overlay, "toast");
    arrange();
    expect(await mixin.startRecord()).toBe(starts);
    await mixin.stopRecord();
    expect(finished).toEqual([]);
    // Either the start or the stop tells the user, not both: after a failed start, `finish`
    // returns before its own message.
    expect(toast).toHaveBeenCalledTimes(1);
    expectLoggedError(...logged);
  });

  it("a release while the start is still pending waits for it", async () => {
    const start = mixin.startRecord();
    // Called before the start has settled. `finish` awaits the same promise; otherwise it would
    // find `recording` still false, return, and leave the microphone on.
    const stop = mixin.stopRecord();
    await start;
    await stop;
    expect(recorder.isRecording).toBe(false);
  });

  it.each([
    ["fails", true],
    ["succeeds", false],
  ])(
    "a page that leaves while the microphone starts: a start that then %s is silent and leaves it off",
    async (_, fails) => {
      const owner = new Controller();
      let release: () => void = () => {};
      // Holds the recorder's start open until `release()` is called, so the page can leave in the
      // middle of it.
      const started = new Promise<void>((r) => {
        release = r;
      });
      const start = vi.spyOn(recorder, "start").mockImplementation(async () => {
        await started;
        if (fails) throw new Error("recorder closed while starting");
        recorder.isRecording = true;
      });
      const m = new AudioSoundMixin({ onRecordFinish: () => {} }, owner);
      await m.onInit();
      const toast = vi.spyOn(overlay, "toast");
      const starting = m.startRecord();
      // `begin` has to be inside the recorder's start before the owner goes, or the test would
      // miss the case it is about.
      await vi.waitFor(() => expect(start).toHaveBeenCalled());
      owner.release();
      release();
      expect(await starting).toBe(false);
      // On success `begin` sees it was disposed and stops the recorder without awaiting, hence the
      // wait.
      await vi.waitFor(() => expect(recorder.isRecording).toBe(false));
      expect(m.isRecording).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      // Leaving suppresses the message to the user but not the log entry.
      if (fails) expectLoggedError("recording failed to start");
    },
  );

  it("the host's release closes the recorder and drops the progress listener", async () => {
    const owner = new Controller();
    const m = new AudioSoundMixin({ onRecordFinish: () => {} }, owner);
    await m.onInit();
    await m.startRecord();
    owner.release();
    await vi.waitFor(() => expect(recorder.isOpen).toBe(false));
    // The mixin from `beforeEach` never started recording, so it adds no listener to this count.
    expect(recorder.progressListenerCount).toBe(0);
  });
});
