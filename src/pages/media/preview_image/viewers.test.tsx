/*
 * Tests the picture preview, the chat picture viewer's list and the college page. Tests of what is
 * on screen mount a page through showPage, while tests of a controller's values use open, which
 * navigates and creates the controller without drawing anything. Each test begins at "/root" with
 * a fresh session, so going back has a known place to land. Network and clock are replaced where a
 * test depends on them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { freshSession, showPage } from "@/test_support";
import { routesFor } from "@/test_support/session";
import { PreviewPhotoLogic } from "../preview_photo/preview_photo_logic";
import { SchoolParkLogic } from "../school_park/school_park_logic";
import { SchoolParkUi } from "../school_park/school_park_ui";
import { PreviewImageLogic } from "./preview_image_logic";
import { PreviewImageUi } from "./preview_image_ui";

import { ownFile } from "@/test_support/own_files";
/**
 * Creates the controller under the page just opened and returns it. The navigation must be
 * complete first, because both the owner and the arguments belong to the top page.
 */
async function open<T>(name: string, cls: new () => T, args?: unknown): Promise<T> {
  void router.toNamed(name, { arguments: args });
  await router.whenIdle();
  return container.withOwner(router.top!.id, () => container.put(cls as never, new cls())) as T;
}

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/previewImage", "/preview_photo", "/schoolPark"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
});

afterEach(() => vi.restoreAllMocks());

describe("the picture viewers", () => {
  it("fetches each picture afresh; one that cannot be loaded shows its failure, the others their picture", async () => {
    // A fixed object address makes the src of the loaded picture predictable, so it can be
    // compared below.
    vi.spyOn(URL, "createObjectURL").mockReturnValue(`blob:${location.origin}/b`);
    // Just b.png gets a picture; other addresses answer 404, so a single run shows a failure and a
    // success side by side.
    const fetched = vi
      .spyOn(globalThis, "fetch")
      .mockImplementation(async (u) =>
        u === ownFile("b.png") ? new Response(new Blob(["b"])) : new Response("", { status: 404 }),
      );
    await showPage("/previewImage", <PreviewImageUi />, {
      args: { imageList: [ownFile("a.png"), ownFile("b.png")] },
      register: () => container.put(PreviewImageLogic, new PreviewImageLogic()),
    });
    const gallery = screen.getByTestId("preview-image");
    // The failure text appears after the repeated tries, so the test polls for it; the checks on
    // the requests below rely on those tries being over.
    await vi.waitFor(() => expect(within(gallery).getByRole("img", { name: "图片1加载失败" })).toBeTruthy());
    expect(within(gallery).getByRole("img", { name: "图片2" }).getAttribute("src")).toBe(
      `blob:${location.origin}/b`,
    );
    // Four requests for the failing picture are the first try and three repeats.
    expect(fetched.mock.calls.filter(([u]) => u === ownFile("a.png"))).toHaveLength(4);
    // Each request must bypass the HTTP cache, the repeats included, or a stored answer could be
    // served again.
    expect(fetched.mock.calls.every(([, init]) => init?.cache === "no-store")).toBe(true);
  });

  // An empty list is enough here, as the close button stands outside the gallery. It has to be an
  // inline svg and no img, since its colour comes from the style.
  it("its bar holds only the plain close glyph, white on the black page, which goes back", async () => {
    await showPage("/previewImage", <PreviewImageUi />, {
      args: { imageList: [] },
      register: () => container.put(PreviewImageLogic, new PreviewImageLogic()),
    });
    const close = screen.getByRole("button", { name: "关闭" });
    expect(close.querySelector("img")).toBeNull();
    expect(close.querySelector("svg")?.style.color).toBe("var(--app-white)");
    fireEvent.click(close);
    await router.whenIdle();
    expect(router.currentPath).toBe("/root");
  });

  const five = ["a", "b", "c", "d", "e"];
  // With five pictures the last index is 4: 9 is cut down to 4, -1 is raised to 0, and a missing
  // index leaves the default of 0.
  it.each([
    [{ index: 2, imageList: five }, 2],
    [{ imageList: five }, 0],
    [{ index: 9, imageList: five }, 4],
    [{ index: -1, imageList: five }, 0],
  ])("%o opens on picture %i", async (args, index) => {
    const logic = await open("/previewImage", PreviewImageLogic, args);
    // The status is "success" with no further wait, so the list and index are in place as soon as
    // the controller has been put.
    expect([logic.initialIndex, logic.state.status, logic.imageList.length]).toEqual([index, "success", 5]);
  });

  // An empty text must give no pictures, although splitting "" by a comma yields one empty string.
  // In the undefined case the page gets no arguments at all.
  it.each([
    ["a,b", ["a", "b"]],
    ["a", ["a"]],
    ["", []],
    [undefined, []],
  ])("the chat picture text %s gives %o", async (obj, list) => {
    const logic = await open("/preview_photo", PreviewPhotoLogic, obj === undefined ? undefined : { obj });
    expect(logic.photoList).toEqual(list);
  });

  it("the college page loads for a second, then shows the empty view", async () => {
    const { page } = await showPage("/schoolPark", <SchoolParkUi />, {
      register: () => container.put(SchoolParkLogic, new SchoolParkLogic()),
    });
    expect(page.name).toBe("/schoolPark");
    expect(screen.getByText("澜屿学园")).toBeTruthy();
    expect(screen.queryByText("暂无记录")).toBeNull();
    // The state is set by hand instead of waiting out the second; the timing has its own test
    // below. act makes the redraw complete before the text is looked up.
    await act(() => container.find(SchoolParkLogic).state.empty());
    expect(screen.getByText("暂无记录")).toBeTruthy();
  });

  it("the college controller turns empty a second after it is ready", () => {
    // The fake clock has to be in place before onReady, because a timer started on the real clock
    // would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const logic = new SchoolParkLogic();
    // This controller is built directly and not put into the container, so the test makes the
    // lifecycle call itself.
    logic.onReady();
    // The two steps pin the limit from both sides: still loading at 999 ms, empty at exactly 1000
    // ms.
    vi.advanceTimersByTime(999);
    expect(logic.state.status).toBe("loading");
    vi.advanceTimersByTime(1);
    expect(logic.state.status).toBe("empty");
    // The shared cleanup restores spies but not the clock, so the real timers are brought back
    // here.
    vi.useRealTimers();
  });
});
