/*
 * Checks how a bottom sheet follows the page it was opened over as the router moves. Each test
 * starts on "/list", opens a sheet there and then changes the page stack. The results are read
 * from the page, from the sheet's promise and from the count of open overlays, which includes
 * hidden ones.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { router } from "@/core/router";
import { startAtRoot } from "@/test_support";
import { freshSession } from "@/test_support/session";
import { showBottomModal } from "../picker/modal_host";
import { closeTopOverlay, openOverlayCount, resetOverlaysForTest } from "./overlay_root";

beforeEach(async () => {
  freshSession();
  await startAtRoot(["/root", "/list", "/conversation", "/other"]);
  void router.toNamed("/list");
  await router.whenIdle();
});
afterEach(() => {
  // The list of open overlays is module-wide: a sheet left behind would be counted in the next
  // test.
  act(() => resetOverlaysForTest());
});

const sheet = () => {
  const shown = showBottomModal<string>(() => <div data-testid="the-sheet">相关人员</div>);
  return shown;
};
const open = async (name: string) => {
  await act(async () => {
    void router.toNamed(name);
    await router.whenIdle();
  });
};
const back = async () => {
  await act(async () => {
    router.back();
    await router.whenIdle();
  });
};

describe("an overlay over a page that opens another", () => {
  it("hides under the new page, leaves the back action to it, and stands again on return", async () => {
    const shown = sheet();
    expect(await screen.findByTestId("the-sheet")).toBeTruthy();
    await open("/conversation");
    // The sheet plays its exit before it leaves the page, hence the wait. Its entry stays in the
    // list, so the count below is still 1.
    await waitFor(() => expect(screen.queryByTestId("the-sheet")).toBeNull());
    expect(openOverlayCount()).toBe(1);
    // The only overlay is covered, so nothing is closed and the back action is left to the page.
    expect(closeTopOverlay()).toBe(false);
    await back();
    expect(router.currentPath).toBe("/list");
    await waitFor(() => expect(screen.getByTestId("the-sheet")).toBeTruthy());
    await act(async () => {
      expect(closeTopOverlay()).toBe(true);
    });
    await expect(shown).resolves.toBeUndefined();
  });

  it("closes with nothing when its page leaves the history", async () => {
    const shown = sheet();
    await screen.findByTestId("the-sheet");
    await act(async () => {
      // This takes "/list" out of the history, so the sheet's owner is gone and the sheet closes
      // itself.
      void router.offNamed("/other");
      await router.whenIdle();
    });
    await expect(shown).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });

  it("an overlay of the new page is the one the back action closes", async () => {
    void sheet();
    await open("/conversation");
    const own = showBottomModal<string>(() => <div data-testid="chat-sheet" />);
    await screen.findByTestId("chat-sheet");
    await act(async () => {
      expect(closeTopOverlay()).toBe(true);
    });
    await expect(own).resolves.toBeUndefined();
    // The one still counted is the sheet of "/list", which is covered and therefore out of reach
    // of the back action.
    expect([openOverlayCount(), closeTopOverlay()]).toEqual([1, false]);
  });
});
