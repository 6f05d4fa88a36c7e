/*
 * Opens the feed's two bottom sheets and checks what they draw: the house facts for a listing and
 * for a demand, and the more-operations sheet through a download. Each test starts the sheet
 * inside act, leaves its promise unawaited because the sheet stays open, and then finds the drawn
 * part by its test id. For the download, a MobX observable takes the media item's place, so
 * changing its fields redraws the open sheet.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { HouseDetailData } from "@/data/house/house_detail_data";
import { resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import { showHouseModal, showMoreOperationModal } from "./feed_sheets";
import type { MediaItemLogic } from "./media_item_logic";

afterEach(() => {
  // The tests leave their sheets open, so they are taken down here, within act because that
  // updates React; otherwise the next test's queries could meet two sheets.
  act(() => resetOverlaysForTest());
  vi.restoreAllMocks();
});

describe("the house sheet", () => {
  it("shows a listing's figures in the figure views and its facts as lined-up rows, the community as a link", async () => {
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    act(() => {
      void showHouseModal(
        HouseDetailData.fromJson({
          fromSource: 1,
          villageId: "v9",
          villageName: "曲江池",
          totalPrice: 1255000,
          builtArea: "89",
          buildingNumber: "3号楼",
        }),
      );
    });
    const sheet = await screen.findByTestId("house-sheet");
    const price = within(sheet).getByText("房屋总价").parentElement as HTMLElement;
    // textContent joins value, unit and caption without gaps: 1255000 / 10000 gives 125.5, then
    // 万/套, then the caption.
    expect(price.textContent).toBe("125.5万/套房屋总价");
    expect((price.firstElementChild as HTMLElement).style.color).toBe("var(--app-red-price)");
    // A label of exactly three characters gets extra spacing; three times 11/3 adds 11 in all,
    // which lines it up with longer labels.
    expect(Number.parseFloat(within(sheet).getByText("楼栋号").style.letterSpacing)).toBeCloseTo(11 / 3);
    fireEvent.click(within(sheet).getByRole("button", { name: "曲江池" }));
    expect(open).toHaveBeenCalledWith("/communityOverview", { arguments: { id: "v9" } });
  });

  it("shows a demand without figures, its price in red and no link", async () => {
    act(() => {
      void showHouseModal(
        HouseDetailData.fromJson({
          fromSource: 2,
          areaType: 2,
          villageName: "曲江池",
          priceSection_dictText: "100-150万",
        }),
      );
    });
    const sheet = await screen.findByTestId("house-sheet");
    expect(within(sheet).queryByText("房屋总价")).toBeNull();
    // The search is confined to the card. The header's close button lies outside it and so does
    // not count.
    expect(within(sheet).queryByRole("button")).toBeNull();
    expect(within(sheet).getByText("100-150万").style.color).toBe("var(--app-red-price)");
  });
});

describe("the more-operations sheet", () => {
  it("grows to hold the download strip while a download runs and shrinks back after", async () => {
    const download = vi.fn(async () => {});
    // It has to be observable: the sheet is an observer and would not redraw when a plain object's
    // field changed.
    const item = observable({
      downloadStarted: false,
      downloadProgress: 0.45 as number | undefined,
      downloadPercent: "45%",
      videoSize: 0,
      download,
    });
    const feed = {
      detail: HouseDetailData.fromJson({ fromSource: 1 }),
      isDemand: false,
      isSaleHouse: true,
      isRentHouse: false,
    };
    act(() => {
      void showMoreOperationModal(feed, undefined, item as unknown as MediaItemLogic);
    });
    const room = await screen.findByTestId("download-room");
    const grown = () => [
      room.classList.contains("downloadRoomOpen"),
      room.getAttribute("aria-hidden"),
      screen.queryByRole("status")?.textContent,
    ];
    // The strip has the status role only while a download runs, so the query finds nothing and the
    // text is undefined.
    expect(grown()).toEqual([false, "true", undefined]);
    fireEvent.click(screen.getByRole("button", { name: "下载" }));
    expect(download).toHaveBeenCalledTimes(1);
    // The mocked download changes no state, so the test switches the flag itself. With videoSize 0
    // the text leaves out the size part and shows the percentage alone.
    act(() => runInAction(() => (item.downloadStarted = true)));
    expect(grown()).toEqual([true, "false", "正在保存相册（45%）"]);
    act(() => runInAction(() => (item.downloadStarted = false)));
    expect(grown()).toEqual([false, "true", undefined]);
  });
});
