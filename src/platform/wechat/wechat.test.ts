import { describe, expect, it } from "vitest";
import { StandInWeChat } from "./wechat";

describe("WeChat stand-in", () => {
  it("records registrations and shares; without an app id it registers nothing and shares nothing", async () => {
    const w = new StandInWeChat();
    expect(await w.register("", "")).toBe(false);
    const share = { userName: "gh_1", path: "pages/house?id=1", title: "好房", webPageUrl: "https://x" };
    expect(await w.shareMiniProgram(share)).toBe(false);
    expect(await w.register("wx1", "https://link/")).toBe(true);
    expect(await w.shareMiniProgram(share)).toBe(true);
    expect(w.registrations).toEqual([{ appId: "wx1", universalLink: "https://link/" }]);
    expect(w.shares).toEqual([share]);
  });
});
