/*
 * Drives the region picker through its registered route and the router view, from the loaded page
 * to the confirmed result. The request is mocked to one district holding one circle, and the
 * picker opens over a blank caller page. Clicks find their targets by role and name, so the test
 * also pins the accessible state of both columns.
 */
import { act, fireEvent, render, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { RouterView } from "@/core/router_view";
import { LoadingView } from "@/widgets/loading_view";
import type { RegionData } from "@/data/search/region_data";
import { HouseService } from "@/http/house_service";
import { getWorkbenchPages } from "@/routes/pages";
import { blankView, freshSession, okReply, onlyPage } from "@/test_support";

/**
 * Taken from the app's own page table, so the view and binding under test are the registered ones.
 */
const entry = () => getWorkbenchPages().find((e) => e.name === "/selectRegion")!;

// Loads the view and binding ahead, with up to 30 seconds of its own, so that loading them does
// not use up the test's time.
beforeAll(async () => {
  await Promise.all([entry().view(), entry().binding?.()]);
}, 30_000);

beforeEach(() => {
  freshSession();
  router.setRoutes([{ name: "/caller", view: blankView }, entry()]);
  vi.spyOn(HouseService.to, "listBusinessCircles").mockResolvedValue(
    okReply([{ regionId: 1, regionName: "雁塔区", businessDistricts: [{ id: "11", name: "小寨" }] }]),
  );
});

describe("region picker view", () => {
  it("shows the city, the columns and the choice, and confirms it", async () => {
    render(<RouterView pageLoading={LoadingView} />);
    await act(async () => {
      await onlyPage("/caller");
    });
    // Assigned here but awaited only after the confirm click, since the promise settles when the
    // picker closes.
    let result!: Promise<RegionData | null | undefined>;
    await act(async () => {
      result = router.toNamed<RegionData | null>("/selectRegion");
      await router.whenIdle();
    });
    // Looks the picker's element up on each use and keeps the queries inside it, away from the
    // caller page.
    const page = () => document.querySelector<HTMLElement>('[data-route="/selectRegion"]')!;
    // The city line is part of the state-driven body, so waiting for it waits for the load.
    await waitFor(() => within(page()).getByText("当前城市-西安市"));
    expect(within(page()).getByText("选择区域")).toBeTruthy();
    expect(within(page()).getByTestId("region-chosen").textContent).toBe("已选：西安市");
    await act(async () => {
      fireEvent.click(within(page()).getByRole("button", { name: "雁塔区" }));
    });
    expect(within(page()).getByRole("button", { name: "雁塔区" }).getAttribute("aria-pressed")).toBe("true");
    await act(async () => {
      fireEvent.click(within(page()).getByRole("checkbox", { name: "小寨" }));
    });
    expect(within(page()).getByRole("checkbox", { name: "小寨" }).getAttribute("aria-checked")).toBe("true");
    expect(within(page()).getByRole("checkbox", { name: "不限" }).getAttribute("aria-checked")).toBe("false");
    expect(within(page()).getByTestId("region-chosen").textContent).toBe("已选：小寨");
    await act(async () => {
      fireEvent.click(within(page()).getByRole("button", { name: "确定" }));
    });
    const back = await result;
    expect(back?.regionName).toBe("雁塔区");
    // The 不限 entry was added by the logic, not sent by the server, and goes back with the
    // district, unmarked.
    expect(back?.businessDistricts?.map((c) => [c.name, c.selected])).toEqual([
      ["不限", false],
      ["小寨", true],
    ]);
  });
});
