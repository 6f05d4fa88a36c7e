/*
 * Opens the page with various arguments and checks which title and address the controller keeps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "@/core/container";
import { freshSession, inTopPage, openPage, routesFor } from "@/test_support";
import { WebViewLogic } from "./web_view_logic";

beforeEach(() => {
  freshSession();
  routesFor(["/webView"]);
});

/**
 * The page is opened first, because the controller reads its route's arguments as it starts.
 */
async function open(args?: unknown) {
  await openPage("/webView", args);
  return inTopPage(() => container.put(WebViewLogic, new WebViewLogic()));
}

describe("web view page", () => {
  // Each field is judged alone: a refused address leaves the title in place, and a non-string
  // title becomes empty.
  it.each([
    [undefined, "", undefined],
    [{ title: "用户协议" }, "用户协议", undefined],
    [{ url: "https://example.com/a?b=1" }, "", "https://example.com/a?b=1"],
    [{ title: "x", url: "javascript:alert(1)" }, "x", undefined],
    [{ url: "not a url" }, "", undefined],
    [{ title: 5, url: null }, "", undefined],
    ["just text", "", undefined],
  ])("arguments %j give title %j and address %j", async (args, title, url) => {
    const logic = await open(args);
    expect(logic.title).toBe(title);
    expect(logic.url).toBe(url);
  });
});
