/**
 * The gallery opened from a listing or demand family: what it publishes or removes changes the
 * record's cover, so the lists under it that show the record reload once each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "@/core/controller";
import { container } from "@/core/container";
import { onReload, requestReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { buyHouseFamily } from "@/pages/demands/my_buy/buy_house_family";
import { demandRentFamily } from "@/pages/demands/my_demand_rent/demand_rent_family";
import { rentHouseFamily } from "@/pages/listings/my_rent/rent_house_family";
import { VideoGalleryLogic, videoGalleryReloadKey } from "@/pages/media/video_gallery/video_gallery_logic";
import { fakeGalleryCalls } from "@/pages/media/video_gallery/video_gallery_test_support";
import { afterReady, okReply } from "@/test_support";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import { marketReloadKey } from "../market/market_reload_key";
import { ListingActions } from "./listing_actions";
import { type Effect, listingReloadKey } from "./listing_family";

// Vitest hoists this above the imports, so the gallery code receives the mock and the test can
// choose the sheet's answer.
vi.mock("@/widgets/dialogs/action_sheet", () => ({ showCustomActionSheet: vi.fn() }));
const sheet = vi.mocked(showCustomActionSheet);

/**
 * The item's linkId "42" equals the id of the record opened below.
 */
const buy = fakeGalleryCalls(
  ["/root", "/videoGallery", "/publishVideoGallery"],
  () => [{ id: "a", linkId: "42", type: 0, pictureList: [{}], title: "图" }],
  sheet,
);

describe("the lists under a record's gallery", () => {
  type Family = typeof rentHouseFamily | typeof buyHouseFamily | typeof demandRentFamily;
  const file = new File(["x"], "a.png");
  afterEach(() => {
    vi.restoreAllMocks();
  });
  // The number is the houseType that the gallery must receive in its route arguments.
  it.each<[string, Family, number]>([
    ["rent", rentHouseFamily, 3],
    ["buy", buyHouseFamily, 2],
    ["demandRent", demandRentFamily, 4],
  ])(
    "%s: a publication and a removal each reload the record's tab, 全部, detail, activity, search and markets once",
    async (_n, family, houseType) => {
      const name = family.name;
      // The order matters: the first six keys are compared as a sequence with the reloads that
      // were heard, while the last two must never appear.
      const keys = [
        listingReloadKey.tab(name, "2"),
        listingReloadKey.tab(name, undefined),
        listingReloadKey.detail(name, "42"),
        listingReloadKey.activity(name, "42"),
        listingReloadKey.search(name),
        marketReloadKey(family.market),
        // Another record's detail and another tab are left alone.
        listingReloadKey.detail(name, "43"),
        listingReloadKey.tab(name, "1"),
      ];
      class Listening extends Controller {}
      // Registered before the gallery opens, so this listener stands for the lists lying under it.
      const under = container.put(Listening, new Listening());
      const asks: string[] = [];
      for (const k of keys) onReload(under, k, () => asks.push(k));
      const record = family.readRecord({ id: "42", listingsStatus: "2", status: "2" });
      const effect = (family.operations as Record<string, Effect<unknown>>).videoOrImages;
      // The effect is not awaited; the test waits for the router to settle instead and then
      // inspects the route on top.
      void effect(record, new ListingActions(family as never));
      await router.whenIdle();
      expect([router.top!.name, router.top!.arguments]).toMatchObject([
        "/videoGallery",
        { id: "42", houseType },
      ]);
      // No page is rendered here, so the logic is created by hand with the gallery's route as its
      // owner.
      const gallery = container.withOwner(router.top!.id, () =>
        container.put(VideoGalleryLogic, new VideoGalleryLogic()),
      );
      await afterReady();

      vi.spyOn(gallery.assets, "pickAssets").mockResolvedValue([file]);
      // Stubbing the navigation makes the publishing page answer true at once without being
      // opened.
      const publish = vi.spyOn(router, "toNamed").mockResolvedValue(true);
      // The rent case (3) answers the sheet with 1, the buy (2) and demandRent (4) cases with 2;
      // each answer must lead to the publishing route.
      sheet.mockResolvedValue(houseType === 3 ? 1 : 2);
      await gallery.handleCreateVideoGalleryPressed();
      expect(publish.mock.calls[0][0]).toBe("/publishVideoGallery");
      expect(asks).toEqual(keys.slice(0, 6));

      buy.deleteVideoAudioGallery.mockResolvedValue(okReply());
      expect(await gallery.handleRemovePressed(gallery.videoGalleryList[0])).toBe(true);
      // The list is never cleared, so it grows from 6 to 12 keys here and to 18 below. Exact
      // equality also catches a key reloaded twice.
      expect(asks).toEqual([...keys.slice(0, 6), ...keys.slice(0, 6)]);
      // A voice item, published from the recording page, reaches the gallery by its signal.
      requestReload(videoGalleryReloadKey);
      // Nothing is awaited after the signal, so the gallery has to pass it on synchronously.
      expect(asks).toEqual([...keys.slice(0, 6), ...keys.slice(0, 6), ...keys.slice(0, 6)]);
    },
  );
});
