/**
 * Every user of the hairline measured from the screen at 3x (`hairlines_table.ts`): each line half a
 * pixel thick, a device pixel and a half of its colour across it, where a border or box that thin is
 * drawn three. The table holds every user the code has (`src/test_support/hairlines.ts`), with the
 * sides it draws, and no other.
 */
import { hairlineUsers, readStyleSources, userKey } from "../src/test_support/hairlines";
import { expect, type Page, test } from "./fixtures";
import { type HairlineScreen, hairlineScreens, unshownUsers } from "./hairlines_table";
import { lineThickness } from "./pixels";
import { rootTabBar, signInAtStore } from "./support";

test.describe.configure({ mode: "parallel" });

test("the table measures every user of the hairline, with the sides it draws", () => {
  const inCode = hairlineUsers(readStyleSources("src")).map((u) => `${userKey(u)}: ${u.sides.join(" ")}`);
  const sidesInCode = new Map(inCode.map((l) => [l.slice(0, l.lastIndexOf(": ")), l]));
  const listed = new Set([
    ...hairlineScreens.flatMap((s) => s.lines.map((l) => `${l.user}: ${l.sides.join(" ")}`)),
    ...unshownUsers.map((u) => sidesInCode.get(u.user) ?? `${u.user}: told unshown, but no such user`),
  ]);
  expect([...listed].sort()).toEqual([...inCode].sort());
});

/** Between one device pixel and two: drawn at the half pixel (1.5), not at the whole one (3). */
const verdict = (thickness: number) => (thickness >= 1 && thickness <= 2 ? "half" : `${thickness} device px`);

/** The lines of one screen as drawn, each "half" or its device pixels and colour. */
async function drawnOn(page: Page, screen: HairlineScreen): Promise<string[]> {
  const at = await screen.open(page);
  const drawn: string[] = [];
  for (const line of screen.lines)
    for (const side of line.sides) {
      const { thickness, colour } = await lineThickness(page, line.at(at, page), side);
      const v = verdict(thickness);
      drawn.push(`${screen.what}: ${line.user} ${side}: ${v}${v === "half" ? "" : ` of ${colour}`}`);
    }
  return drawn;
}

// A few screens to a walk, each walk on one phone and one back-end: signed in once, the app is
// started again (signed in, at its root) before each next screen, which spares a sign-in and a
// back-end a screen. The table's last screen publishes a listing, so it stays last in its walk.
const walkLength = 8;
const walks: { phone: string; screens: HairlineScreen[] }[] = [];
for (const phone of [...new Set(hairlineScreens.map((s) => s.phone ?? "13800000001"))]) {
  const mine = hairlineScreens.filter((s) => (s.phone ?? "13800000001") === phone);
  for (let i = 0; i < mine.length; i += walkLength)
    walks.push({ phone, screens: mine.slice(i, i + walkLength) });
}

for (const { phone, screens } of walks)
  test(`${screens.map((s) => s.what).join("、")}: hairlines half a pixel thick at 3x`, async ({ page }) => {
    test.setTimeout(60_000 + 30_000 * screens.length);
    // The chat asks for the microphone as it opens: given, no question covers its lines.
    await page.context().grantPermissions(["notifications", "geolocation", "microphone"]);
    await signInAtStore(page, phone);
    await expect(rootTabBar(page)).toBeVisible();
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(3);
    const drawn: string[] = [];
    for (const [i, screen] of screens.entries()) {
      if (i > 0) {
        await page.reload();
        await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
      }
      drawn.push(...(await drawnOn(page, screen)));
    }
    expect(drawn).toEqual(
      screens.flatMap((s) =>
        s.lines.flatMap((l) => l.sides.map((side) => `${s.what}: ${l.user} ${side}: half`)),
      ),
    );
  });
