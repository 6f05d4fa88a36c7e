import { expect, type Locator, test } from "./fixtures";
import { signIn } from "./support";

test("the home tab walks its five lists and filters one by a chip", async ({ page }) => {
  await signIn(page, "13800000001");
  const home = page.locator('[data-testid="tab-page-0"]');
  await expect(home.getByRole("tab", { name: "出售" })).toBeVisible();
  // Every market list shows rows from the server; the feed shows its rows or its empty state.
  for (const [tab, text] of [
    ["出售", /万/],
    ["出租", /元\/月|万/],
    ["求购", /万/],
    ["求租", /元/],
  ] as const) {
    await home.getByRole("tab", { name: tab }).click();
    await expect(home.getByText(text).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  }
  await home.getByRole("tab", { name: "关注" }).click();
  await expect(
    home
      .getByText(/暂无记录|\S/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

  await home.getByRole("tab", { name: "出售" }).click();
  // The pages lie side by side; the chip of the page on screen is the one inside the viewport.
  const chips = home.getByRole("button", { name: "公寓", exact: true });
  await expect.poll(() => onScreen(chips)).toBeGreaterThanOrEqual(0);
  const chip = chips.nth(await onScreen(chips));
  await chip.click();
  await expect(chip).toHaveAttribute("aria-pressed", "true");
  await chip.click();
  await expect(chip).toHaveAttribute("aria-pressed", "false");
});

async function onScreen(list: Locator): Promise<number> {
  const n = await list.count();
  for (let i = 0; i < n; i++) {
    const box = await list.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= 390) return i;
  }
  return -1;
}
