/*
 * Renders the real page with its logic and pushes levels straight into the observable list, then
 * checks bar heights and the scroll animation. Microphone permission is refused, so the recorder
 * is never opened and the pushed levels are the sole source of bars.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { setSoundRecorderFactory, StandInSoundRecorder } from "@/platform/media/sound_recorder";
import { freshSession, routesFor, showPage } from "@/test_support";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { CreateOwnerFollowUpLogic } from "./create_owner_follow_up_logic";
import { CreateOwnerFollowUpUi } from "./create_owner_follow_up_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/createOwnerFollowUp"]);
  setSoundRecorderFactory(() => new StandInSoundRecorder());
  vi.spyOn(PermissionUtils, "requestMicrophonePermission").mockResolvedValue(false);
});
afterEach(() => {
  setSoundRecorderFactory(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function page() {
  await showPage("/createOwnerFollowUp", <CreateOwnerFollowUpUi />, {
    args: { id: "S1", houseType: 1 },
    register: () => container.put(CreateOwnerFollowUpLogic, new CreateOwnerFollowUpLogic()),
  });
  return container.find(CreateOwnerFollowUpLogic);
}

describe("the level bars", () => {
  it("stand |level + 40| × 2 high, between 8 and 100", async () => {
    const logic = await page();
    const levels = [-40, -36, -10, 20, -100, -160];
    // act flushes the redraw that the push causes, so the bars exist when they are read below.
    act(() => logic.heightFactorList.push(...levels));
    const heights = [...screen.getByTestId("level-bars").children].map(
      (b) => (b as HTMLElement).style.height,
    );
    // -40 gives 0 and is raised to 8, -36 gives 8, -10 gives 60; 20, -100 and -160 give 120, 120
    // and 240, all cut to 100.
    expect(heights).toEqual(["8px", "8px", "60px", "100px", "100px", "100px"]);
  });

  it("scroll to the newest bar over 300 ms at an even pace", async () => {
    const logic = await page();
    const bars = screen.getByTestId("level-bars");
    // A test DOM does no layout, so both widths are supplied: 700 − 100 leaves 600 to scroll.
    Object.defineProperty(bars, "scrollWidth", { configurable: true, value: 700 });
    Object.defineProperty(bars, "clientWidth", { configurable: true, value: 100 });
    // The clock must be faked before the push, since the new bar starts the animation.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    act(() => logic.heightFactorList.push(-20));
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      return bars.scrollLeft;
    };
    // 600 to go at 2 a millisecond, give or take one frame.
    const [third, twoThirds, done, after] = [at(100), at(100), at(120), at(200)];
    expect(Math.abs(third - 200)).toBeLessThanOrEqual(32);
    expect(Math.abs(twoThirds - 400)).toBeLessThanOrEqual(32);
    expect([done, after]).toEqual([600, 600]);
  });
});
