/*
 * Drives the real router and a published tab selection through the visibility hook and its plain
 * function, counting callbacks. Each test starts from a settled "/root" page, whose route object
 * is both the key the selection is published under and the page being watched. A callback comes
 * from the combined answer turning true, so changes that leave it false stay silent.
 */
import { render } from "@testing-library/react";
import { act } from "react";
import { observable } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageRoute, router } from "../core/router";
import { freshSession, routesFor } from "../test_support/session";
import { onFullyVisible, publishSelectedTab, useWhenFullyVisible } from "./fully_visible";

function Probe({ page, onVisible }: { page: PageRoute | undefined; onVisible: () => void }) {
  // With `again`, the reaction's immediate first run only clears the hook's flag, so the spy
  // counts returns alone.
  useWhenFullyVisible("消息", onVisible, { again: true, page });
  return <div />;
}

describe("the list's visibility", () => {
  beforeEach(async () => {
    freshSession();
    routesFor(["/root", "/conversation"]);
    void router.offAllNamed("/root");
    await router.whenIdle();
  });

  it("calls back when its page is on top again, not on the first showing", async () => {
    const seen = vi.fn();
    render(<Probe page={router.top} onVisible={seen} />);
    expect(seen).not.toHaveBeenCalled();
    void router.toNamed("/conversation");
    await router.whenIdle();
    router.back();
    await router.whenIdle();
    await vi.waitFor(() => expect(seen).toHaveBeenCalledOnce());
  });

  it("on a shell page, calls back when its tab is selected again, and not while another tab is or the page is covered", async () => {
    const page = router.top;
    const selected = observable.box("消息");
    // The getter reads an observable box, so the visibility reaction reruns on every `set`.
    const stop = publishSelectedTab(page, () => selected.get());
    const seen = vi.fn();
    render(<Probe page={page} onVisible={seen} />);
    act(() => selected.set("我的"));
    expect(seen).not.toHaveBeenCalled();
    act(() => selected.set("消息"));
    expect(seen).toHaveBeenCalledOnce();
    act(() => selected.set("我的"));
    // Covered or uncovered, the page has "我的" selected, so the answer stays false throughout and
    // the count stays 1.
    void router.toNamed("/conversation");
    await router.whenIdle();
    router.back();
    await router.whenIdle();
    expect(seen).toHaveBeenCalledOnce();
    act(() => selected.set("消息"));
    expect(seen).toHaveBeenCalledTimes(2);
    // A shell that stops telling (released at a sign-out, its page still on top) shows no tab:
    // the list under another tab does not take it for its own showing.
    act(() => selected.set("我的"));
    stop();
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it("calls back at once on a page that is on top, and keeps the newer shell's selection when an older one stops", () => {
    const page = router.top;
    const older = publishSelectedTab(page, () => "首页");
    publishSelectedTab(page, () => "消息");
    // The second publish replaced the first getter, so this remover finds a different one stored
    // and deletes nothing.
    older();
    const seen = vi.fn();
    const stop = onFullyVisible(page, seen, "消息");
    expect(seen).toHaveBeenCalledOnce();
    stop();
  });
});
