import { afterEach, describe, expect, it } from "vitest";
import { overlay } from "@/core/overlay";
import { foreignFiles, ownFile } from "@/test_support/own_files";
import { cardPicture, StandInWeChat } from "./wechat";

// The overlay outlives a single test, so leftover notices would otherwise turn up in the next
// shown().
afterEach(() => overlay.reset());
/**
 * Visible toast first, then the waiting ones; filter(Boolean) drops the undefined of an empty
 * screen, giving [].
 */
const shown = () => [overlay.currentToast?.text, ...overlay.pending].filter(Boolean);

describe("WeChat stand-in", () => {
  it("records registrations and shares; without an app id it registers nothing and shares nothing", async () => {
    const w = new StandInWeChat();
    // An empty id returns before anything is recorded, so the share below still finds zero
    // registrations.
    expect(await w.register("", "")).toBe(false);
    const share = { userName: "gh_1", path: "pages/house?id=1", title: "好房", webPageUrl: "https://x" };
    expect(await w.shareMiniProgram(share)).toBe(false);
    expect(await w.register("wx1", "https://link/")).toBe(true);
    expect(await w.shareMiniProgram(share)).toBe(true);
    expect(w.registrations).toEqual([{ appId: "wx1", universalLink: "https://link/" }]);
    expect(w.shares).toEqual([share]);
  });

  it("says on the screen what reached WeChat, and nothing for a share it refused", async () => {
    const w = new StandInWeChat();
    const file = {
      url: "https://x/a.pdf",
      suffix: "pdf",
      title: "委托协议",
      description: "",
      scene: "session" as const,
    };
    expect(await w.shareFile(file)).toBe(false);
    expect(shown()).toEqual([]);
    await w.register("wx1", "");
    await w.shareMiniProgram({
      userName: "gh_1",
      path: "p",
      title: "曲江花园 3室2厅",
      webPageUrl: "https://x",
    });
    await w.shareFile(file);
    // The first notice is still showing when the second arrives, so the order is that of the
    // calls.
    expect(shown()).toEqual([
      "演示·微信：分享小程序卡片「曲江花园 3室2厅」",
      "演示·微信：发送文件「委托协议.pdf」",
    ]);
  });
});

describe("a card's picture", () => {
  const fallback = "/assets/images/share_bg_HouseCover.svg";
  const shipped = new URL(fallback, location.href).href;

  it("is a file of the app's own hosts, or a picture drawn on the phone, as given", () => {
    // The query holds a slash: unless it is cut first, the last part would be "format,jpg" and the
    // suffix ".jpeg".
    const cover = `${ownFile("c.jpg")}?x-oss-process=image/format,jpg`;
    expect(cardPicture(cover, { fallback, large: true })).toEqual({
      thumbnail: cover,
      thumbnailSuffix: ".jpg",
      compressThumbnail: true,
      withShareTicket: false,
      hdImage: cover,
    });
    const drawn = "data:image/png;base64,iVBORw0KGgo=";
    expect(cardPicture(drawn, { drawn: true }).thumbnail).toBe(drawn);
  });

  it.each(foreignFiles)(
    "of %s is the fallback picture, never handed to WeChat; without one the card fails",
    (_, address) => {
      expect(cardPicture(address, { fallback, large: true })).toMatchObject({
        thumbnail: shipped,
        thumbnailSuffix: ".svg",
        hdImage: shipped,
      });
      // With no fallback the foreign address itself reaches ownFile(), which throws.
      expect(() => cardPicture(address)).toThrow("not a file of the app's own hosts");
    },
  );
});
