/*
 * Renders the gallery page and its row tile to check what the rows show and how the delete action
 * behaves. The first case runs the whole page, with the logic from its binding and a faked list
 * call. The others render the tile alone with stub callbacks, so no gallery logic is built for
 * them.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { tapShield } from "@/core/tap_shield";
import { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { BuyService } from "@/http/buy_service";
import { fakeService, freshSession, pagesRepeatingARow, routesFor, showPage } from "@/test_support";
import { VideoGalleryBinding } from "./video_gallery_binding";
import { VideoGalleryLogic } from "./video_gallery_logic";
import { VideoGalleryListTile, VideoGalleryUi } from "./video_gallery_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/videoGallery"]);
});

describe("the gallery's rows", () => {
  it("a row a further page repeated is gone once the gallery is loaded afresh", async () => {
    const row = (id: string, title: string) => ({ id, type: 0, title, pictureList: [{}] });
    const list = vi.fn();
    // Replies are used up in order: the first load, the further page, then the load afresh. They
    // bring the row count to 2, then 4, then 1.
    for (const r of pagesRepeatingARow(row)) list.mockResolvedValueOnce(r);
    fakeService(BuyService, { listVideoAudioGallery: list });
    await showPage("/videoGallery", <VideoGalleryUi />, {
      args: { id: "B1", houseType: 2 },
      register: () => new VideoGalleryBinding().dependencies(),
    });
    const titles = () => screen.queryAllByText(/苑$/).map((t) => t.textContent);
    await waitFor(() => expect(titles()).toHaveLength(2));
    const logic = container.find(VideoGalleryLogic);
    await logic.refresh.onLoad();
    await waitFor(() => expect(titles()).toHaveLength(4));
    await logic.refresh.onRefresh();
    await waitFor(() => expect(logic.videoGalleryList).toHaveLength(1));
    // Reads the page and not the logic's rows: with one React key for two rows, a stale copy could
    // stay on screen although the data is right.
    expect(titles()).toEqual(["丁苑"]);
  });
});

describe("a row's swiped 删除", () => {
  // The shield is shared module state that a delete tap raises, so it is lowered again for the
  // next test.
  afterEach(() => tapShield.reset());

  it("slides the row back and drops it under the finger, so the double tap's twin lands on nothing", () => {
    const onPressed = vi.fn();
    const onRemovePressed = vi.fn(async () => true);
    render(
      <VideoGalleryListTile
        item={HouseAudioVideoData.fromJson({ id: "V1", type: 0, title: "甲苑" })}
        onPressed={onPressed}
        onRemovePressed={onRemovePressed}
      />,
    );
    // The action is in the DOM before any swipe, so it can be clicked directly.
    fireEvent.click(screen.getByText("删除"));
    expect(onRemovePressed).toHaveBeenCalledTimes(1);
    // The shield has to be up as soon as the click returns, since the second tap of a double tap
    // follows closely.
    expect(tapShield.up).toBe(true);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe("a video row's picture", () => {
  const FILES = "http://localhost:3000/jeecgboot/sys/common/static/uploads";
  // Gives the src of the row's picture, or null where the tile draws its empty placeholder. The
  // render result is renamed because `container` is already the imported one.
  const thumb = (fields: Record<string, unknown>) => {
    const { container: row } = render(
      <VideoGalleryListTile
        item={HouseAudioVideoData.fromJson({ id: "V1", type: 1, title: "带看", ...fields })}
        onPressed={vi.fn()}
        onRemovePressed={vi.fn(async () => true)}
      />,
    );
    return row.querySelector("img[data-piece='record_picture']")?.getAttribute("src") ?? null;
  };

  // The item's cover wins over the clip's, which is used only when the item names none.
  it.each([
    [
      "the item's cover",
      { coverImage: `${FILES}/c.png`, fileVideo: { frontCover: `${FILES}/f.png` } },
      `${FILES}/c.png`,
    ],
    [
      "the clip's own cover, where the item has none",
      { fileVideo: { frontCover: `${FILES}/f.png` } },
      `${FILES}/f.png`,
    ],
    ["none, where neither has one", { fileVideo: { second: "3.9" } }, null],
  ])("is %s", (_what, fields, src) => {
    expect(thumb(fields)).toBe(src);
  });

  it("tells the clip's length as the server read it from the file", () => {
    render(
      <VideoGalleryListTile
        item={HouseAudioVideoData.fromJson({
          id: "V1",
          type: 1,
          title: "带看",
          fileVideo: { second: "3.9" },
        })}
        onPressed={vi.fn()}
        onRemovePressed={vi.fn(async () => true)}
      />,
    );
    // 3.9 s reads 00:03: the fraction is cut off, not rounded up.
    expect(screen.getByText(/视频 00:03/)).toBeTruthy();
  });
});
