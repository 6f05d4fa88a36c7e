/*
 * Runs shareThroughWeChat with four kinds of send call: taken, refused, answered with nothing and
 * thrown. Each row gives the expected answer, the toasts and, for a throw, the logged error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import * as overlay from "../core/overlay";
import { expectLoggedError } from "../test_support/log";
import { shareFailedText, shareThroughWeChat } from "./wechat_share";

afterEach(() => vi.restoreAllMocks());

describe("a share handed to WeChat", () => {
  it.each([
    ["taken", async () => true, true, [], undefined],
    ["refused", async () => false, false, [shareFailedText], undefined],
    [
      "answered with nothing",
      async () => undefined as unknown as boolean,
      false,
      [shareFailedText],
      undefined,
    ],
    [
      "failed before WeChat",
      async () => {
        throw new Error("no picture");
      },
      false,
      [shareFailedText],
      "card failed to be shared",
    ],
  ])(
    "%s: answers whether it was taken and tells the user only of a failure",
    async (_case, send, taken, toasts, logged) => {
      // Replaced by an empty function, so the texts are recorded and nothing is drawn.
      const toast = vi.spyOn(overlay, "toast").mockImplementation(() => {});
      expect(await shareThroughWeChat("card", send)).toBe(taken);
      expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
      // Only the thrown case names a logged error; a plain refusal is logged as a warning.
      if (logged) expectLoggedError(logged);
    },
  );
});
