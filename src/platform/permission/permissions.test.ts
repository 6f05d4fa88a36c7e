/*
 * Checks how the browser's notification answers map to permission statuses, and that photos count
 * as granted without asking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserPermissions } from "./permissions";

afterEach(() => vi.unstubAllGlobals());

describe("BrowserPermissions", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "permanentlyDenied"],
    ["default", "denied"],
  ])("a notification answer %s is %s", async (answer, status) => {
    // The global is replaced whole, so `request` finds a `Notification` whatever the test
    // environment provides; `afterEach` puts the old one back.
    vi.stubGlobal("Notification", { permission: "default", requestPermission: async () => answer });
    expect(await new BrowserPermissions().request("notification")).toBe(status);
  });

  it("files need no permission in the browser", async () => {
    expect(await new BrowserPermissions().status("photos")).toBe("granted");
  });
});
