/**
 * The field-service order pages measured in the browser: the order lists' insets and the details'
 * progress timelines.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, signIn, topPage } from "./support";

const GOLD = "rgb(181, 133, 68)";

async function openWorkbenchTile(page: Page, name: string): Promise<void> {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText(name, { exact: true }).click();
}

/** A dot's centre below its entry's top, and 5 % of the entry's height (the dot never above the entry). */
const dotPlace = (entry: Locator) =>
  entry.evaluate((li) => {
    const dot = li.querySelector("span") as HTMLElement;
    const [d, e] = [dot.getBoundingClientRect(), li.getBoundingClientRect()];
    return [Math.round(d.top + d.height / 2 - e.top), Math.round(Math.max(d.height / 2, e.height * 0.05))];
  });

const timelineRows = (entry: Locator): Look[] => [
  { what: "dot", at: entry.locator("> span"), want: { width: 12, height: 12, "background-color": GOLD } },
  { what: "line", at: entry, pseudo: "::before", want: { width: "1px", "background-color": GOLD } },
];

test("the order lists' insets and the details' progress dots", async ({ page }) => {
  await openWorkbenchTile(page, "视频拍摄");
  const videos = topPage(page, "/video_take");
  const tile = videos.getByTestId("order-tile").filter({ visible: true }).first();
  await expect(tile).toBeVisible();
  await entered(videos);
  const list = tile.locator("xpath=..");
  expect(
    await differences([
      { what: "tile", at: tile, want: { left: 16, right: 16 } },
      { what: "list", at: list, want: { "padding-top": "12px" } },
    ]),
  ).toEqual([]);

  // A shooting with a history of more than one step: the dots at 5 % of their entries.
  await videos.getByRole("tab", { name: "已完成" }).click();
  const finished = videos.getByTestId("order-tile").filter({ visible: true }).first();
  await finished.getByText(/^CS\d+$/).click();
  const detail = topPage(page, "/video_take_detail");
  const entries = detail.getByTestId("timeline-entry");
  await expect(entries.first()).toBeVisible();
  await entered(detail);
  expect(await entries.count()).toBeGreaterThan(1);
  expect(await differences(timelineRows(entries.first()))).toEqual([]);
  const [centre, fivePercent] = await dotPlace(entries.first());
  expect(centre).toBe(fivePercent);
});

test("the inspection detail's progress dots stand at 5 % of their entries", async ({ page }) => {
  await openWorkbenchTile(page, "验房报告");
  const inspections = topPage(page, "/houseInspection");
  await inspections.getByRole("tab", { name: "已完成" }).click();
  const tile = inspections.getByTestId("order-tile").filter({ visible: true }).first();
  await expect(tile).toBeVisible();
  await tile.getByText(/^CS\d+$/).click();
  const detail = topPage(page, "/houseInspectionDetail");
  const entry = detail.getByTestId("timeline-entry").first();
  await expect(entry).toBeVisible();
  await entered(detail);
  const [centre, fivePercent] = await dotPlace(entry);
  expect(centre).toBe(fivePercent);
  expect(await differences(timelineRows(entry).slice(0, 1))).toEqual([]);
});
