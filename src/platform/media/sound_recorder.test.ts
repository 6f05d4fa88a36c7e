/*
 * Drives `BrowserSoundRecorder` with a fake microphone and audio graph and checks that the
 * microphone track is stopped on the ways out of a recording: a close during the start, a failed
 * start and a normal stop. The tests hold the permission back, wait until the recorder has asked
 * for it, and then release it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserSoundRecorder } from "./sound_recorder";

/** A microphone whose grant the test releases, and an audio graph that can fail to start. */
function fakeAudio(opts: { failResume?: boolean } = {}) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  // Does nothing until `getUserMedia` has been called and put its own resolver here, which is why
  // the tests wait for that call first.
  let grant: (s: MediaStream) => void = () => {};
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve) => {
        grant = resolve;
      }),
  );
  class FakeContext {
    sampleRate = 48000;
    state = "running";
    audioWorklet = { addModule: async () => {} };
    async resume() {
      // A closed context refuses to resume, as a real one does, so in the test that closes early
      // the start already fails at this step.
      if (opts.failResume || this.state === "closed") throw new Error("InvalidStateError");
    }
    async close() {
      this.state = "closed";
    }
    createMediaStreamSource() {
      return { connect: vi.fn(), disconnect: vi.fn() };
    }
  }
  class FakeNode {
    port = { onmessage: null, close: vi.fn() };
    disconnect = vi.fn();
  }
  vi.stubGlobal("AudioContext", FakeContext);
  vi.stubGlobal("AudioWorkletNode", FakeNode);
  // Configurable, so the next test can define the property again with its own fake.
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
  return { track, grant: () => grant(stream) };
}

describe("BrowserSoundRecorder: the microphone is turned off", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("when the recorder closes while the microphone is still being granted", async () => {
    const audio = fakeAudio();
    const recorder = new BrowserSoundRecorder();
    const starting = recorder.start("a.wav");
    // The start first opens the context and loads the worklet, so the microphone is asked for only
    // some steps later.
    await vi.waitFor(() => expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalled());
    await recorder.close();
    audio.grant();
    await expect(starting).rejects.toThrow();
    expect(audio.track.stop).toHaveBeenCalled();
    expect(recorder.isRecording).toBe(false);
  });

  it("when the audio graph fails to start after the grant", async () => {
    const audio = fakeAudio({ failResume: true });
    const recorder = new BrowserSoundRecorder();
    const starting = recorder.start("a.wav");
    await vi.waitFor(() => expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalled());
    audio.grant();
    await expect(starting).rejects.toThrow();
    expect(audio.track.stop).toHaveBeenCalled();
    expect(recorder.isRecording).toBe(false);
  });

  it("stays on while a started recording runs, and goes off at stop", async () => {
    const audio = fakeAudio();
    const recorder = new BrowserSoundRecorder();
    const starting = recorder.start("a.wav");
    await vi.waitFor(() => expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalled());
    audio.grant();
    await starting;
    expect(recorder.isRecording).toBe(true);
    expect(audio.track.stop).not.toHaveBeenCalled();
    // No sound was ever fed in, so this stop yields no recording, yet the track must still be
    // stopped.
    await recorder.stop();
    expect(audio.track.stop).toHaveBeenCalled();
  });
});
