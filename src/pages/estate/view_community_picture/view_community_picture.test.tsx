/*
 * Opens the picture page through its route with different arguments and checks the texts and the
 * picture on screen. Each test starts from a fresh session with the routes set, and show passes
 * the arguments together with the controller's registration.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "@/core/container";
import { FilePictureData } from "@/data/file_picture_data";
import { freshSession, routesFor, showPage } from "@/test_support";
import { ViewCommunityPictureLogic } from "./view_community_picture_logic";
import { ViewCommunityPictureUi } from "./view_community_picture_ui";

import { ownFile } from "@/test_support/own_files";
beforeEach(() => {
  freshSession();
  routesFor(["/root", "/viewCommunityPicture"]);
});

async function show(args: unknown) {
  await showPage("/viewCommunityPicture", <ViewCommunityPictureUi />, {
    args,
    // Registered here because the page looks its controller up in the container instead of
    // creating it.
    register: () => container.lazyPut(ViewCommunityPictureLogic, () => new ViewCommunityPictureLogic()),
  });
}

describe("community picture viewer", () => {
  it("shows the picture with its title and description under 预览图片", async () => {
    const picture = FilePictureData.fromJson({
      url: ownFile("p.png"),
      subject: "南门",
      descriptiveLanguage: "小区南门夜景",
    });
    await show({ filePicture: picture });
    expect(screen.getByText("预览图片")).toBeTruthy();
    expect(screen.getByAltText("图片").getAttribute("src")).toBe(ownFile("p.png"));
    expect(screen.getByTestId("picture-title").textContent).toBe("南门");
    expect(screen.getByTestId("picture-description").textContent).toBe("小区南门夜景");
  });

  // The last case has the right fields but is a plain object, not a FilePictureData record, so the
  // controller ignores it and keeps its empty picture. The empty address then makes the view start
  // as failed, without an image event.
  it.each([[{}], [{ filePicture: null }], [{ filePicture: { url: "/p.png", subject: "not a record" } }]])(
    "opened with %j: empty texts and the failed picture",
    async (args) => {
      await show(args);
      expect(screen.getByTestId("picture-failed")).toBeTruthy();
      expect(screen.getByTestId("picture-title").textContent).toBe("");
      expect(screen.getByTestId("picture-description").textContent).toBe("");
    },
  );
});
