/*
 * Checks where the rows of the about page lead and what they show. router.toNamed is replaced by a
 * spy, so nothing navigates and the tests read the route and arguments it was given. Each logic is
 * built directly with its own website and hotline, so those values do not depend on the config.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { freshSession } from "@/test_support";
import { MineAboutLogic } from "./mine_about_logic";
import { MineAboutView } from "./mine_about_page";

let to: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshSession();
  to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("about", () => {
  it("官网 opens the web view titled with the app's name", () => {
    const logic = new MineAboutLogic("lanyu.cn", "https://lanyu.cn/", "02988886666");
    logic.onWebsitePressed();
    expect(to).toHaveBeenCalledWith("/webView", {
      arguments: { title: logic.appName, url: "https://lanyu.cn/" },
    });
  });

  // safeWebUrl yields nothing usable for a script address, a file path or an empty text, so the
  // handler returns before it reaches the router.
  it.each(["javascript:alert(1)", "file:///etc/passwd", ""])("官网 does not open %j", (url) => {
    new MineAboutLogic("x", url, "").onWebsitePressed();
    expect(to).not.toHaveBeenCalled();
  });

  it("the agreement rows show no value; their pages open with their titles", () => {
    const logic = new MineAboutLogic("lanyu.cn", "https://lanyu.cn/", "02988886666");
    render(<MineAboutView logic={logic} />);
    // The arrow image has an empty alt, so it adds nothing to the button's accessible name.
    expect(screen.getByRole("button", { name: "用户协议" }).textContent).toBe("用户协议");
    expect(screen.getByRole("button", { name: /客服电话/ }).textContent).toBe("客服电话02988886666");
    logic.goToPrivacyPolicy();
    expect(to.mock.calls[0][1]).toMatchObject({ arguments: { title: "隐私政策" } });
    expect(String((to.mock.calls[0][1] as { arguments: { url: string } }).arguments.url)).toMatch(
      /\/PrivacyPolicy$/,
    );
  });
});
