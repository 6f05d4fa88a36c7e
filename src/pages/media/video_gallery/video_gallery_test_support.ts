/** Test helpers of the media gallery, for its own tests and the families' tests that open it. */
import { afterEach, beforeEach, vi } from "vitest";
import { router } from "@/core/router";
import { BuyService } from "@/http/buy_service";
import { fakeService, freshSession, pageReply, routesFor } from "@/test_support";

/**
 * Before each test, a fresh session at "/root" with `routes` known and the gallery's calls faked,
 * the list answering the rows `rows()` makes then; after it, those fakes and the mocked action
 * sheet `sheet` reset. Returns the fakes.
 */
export function fakeGalleryCalls(routes: string[], rows: () => unknown[], sheet: { mockReset(): void }) {
  const buy = {
    listVideoAudioGallery: vi.fn(),
    deleteVideoAudioGallery: vi.fn(),
    createVideoAudioGallery: vi.fn(),
  };
  beforeEach(async () => {
    freshSession();
    routesFor(routes);
    void router.offAllNamed("/root");
    await router.whenIdle();
    fakeService(BuyService, buy);
    buy.listVideoAudioGallery.mockResolvedValue(pageReply(rows()));
  });
  afterEach(() => {
    for (const f of Object.values(buy)) f.mockReset();
    sheet.mockReset();
  });
  return buy;
}
