/*
 * Renders the publishing page with a real controller and route arguments, then checks its bar and
 * its title field through the DOM. Each test starts from a fresh session and registers its own
 * controller, so no title or file list carries over. The files are tiny in-memory ones, as nothing
 * is uploaded here.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { freshSession, routesFor, showPage } from "@/test_support";
import { PublishVideoGalleryLogic } from "./publish_video_gallery_logic";
import { PublishVideoGalleryUi } from "./publish_video_gallery_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/publishVideoGallery"]);
});

describe("the publishing page's bar", () => {
  it("closes by the plain close glyph, dark on the white bar, and goes back", async () => {
    await showPage("/publishVideoGallery", <PublishVideoGalleryUi />, {
      args: { id: "B1", publishType: "video", fileList: [new File(["v"], "v.mp4")] },
      register: () => container.put(PublishVideoGalleryLogic, new PublishVideoGalleryLogic()),
    });
    expect(screen.getByText("编辑")).toBeTruthy();
    const close = screen.getByRole("button", { name: "关闭" });
    // The close icon, not the feed's round cancel picture.
    expect(close.querySelector("img")).toBeNull();
    expect(close.querySelector("svg")?.style.color).toBe("var(--app-text)");
    // The click starts a navigation, so the path is read only once the router is idle.
    fireEvent.click(close);
    await router.whenIdle();
    expect(router.currentPath).toBe("/root");
  });
});

describe("the title field", () => {
  it("counts and keeps thirty characters, an emoji once each, and refuses a thirty-first", async () => {
    await showPage("/publishVideoGallery", <PublishVideoGalleryUi />, {
      args: { id: "B1", publishType: "gallery", fileList: [new File(["p"], "p.png")] },
      register: () => container.put(PublishVideoGalleryLogic, new PublishVideoGalleryLogic()),
    });
    const field = screen.getByRole("textbox", { name: "标题" }) as HTMLInputElement;
    // The repeated part has 4 + 1 + 3 = 8 characters with the emoji counted once; three times that
    // plus the final 6 makes 30. In code units the text is 39 long, so a limit by string length
    // would cut it.
    const thirty = `${"南北通透👍🏽两居室".repeat(3)}朝南朝南朝南`;
    fireEvent.change(field, { target: { value: thirty } });
    expect([field.value, screen.getByText(/^图集标题/).textContent]).toEqual([thirty, "图集标题（30/30）"]);
    // The extra character is dropped from the end, leaving both the text and the counter as they
    // were.
    fireEvent.change(field, { target: { value: `${thirty}多` } });
    expect([field.value, screen.getByText(/^图集标题/).textContent]).toEqual([thirty, "图集标题（30/30）"]);
  });
});
