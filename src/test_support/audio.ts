import { vi } from "vitest";

/**
 * The page's audio as a listener hears it: jsdom plays nothing, so each start is recorded with the
 * address it starts from, and a note counts as sounding from its start until it is paused.
 */
export function recordPlayedNotes(): { played: string[]; sounding: () => string | undefined } {
  const played: string[] = [];
  let sounding: HTMLMediaElement | undefined;
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.getAttribute("src") ?? "");
    sounding = this;
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(function (this: HTMLMediaElement) {
    if (sounding === this) sounding = undefined;
  });
  return { played, sounding: () => sounding?.getAttribute("src") ?? undefined };
}
