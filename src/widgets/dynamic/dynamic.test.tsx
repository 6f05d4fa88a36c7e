/*
 * Checks the note length helpers, the timeline tiles, and the voice bubble together with the
 * shared note player, without any real sound. The player is handed a fake audio element that
 * records its sources and fires its events on demand; slots taken from that one player stand for
 * separate notes. Tests start a slot, then read its state, the fake's state, or the data
 * attributes the bubble renders. Starts are awaited inside act when a bubble is mounted, so its
 * state has settled before it is read. The shim import stays first because modules are evaluated
 * in import order.
 */
import "../dompurify_test_shim";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioPlayerView } from "./audio_player_view";
import {
  AdjustPriceDynamicTile,
  AudioCardDynamicTile,
  audioBubbleWidth,
  CardDynamicTile,
  cardBubbleWidth,
  noteSecondsText,
  TextDynamicTile,
} from "./dynamic_tiles";
import { type AudioPlayerLike, VoicePlayer } from "./voice_player";
import { createClipPlayer } from "@/platform/media/audio_player";
import { createVideoPlayer } from "@/platform/media/video_player";
import { expectLoggedError, tick } from "@/test_support";
import { foreignFiles, ownFile as own } from "@/test_support/own_files";

// Fake timers, the stubbed IntersectionObserver and the spies on HTMLMediaElement.prototype are
// global, so they would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A stand-in <audio>: play/pause fire the events the real one fires (pause's later, as browsers queue it). */
function fakeAudio({ queued = false } = {}) {
  const listeners = new Map<string, Array<() => void>>();
  const fire = (t: string) => {
    for (const l of listeners.get(t) ?? []) l();
  };
  const el = {
    sources: [] as string[],
    // Every assignment is appended, even of the URL already set, so a note loaded again from its
    // start leaves two equal entries, while a mere resume would leave one.
    set src(url: string) {
      el.sources.push(url);
    },
    paused: true,
    play: vi.fn(async () => {
      el.paused = false;
    }),
    pause: vi.fn(() => {
      el.paused = true;
      // With `queued`, the event waits for a later task, by which time another note may already
      // have started on the same element.
      if (queued) setTimeout(() => fire("pause"), 0);
      else fire("pause");
    }),
    addEventListener: (t: string, l: () => void) => listeners.set(t, [...(listeners.get(t) ?? []), l]),
    // Reports the end through the "ended" listeners alone and leaves `paused` as it was, so a
    // player that settles afterwards has reacted to that event.
    end: () => {
      for (const l of listeners.get("ended") ?? []) l();
    },
  };
  return el;
}

describe("note length and bubble widths", () => {
  // 60 and 90 seconds share one width, so the card's bubble does not go on growing with the length
  // there.
  it.each([
    [30, 90],
    [60, 110],
    [90, 110],
  ])("card bubble for %d s is %d px", (s, w) => {
    expect(cardBubbleWidth(s)).toBe(w);
  });

  // Here the width also depends on the room given: of 300 px, 30 seconds take half, and 600
  // seconds take all of it but no more.
  it.each([
    [30, 150],
    [10, 120],
    [600, 300],
  ])("plain bubble on 300 px for %d s is %d px", (s, w) => {
    expect(audioBubbleWidth(300, s)).toBe(w);
  });

  // The fraction is cut, not rounded: "12.7" gives "12". A missing record and an unreadable or
  // empty text both give "0", so the label always has a number to show in these cases.
  it.each([
    [{ fileVideo: { second: "12.7" } }, "12"],
    [{}, "0"],
    [{ fileVideo: { second: "abc" } }, "0"],
    // A text that is no number as a whole cannot be read either, whatever it starts with.
    [{ fileVideo: { second: "12秒" } }, "0"],
    [{ fileVideo: { second: "" } }, "0"],
  ])("length text of %j is %s", (r, t) => {
    expect(noteSecondsText(r)).toBe(t);
  });
});

describe("timeline tiles", () => {
  it("text tile shows kind and time; the avatar calls back with the creator", () => {
    const onAvatar = vi.fn();
    render(
      <TextDynamicTile
        data={{ realName: "王五", type_dictText: "新增房源", createTime: "2024-01-02", creatorId: "u1" }}
        onAvatar={onAvatar}
      />,
    );
    expect(screen.getByText("新增房源")).toBeTruthy();
    expect(screen.getByTestId("name-avatar").textContent).toBe("王五");
    fireEvent.click(screen.getByRole("button", { name: "王五" }));
    expect(onAvatar).toHaveBeenCalledWith("u1");
  });

  // The rows set the order of choice: `operateContent` first, then `type_dictText`, then an empty
  // text. The click is checked in all three, so a card without text must still respond.
  it.each([
    [{ operateContent: "查看报告", type_dictText: "评估报告" }, "查看报告"],
    [{ type_dictText: "评估报告" }, "评估报告"],
    [{}, ""],
  ])("card text of %j", (r, text) => {
    const onPressed = vi.fn();
    render(<CardDynamicTile icon="assets/images/x.webp" data={r} onPressed={onPressed} />);
    const card = screen.getByTestId("dynamic-card");
    expect(card.textContent).toBe(text);
    fireEvent.click(card);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("price adjustment renders the paragraph as markup, without attributes", () => {
    render(
      <AdjustPriceDynamicTile
        icon="assets/images/x.webp"
        data={{ operateContent: '调价 <p onclick="x()">100万</p>' }}
      />,
    );
    // The paragraph has to exist as an element, since escaped markup would leave nothing for
    // querySelector to find. A missing attribute reads as null, so even an empty `onclick` would
    // fail here.
    const p = screen.getByTestId("dynamic-card").querySelector("p");
    expect(p?.textContent).toBe("100万");
    expect(p?.getAttribute("onclick")).toBeNull();
  });
});

describe("voice bubble and the shared player", () => {
  // Both slots share one element, so starting `b` has to turn `a` off without anyone stopping `a`.
  // Checking `audio.paused` at the end shows that the sound stopped too, not just the flags.
  it("only one note plays at a time; a timeline's tap on the playing note stops it", async () => {
    const audio = fakeAudio();
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const a = player.slot();
    const b = player.slot();
    await a.play(own("a.mp3"));
    expect([a.playing, b.playing]).toEqual([true, false]);
    await b.play(own("b.mp3"));
    expect([a.playing, b.playing]).toEqual([false, true]);
    await b.toggle(own("b.mp3"));
    expect([a.playing, b.playing, audio.paused]).toEqual([false, false, true]);
  });

  // Equal URLs must not make two slots count as one note. Two sources and two play calls show that
  // the second press loaded the recording again instead of toggling the first note off.
  it("two entries with one recording are two notes: only the pressed one plays, from its start", async () => {
    const audio = fakeAudio();
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const [first, second] = [player.slot(), player.slot()];
    render(
      <>
        <AudioPlayerView player={first} seconds="3" />
        <AudioPlayerView player={second} seconds="3" />
      </>,
    );
    const shown = () => screen.getAllByRole("button").map((b) => b.dataset.playing);
    await act(async () => first.toggle(own("same.mp3")));
    expect(shown()).toEqual(["true", "false"]);
    await act(async () => second.toggle(own("same.mp3")));
    expect(shown()).toEqual(["false", "true"]);
    expect(audio.sources).toEqual([own("same.mp3"), own("same.mp3")]);
    expect(audio.play).toHaveBeenCalledTimes(2);
  });

  it("playing the playing note again starts it from its start; the start it cut short does not stop it", async () => {
    const audio = fakeAudio();
    // The browser turns down the start a new source cuts short, a moment later.
    audio.play.mockImplementationOnce(async () => {
      audio.paused = false;
      await tick();
      throw new DOMException("interrupted by a new load request", "AbortError");
    });
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const note = player.slot();
    // Not awaited on purpose: the second start must come while the first is still pending.
    // Awaiting `cut` afterwards lets the rejection arrive before the checks, so a handler that
    // took it for a failure of the current note would show up.
    const cut = note.play(own("a.mp3"));
    await note.play(own("a.mp3"));
    await cut;
    expect(note.playing).toBe(true);
    expect(audio.sources).toEqual([own("a.mp3"), own("a.mp3")]);
  });

  // The pause event of `a` arrives when `b` is already playing and the second start has cleared
  // `paused`. The later pause leaves `paused` true when its event arrives, and that one has to
  // stop the note.
  it("switching notes keeps the new one playing when the old one's pause event comes late", async () => {
    const audio = fakeAudio({ queued: true });
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const [a, b] = [player.slot(), player.slot()];
    await a.play(own("a.mp3"));
    await b.play(own("b.mp3"));
    // The queued pause events come one task later.
    await tick();
    expect(b.playing).toBe(true);
    // A real pause (the user stopping it elsewhere) still settles.
    audio.pause();
    await tick();
    expect(b.playing).toBe(false);
  });

  it("a note that ends or fails shows as stopped; the failure is logged", async () => {
    const audio = fakeAudio();
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const note = player.slot();
    await note.play(own("a.mp3"));
    audio.end();
    expect(note.playing).toBe(false);
    // The rejection applies to the next start alone. Awaiting that start must not throw: the
    // player takes in the failure, clears its current URL and logs it.
    audio.play.mockRejectedValueOnce(new DOMException("no supported source", "NotSupportedError"));
    await note.play(own("broken.mp3"));
    expect([note.playing, player.currentUrl]).toEqual([false, null]);
    expectLoggedError("voice note failed to play");
  });

  it.each(foreignFiles)(
    "a note of %s is never loaded: it shows as stopped and the one playing stops",
    async (_, address) => {
      const audio = fakeAudio();
      const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
      const [playing, foreign] = [player.slot(), player.slot()];
      await playing.play(own("a.mp3"));
      // Both ways of starting are tried, hence two logged errors. The first attempt already ends
      // the playing note, yet the fake's sources and play count stay at the one good note.
      await foreign.play(address);
      await foreign.toggle(address);
      expect([playing.playing, foreign.playing, audio.sources, audio.play.mock.calls.length]).toEqual([
        false,
        false,
        [own("a.mp3")],
        1,
      ]);
      expectLoggedError("voice note failed to play", "voice note failed to play");
    },
  );

  it.each([
    ["a clip (a feed's voice item, the recorder's player)", () => createClipPlayer().play(own("clip.wav"))],
    [
      "a video",
      () => {
        const video = createVideoPlayer("v");
        video.attach(document.createElement("video"));
        video.setUrl(own("clip.webm"));
        video.play();
      },
    ],
  ])("a playing note gives way to %s that starts, and shows as stopped", async (_, startOther) => {
    // The clip and the video use real media elements, whose methods are replaced here so that
    // starting them needs no playback. The note runs on the fake and is not touched by these
    // spies.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    const audio = fakeAudio();
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const note = player.slot();
    render(<AudioPlayerView player={note} seconds="55" />);
    await act(async () => note.play(own("note.wav")));
    await act(async () => startOther());
    expect([note.playing, audio.paused, player.currentUrl]).toEqual([false, true, null]);
    expect(screen.getByRole("button").dataset.playing).toBe("false");
    // A note started afterwards plays, and gives way again.
    await act(async () => note.play(own("note.wav")));
    expect(note.playing).toBe(true);
    // The second round shows that giving way is not used up by the first: a note started later is
    // still stopped by another medium.
    await act(async () => startOther());
    expect(note.playing).toBe(false);
  });

  it("the wave loops from the first frame while playing and shows the full wave when paused", async () => {
    // Set before rendering, so the bubble's interval is created on the fake clock and moves only
    // when the test advances it.
    vi.useFakeTimers();
    const audio = fakeAudio();
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const note = player.slot();
    render(<AudioPlayerView player={note} seconds="12" />);
    const frame = () => Number(screen.getByRole("button").querySelector("img")?.dataset.frame);
    // Three frames are numbered 0 to 2, and an idle bubble shows the last. Playing resets to 0,
    // 300 ms lead to 1, stopping returns to 2, and a new start begins at 0 instead of resuming at
    // 1.
    expect(frame()).toBe(2);
    await act(async () => note.play(own("a.mp3")));
    expect(frame()).toBe(0);
    act(() => vi.advanceTimersByTime(300));
    expect(frame()).toBe(1);
    act(() => player.stop());
    expect(frame()).toBe(2);
    await act(async () => note.play(own("a.mp3")));
    expect(frame()).toBe(0);
    expect(screen.getByText("12″")).toBeTruthy();
  });

  // The tap hands the record to the host and starts nothing. Unmounting runs the bubble's effect
  // cleanup, which stops its slot and so clears the player's current URL.
  it("removing a playing bubble stops its note; a tap only calls back", async () => {
    const audio = fakeAudio();
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const onAudio = vi.fn();
    const record = { realName: "赵六", fileVideo: { second: "30" } };
    const note = player.slot();
    const { unmount } = render(<AudioCardDynamicTile data={record} player={note} onAudio={onAudio} />);
    fireEvent.click(screen.getByRole("button", { name: "语音 30秒" }));
    expect(onAudio).toHaveBeenCalledWith(record);
    expect(audio.play).not.toHaveBeenCalled();
    await act(async () => note.play(own("a.mp3")));
    unmount();
    expect(player.currentUrl).toBeNull();
  });

  // The boolean is whether the note should still play. Not intersecting stops it only when the box
  // has a size: 90 by 40 stops, 0 by 0 plays on.
  it.each([
    ["scrolled out of view", false, { isIntersecting: false, width: 90, height: 40 }],
    ["hidden with its tab (no box)", true, { isIntersecting: false, width: 0, height: 0 }],
    ["partly in view", true, { isIntersecting: true, width: 90, height: 40 }],
  ])("a playing bubble %s plays on: %s", async (_, playsOn, seen) => {
    const watched: { target: Element; report: (e: unknown[]) => void }[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(private readonly report: (e: unknown[]) => void) {}
        observe(target: Element) {
          // Keeps the element with its callback, so the test can report an intersection by hand. A
          // bubble is observed only while its note plays, so the note has to be started before the
          // list is used.
          watched.push({ target, report: this.report });
        }
        /**
         * Needed although empty: the bubble's effect cleanup calls it when the note stops or the
         * bubble goes away.
         */
        disconnect() {}
      },
    );
    const audio = fakeAudio();
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const [note, other] = [player.slot(), player.slot()];
    render(
      <>
        <AudioPlayerView player={note} seconds="40" />
        <AudioPlayerView player={other} seconds="3" />
      </>,
    );
    await act(async () => note.play(own("a.mp3")));
    const bubble = screen.getAllByRole("button")[0];
    const { isIntersecting, width, height } = seen;
    act(() => {
      for (const w of watched.filter((w) => w.target === bubble))
        w.report([{ target: bubble, isIntersecting, boundingClientRect: { width, height } }]);
    });
    expect(note.playing).toBe(playsOn);
    expect(bubble.dataset.playing).toBe(String(playsOn));
  });

  // The change of slot must drop the subscription to `a` and set up one to `b`; a bubble still
  // listening to `a` would stay at "false" when `b` starts.
  it("a bubble given another player follows the new one", async () => {
    const audio = fakeAudio();
    const player = new VoicePlayer(() => audio as unknown as HTMLAudioElement);
    const [a, b] = [player.slot(), player.slot()];
    const { rerender } = render(<AudioPlayerView player={a} seconds="1" />);
    rerender(<AudioPlayerView player={b as AudioPlayerLike} seconds="1" />);
    await act(async () => b.play(own("b.mp3")));
    expect(screen.getByRole("button").dataset.playing).toBe("true");
  });
});
