/**
 * The option marks of the pickers that draw them (colleagues, rooms, houses, demands, regions): when the page is first drawn they rest in place,
 * with no animation or transition running on any mark; only a tap animates the marks it changes.
 */
import { expect, type Locator, test } from "./fixtures";
import { entered, openRoute, rootTabBar, signIn, topPage } from "./support";

/** The mark pictures of a page: the app's selected and unselected pictures. */
const marks = (page: Locator) => page.locator("img[src*=elect], img[src*=Radio], img[src*=heck]");

/** The marks that have an animation or a transition running on them. */
const moving = (page: Locator) =>
  marks(page).evaluateAll((imgs) =>
    imgs
      .filter((i) => i.getAnimations().some((a) => a.playState === "running"))
      .map((i) => (i as HTMLImageElement).src.replace(/.*\//, "")),
  );

const pages: readonly { what: string; route: string }[] = [
  { what: "添加群成员", route: "/chatMemberAdd" },
  { what: "选择参会人员", route: "/selectParticipant" },
  { what: "选择会议室", route: "/selectMeetingRoom" },
  { what: "选择区域", route: "/selectRegion" },
  { what: "选择房源", route: "/selectHouse" },
  { what: "选择客需", route: "/selectDemand" },
  { what: "申请协助", route: "/applyAssistance" },
];

for (const p of pages) {
  test(`${p.what}: the marks rest when the page is first drawn`, async ({ page }) => {
    await signIn(page, "13800000001");
    await expect(rootTabBar(page)).toBeVisible();
    await openRoute(page, p.route);
    const opened = topPage(page, p.route);
    await entered(opened);
    await expect(marks(opened).first()).toBeAttached();
    expect(await moving(opened)).toEqual([]);
  });
}
