/*
 * Checks that the clip and video players load files of the app's own hosts and leave any address
 * of another host untouched. A shared helper spies on the `src` setter and on `play` of the page's
 * media elements, so a test can compare the full list of loaded addresses and the number of
 * starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { foreignFiles, ownFile } from "@/test_support/own_files";
import { createClipPlayer } from "./audio_player";
import { createVideoPlayer } from "./video_player";

// Without this the spies on the shared prototype would stay in place for the next case and its
// counts would mix.
afterEach(() => vi.restoreAllMocks());

/** Every source the page's media elements are given, and every start. */
function mediaElements() {
  const sources: string[] = [];
  const desc = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, "src");
  // The spy sits on the prototype, so it also catches elements a player creates for itself. It
  // passes the value on because the video player reads `src` back before it starts.
  vi.spyOn(HTMLMediaElement.prototype, "src", "set").mockImplementation(function (this: HTMLMediaElement, v) {
    sources.push(v);
    desc?.set?.call(this, v);
  });
  const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  return { sources, play };
}

describe("players given a file of another host", () => {
  it.each(foreignFiles)("a clip of %s is never loaded: its start fails", async (_, address) => {
    const { sources, play } = mediaElements();
    const clip = createClipPlayer();
    await expect(clip.play(address)).rejects.toThrow("not a file of the app's own hosts");
    expect([sources, play.mock.calls.length, clip.playing]).toEqual([[], 0, false]);
  });

  it.each(foreignFiles)(
    "a video of %s is never loaded, before or after its surface: the player says it took none",
    (_, address) => {
      const { sources, play } = mediaElements();
      const early = createVideoPlayer("a");
      expect(early.setUrl(address)).toBe(false);
      early.attach(document.createElement("video"));
      const late = createVideoPlayer("b");
      late.attach(document.createElement("video"));
      expect(late.setUrl(address)).toBe(false);
      // With no source on the element, `play` returns early, so the start count stays 0.
      late.play();
      expect([sources, play.mock.calls.length]).toEqual([[], 0]);
    },
  );

  it("plays the app's own files", async () => {
    const { sources, play } = mediaElements();
    await createClipPlayer().play(ownFile("a.wav"));
    const video = createVideoPlayer("v");
    expect(video.setUrl(ownFile("v.mp4"))).toBe(true);
    video.attach(document.createElement("video"));
    video.play();
    expect([sources, play.mock.calls.length]).toEqual([[ownFile("a.wav"), ownFile("v.mp4")], 2]);
  });
});
