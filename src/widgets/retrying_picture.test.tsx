/*
 * Tests the retrying loader on its own and then inside its component. Fake timers drive the waits
 * between tries, so the exact times can be compared without real delays. The loader tests pass in
 * their own fetch function, while the component tests spy on the global one and look at the
 * spinner, picture or failure text that results.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchPicture, RetryingPicture, viewerRetries } from "./retrying_picture";

import { ownFile } from "@/test_support/own_files";
/**
 * These are functions because a Response body can be read only once, so each try needs a fresh
 * one.
 */
const ok = () => new Response(new Blob(["png"]));
const gone = () => new Response("", { status: 503 });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("fetching a viewer's picture", () => {
  // Each row holds the answers in order, the expected number of tries and whether the picture
  // loads. A string stands for a network failure and is thrown as a TypeError, as fetch does. The
  // fifth answer in the second row would succeed, so one retry too many would change the result.
  it.each([
    ["answers on the fourth try, 100 ms after each failure", [gone, gone, "offline", ok], 4, true],
    ["gives up after three retries", [gone, gone, gone, gone, ok], 4, false],
    ["needs no retry for a picture that comes at once", [ok], 1, true],
  ])("%s", async (_, answers, tries, loads) => {
    const times: number[] = [];
    const get = vi.fn(async (_u: RequestInfo | URL, init?: RequestInit) => {
      times.push(Date.now());
      expect(init).toMatchObject({ cache: "no-store", credentials: "omit" });
      // The time was pushed just above, so the first call has length 1 and reads answer 0.
      const a = answers[times.length - 1];
      if (typeof a === "string") throw new TypeError(a);
      return a();
    });
    const start = Date.now();
    // Both outcomes are turned into a boolean before the clock moves, so a rejection is already
    // handled when it happens.
    const result = fetchPicture("/p.png", viewerRetries, new AbortController().signal, get).then(
      () => true,
      () => false,
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(loads);
    // Four tries must start at 0, 100, 200 and 300 ms; one try leaves just the 0. The clock ran to
    // 1000 ms, so a further try would add an entry.
    expect(times.map((t) => t - start)).toEqual([0, 100, 200, 300].slice(0, tries));
  });

  it("stops trying once the page is gone", async () => {
    const cancel = new AbortController();
    const get = vi.fn(async () => gone());
    const result = fetchPicture("/p.png", viewerRetries, cancel.signal, get).catch(() => "stopped");
    // At 50 ms the first try has failed and the 100 ms wait is still running, so the abort lands
    // between two tries and the count must stay at 1.
    await vi.advanceTimersByTimeAsync(50);
    cancel.abort();
    await vi.advanceTimersByTimeAsync(1000);
    expect([await result, get.mock.calls.length]).toEqual(["stopped", 1]);
  });
});

describe("the picture on its page", () => {
  it("shows a spinner, then the picture, or its failure once the retries are spent", async () => {
    vi.spyOn(URL, "createObjectURL").mockReturnValue(`blob:${location.origin}/p`);
    const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValue(ok());
    const { rerender } = render(<RetryingPicture url={ownFile("a.png")} alt="图片1" />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Advancing by zero lets the resolved fetch and its follow-up promises settle without passing
    // any retry delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("img", { name: "图片1" }).getAttribute("src")).toBe(`blob:${location.origin}/p`);
    fetched.mockImplementation(async () => gone());
    rerender(<RetryingPicture url={ownFile("b.png")} alt="图片1" />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole("img", { name: "图片1加载失败" }).textContent).toBe("图片加载失败");
    // Four calls are the first try plus three retries. Filtering by address leaves out the earlier
    // successful fetch of the other picture.
    expect(fetched.mock.calls.filter(([u]) => u === ownFile("b.png"))).toHaveLength(4);
  });

  it.each([
    ["an empty address, which fetches the app's own page", ""],
    ["the file server answering a page in place of the picture", ownFile("gone.png")],
    ["a host other than the app's own, which is never asked", "https://files.example/gone.png"],
  ])("shows the failure, not a broken picture, for %s", async (_, url) => {
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:page");
    // The response has the default status 200, so the status alone does not reveal that this is a
    // page and not a picture.
    vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response("<!doctype html><title>app</title>", { headers: { "content-type": "text/html" } }),
    );
    render(<RetryingPicture url={url} alt="图片1" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The component may refuse the address or answer before drawing an img, or draw one that then
    // fails. The query returns null in the first case, and in the second the error event is sent
    // by hand, so both paths must end in the same failure text.
    const shown = screen.queryByRole("img", { name: "图片1" });
    // The browser cannot decode the bytes as a picture.
    if (shown) fireEvent.error(shown);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole("img", { name: "图片1加载失败" }).textContent).toBe("图片加载失败");
  });
});
