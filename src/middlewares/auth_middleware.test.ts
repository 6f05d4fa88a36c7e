/*
 * Drives the real router with AuthMiddleware attached and checks the path on which each kind of
 * session ends. Every test starts from a fresh session and newly registered routes; a case may
 * then sign a user in, navigate, and read the path once the router is idle.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { router } from "../core/router";
import { freshSession, routesFor, signedIn, tenantA, tenantB, user } from "../test_support/session";
import { AuthMiddleware } from "./auth_middleware";

/**
 * The reset and choice pages carry the guard too, so cases starting there show that it lets a
 * request stand when it already names the answer.
 */
const guarded = ["/root", "/login_reset", "/login_orz"];

beforeEach(() => {
  freshSession();
  const guard = new AuthMiddleware();
  routesFor(
    ["/", "/login", "/webView"],
    guarded.map((name) => ({ name, view: async () => () => null, middlewares: [guard] })),
  );
});

async function land(name: string): Promise<string> {
  void router.toNamed(name);
  await router.whenIdle();
  return router.currentPath;
}

describe("sign-in guard", () => {
  it.each([
    ["no user", undefined, undefined, "/root", "/login"],
    [
      "first login",
      user({ izFirstLogin: 1, tenantList: [tenantA, tenantB] }),
      undefined,
      "/root",
      "/login_reset",
    ],
    [
      "first login at the choice",
      user({ izFirstLogin: 1, tenantList: [tenantA, tenantB] }),
      undefined,
      "/login_orz",
      "/login_reset",
    ],
    ["first login at the reset", user({ izFirstLogin: 1 }), undefined, "/login_reset", "/login_reset"],
    [
      "three organisations, none chosen",
      user({ tenantList: [tenantA, tenantB, tenantA] }),
      undefined,
      "/root",
      "/login_orz",
    ],
    ["one organisation, none chosen", user({ tenantList: [tenantA] }), undefined, "/root", "/root"],
    ["no organisation list", user(), undefined, "/root", "/root"],
    ["an empty organisation list", user({ tenantList: [] }), undefined, "/root", "/root"],
    [
      "two organisations at the choice",
      user({ tenantList: [tenantA, tenantB] }),
      undefined,
      "/login_orz",
      "/login_orz",
    ],
    ["organisation chosen", user({ tenantList: [tenantA, tenantB] }), tenantB, "/root", "/root"],
  ] as const)("%s: %s lands on %s", async (_case, u, tenant, from, to) => {
    // The "no user" row skips this and keeps the fresh session.
    if (u) await signedIn(u, tenant);
    expect(await land(from)).toBe(to);
  });

  // With no user stored, the guard redirects unless the current path is "/login", so the visitor
  // must be there before asking for "/root".
  it("lets a declined visitor through from the login page", async () => {
    void router.offAllNamed("/login");
    await router.whenIdle();
    void router.offNamed("/root");
    await router.whenIdle();
    expect(router.currentPath).toBe("/root");
  });
});
