/*
 * Checks the texts built for routes, then opens pages through the real router calls and reads its
 * stack and current route. The clock is mocked there, because the timestamp is part of each page's
 * name. Each navigation is followed by whenIdle before the next step.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "../core/router";
import { freshSession, routesFor } from "../test_support/session";
import { RouteUtils } from "./route_utils";

beforeEach(() => {
  freshSession();
  routesFor(["/", "/personalInfo", "/organization"]);
});

describe("route names with a query", () => {
  // Keys keep the order they were given in. Empty, null and undefined values leave the bare key,
  // while 0 is written as a value.
  it.each([
    ["/search", {}, "/search"],
    ["/search", { b: "2", a: "1" }, "/search?b=2&a=1"],
    ["/search", { q: "南 门", r: "a&b=c" }, "/search?q=%E5%8D%97+%E9%97%A8&r=a%26b%3Dc"],
    ["/search", { empty: "", none: null, gone: undefined, n: 0 }, "/search?empty&none&gone&n=0"],
  ])("%s with %j is %s", (path, query, expected) => {
    expect(RouteUtils.createUriString(path, query)).toBe(expected);
  });
});

describe("staff and department pages", () => {
  it("opening the same person twice stacks two pages whose names differ only in their timestamp", async () => {
    const now = vi.spyOn(Date, "now").mockReturnValue(1_760_000_000_000);
    void router.offAllNamed("/");
    await router.whenIdle();
    void RouteUtils.toPersonalInfo("u 7");
    await router.whenIdle();
    // One millisecond later is enough to give the second page a name of its own.
    now.mockReturnValue(1_760_000_000_001);
    void RouteUtils.toPersonalInfo("u 7");
    await router.whenIdle();
    // The clock is put back before the expectations, so a failing one does not leave it mocked for
    // later tests.
    now.mockRestore();
    // Leaves out the "/" page at the bottom of the stack.
    const pages = router.stack.slice(1);
    expect(pages.map((p) => p.name)).toEqual([
      "/personalInfo?dataId=u+7&timestamp=1760000000000",
      "/personalInfo?dataId=u+7&timestamp=1760000000001",
    ]);
    // The name holds the id encoded as "u+7"; the page's parameters must give it back decoded.
    expect(pages.map((p) => p.parameters.dataId)).toEqual(["u 7", "u 7"]);
  });

  it("a department's page carries its id and the time", async () => {
    vi.spyOn(Date, "now").mockReturnValueOnce(5).mockReturnValue(5);
    void RouteUtils.toOrganization("D1");
    await router.whenIdle();
    vi.restoreAllMocks();
    expect(router.currentRoute).toBe("/organization?dataId=D1&timestamp=5");
  });
});
