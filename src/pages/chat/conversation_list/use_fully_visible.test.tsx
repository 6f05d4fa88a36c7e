/*
 * Mounts the visibility hook on a bare div and moves the router away and back, to check that the
 * return calls back once and the first showing does not.
 */
import { render } from "@testing-library/react";
import { useRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageRoute, router } from "@/core/router";
import { freshSession, routesFor } from "@/test_support/session";
import { useFullyVisible } from "./use_fully_visible";

function Probe({ page, onVisible }: { page: PageRoute | undefined; onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useFullyVisible(ref, page, onVisible);
  return <div ref={ref} />;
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
    // router.top is read here, so the probe keeps the "/root" page while "/conversation" lies
    // above it; that is why going back counts as its return.
    render(<Probe page={router.top} onVisible={seen} />);
    expect(seen).not.toHaveBeenCalled();
    void router.toNamed("/conversation");
    await router.whenIdle();
    router.back();
    await router.whenIdle();
    await vi.waitFor(() => expect(seen).toHaveBeenCalledOnce());
  });
});
