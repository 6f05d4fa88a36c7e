/*
 * Tests the clip player's controls, the slider arithmetic and the page's first view without real
 * audio. A fake player takes the place of the platform one through setClipPlayerFactory, records
 * what it is asked to do, and exposes its listener sets so that a test can fire events by hand.
 * usingFake must run before AudioPlayer is rendered, because the component creates its player
 * during the first render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ClipPlayer, setClipPlayerFactory, sliderValue } from "@/platform/media/audio_player";
import { AudioPlayer, RecordPage } from "./record_page";

class FakePlayer implements ClipPlayer {
  playing = false;
  played: string[] = [];
  seeks: number[] = [];
  stops = 0;
  disposed = false;
  /**
   * Public sets, so a test can raise an event by calling the members and can count the listeners
   * left after unmounting.
   */
  complete = new Set<() => void>();
  position = new Set<(ms: number) => void>();
  duration = new Set<(ms: number) => void>();
  async play(path: string) {
    this.played.push(path);
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  async stop() {
    this.stops++;
    this.playing = false;
  }
  seek(ms: number) {
    this.seeks.push(ms);
  }
  dispose() {
    this.disposed = true;
  }
  /**
   * Returns the unsubscribe function, as the component's cleanup expects from all three
   * subscriptions.
   */
  onComplete(l: () => void) {
    this.complete.add(l);
    return () => this.complete.delete(l);
  }
  onPosition(l: (ms: number) => void) {
    this.position.add(l);
    return () => this.position.delete(l);
  }
  onDuration(l: (ms: number) => void) {
    this.duration.add(l);
    return () => this.duration.delete(l);
  }
}

let fake: FakePlayer;
function usingFake() {
  fake = new FakePlayer();
  setClipPlayerFactory(() => fake);
}

// The factory outlives a single test, so it is cleared after each one.
afterEach(() => setClipPlayerFactory(undefined));

describe("slider value", () => {
  // 250 of 1000 stands at 0.25. A position at or past the end goes back to 0, as does any case
  // where the position or duration is unknown.
  it.each([
    [undefined, 1000, 0],
    [0, 1000, 0],
    [250, 1000, 0.25],
    [1000, 1000, 0],
    [1200, 1000, 0],
    [500, undefined, 0],
  ])("position %s of %s stands at %s", (p, d, v) => {
    expect(sliderValue(p, d)).toBe(v);
  });
});

describe("the player", () => {
  it("plays the clip, pauses, stops on completion and seeks only once the duration is known", async () => {
    usingFake();
    render(<AudioPlayer source="/tmp/a.wav" onDelete={() => {}} />);
    const slider = screen.getByLabelText("进度");
    // No duration has been reported yet, so moving the slider must not reach the player.
    fireEvent.change(slider, { target: { value: "0.5" } });
    expect(fake.seeks).toEqual([]);
    await act(async () => fireEvent.click(screen.getByLabelText("播放")));
    expect(fake.played).toEqual(["/tmp/a.wav"]);
    await act(async () => fireEvent.click(screen.getByLabelText("暂停")));
    expect(fake.playing).toBe(false);
    act(() => {
      for (const l of fake.duration) l(2000);
    });
    fireEvent.change(slider, { target: { value: "0.5" } });
    // Half of the 2000 ms reported just before is 1000 ms.
    expect(fake.seeks).toEqual([1000]);
    await act(async () => fireEvent.click(screen.getByLabelText("播放")));
    // Completion calls stop and renders again once its promise resolves; the async act waits for
    // that before the button is checked.
    await act(async () => {
      for (const l of fake.complete) l();
    });
    expect(fake.stops).toBe(1);
    expect(screen.getByLabelText("播放")).toBeTruthy();
  });

  it("stops before deleting, and disposes the player and its subscriptions when it leaves", async () => {
    usingFake();
    const onDelete = vi.fn();
    const view = render(<AudioPlayer source="/tmp/a.wav" onDelete={onDelete} />);
    await act(async () => fireEvent.click(screen.getByLabelText("删除")));
    expect([fake.stops, onDelete.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
    expect(fake.disposed).toBe(true);
    // Disposing alone would not empty these sets; each subscription has to be cancelled as well.
    expect(fake.complete.size + fake.position.size + fake.duration.size).toBe(0);
  });
});

describe("the page", () => {
  it("opens on the recorder", () => {
    render(<RecordPage />);
    expect(screen.getByText("录制客户音频")).toBeTruthy();
    expect(screen.getByText("等待录音")).toBeTruthy();
  });
});
