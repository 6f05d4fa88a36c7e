/**
 * Every user of the hairline measured from the screen at 3x (`hairlines_table.ts`): each line half a
 * pixel thick, a device pixel and a half of its colour across it, where a border or box that thin is
 * drawn three. The table holds every user the code has (`src/test_support/hairlines.ts`), with the
 * sides it draws, and no other.
 */
import { hairlineUsers, readStyleSources, userKey } from "../src/test_support/hairlines";
import { expect, test } from "./fixtures";
import { hairlineScreens, unshownUsers } from "./hairlines_table";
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

for (const screen of hairlineScreens)
  test(`${screen.what}: its hairlines half a pixel thick at 3x`, async ({ page }) => {
    test.setTimeout(90_000);
    // The chat asks for the microphone as it opens: given, no question covers its lines.
    await page.context().grantPermissions(["notifications", "geolocation", "microphone"]);
    await signInAtStore(page, screen.phone ?? "13800000001");
    await expect(rootTabBar(page)).toBeVisible();
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(3);
    const at = await screen.open(page);
    const drawn: string[] = [];
    for (const line of screen.lines)
      for (const side of line.sides) {
        const { thickness, colour } = await lineThickness(page, line.at(at, page), side);
        drawn.push(
          `${line.user} ${side}: ${verdict(thickness)}${verdict(thickness) === "half" ? "" : ` of ${colour}`}`,
        );
      }
    expect(drawn).toEqual(screen.lines.flatMap((l) => l.sides.map((s) => `${l.user} ${s}: half`)));
  });
