/*
 * Drives the filter development page through its visible buttons and checks the text it draws,
 * covering the filter bar, one picker and the swap of data loaders. The bar test runs on the
 * page's sample data, switched on by the header button, and reads the reload counter to tell a
 * stored choice from a mere open or close. Panels, sheets and the container hold state outside the
 * rendered page, so they are cleared after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { container } from "@/core/container";
import { attachedPanelCount, closeTopAttached } from "@/widgets/filter/attached_popup";
import { kitSources } from "@/widgets/filter/kit_sources";
import { closeSheets, tap, tapButton, tapText } from "@/widgets/picker/kit_test_utils";
import { FilterKitUi } from "./filter_kit_ui";

afterEach(async () => {
  // The count is read again after each awaited close, so stacked panels go one at a time from the
  // top.
  while (attachedPanelCount() > 0) await closeTopAttached();
  await closeSheets();
  container.reset();
});

it("the bar opens one panel at a time, stores the choice and reloads", async () => {
  render(<FilterKitUi />);
  await tap(screen.getByRole("button", { name: "使用示例数据" }));
  const bar = screen.getByTestId("filter-bar");
  // Matches the exact label and searches the live bar on each call, because a choice replaces the
  // label: 排序 becomes 最新发布, and 区域 becomes 张江.
  const barButton = (name: string) =>
    [...bar.querySelectorAll("button")].find((b) => b.textContent === name)!;
  await tap(barButton("区域"));
  expect(barButton("区域").getAttribute("aria-expanded")).toBe("true");
  await tap(barButton("排序"));
  expect(barButton("区域").getAttribute("aria-expanded")).toBe("false");
  await tap(await screen.findByRole("button", { name: "最新发布" }));
  expect(barButton("最新发布")).toBeTruthy();
  await tap(barButton("最新发布"));
  await tap(barButton("最新发布")); // the same button again closes its panel without a reload
  expect(screen.getByText(/列表重新加载 1 次/)).toBeTruthy();
  await tap(barButton("区域"));
  await tap(await screen.findByRole("button", { name: "浦东" }));
  await tap(await screen.findByRole("button", { name: /^张江/ }));
  await tap(screen.getByRole("button", { name: "确定" }));
  expect(barButton("张江")).toBeTruthy();
  expect(screen.getByText(/列表重新加载 2 次/)).toBeTruthy();
  expect(attachedPanelCount()).toBe(0);
});

it("opens a picker and logs its result", async () => {
  render(<FilterKitUi />);
  await tap(screen.getByRole("button", { name: "滚轮选择" }));
  // The picker opens at index 2, "2024". Choosing "2025" moves it to index 3, and the logged
  // result is that index, not the text.
  await tapText("2025");
  await tapButton("确定");
  expect(await screen.findByText("showWheelPicker: 3")).toBeTruthy();
});

it("leaving the page puts the app's own loaders back", async () => {
  const own = kitSources();
  const view = render(<FilterKitUi />);
  await tap(screen.getByRole("button", { name: "使用示例数据" }));
  // Compared by identity: the switch installs another object, and unmounting must bring back the
  // very one read before the render.
  expect(kitSources()).not.toBe(own);
  view.unmount();
  expect(kitSources()).toBe(own);
});
