/*
 * Drives the property-right change draft HT1202698 through its article pages in a browser. Both
 * tests enter by openHub, which returns the hub as a lazy locator, so the same rows can be read
 * again after a page was opened and left. Pages are told apart by route and must be the uncovered
 * one, so an expectation on a hub row after a save also proves that the article page has given way
 * to the hub.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { editContractAsSigningAttache } from "./support";

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);
/**
 * The title becomes an unanchored pattern: it matches a button whose name also holds the saved
 * mark, but a bracket in a title would act as regex syntax.
 */
const hubRow = (hub: Locator, title: string) => hub.getByRole("button", { name: new RegExp(title) });

/** The signing attaché opens the seeded property-right change draft's hub. */
async function openHub(page: Page): Promise<Locator> {
  await editContractAsSigningAttache(page, "HT1202698");
  const hub = onTop(page, "/propertyContract");
  await expect(hub.getByText("房屋产权变更合同")).toBeVisible();
  return hub;
}

test("the attaché saves the rights-status promise after its check names the missing ratio", async ({
  page,
}) => {
  const hub = await openHub(page);
  await expect(hubRow(hub, "第一条 房屋基本情况")).toContainText("已保存");
  await hubRow(hub, "第三条 房屋权利情况承诺").click();

  const promise = onTop(page, "/propertyRightOfHousing");
  // Saved with the ratio still empty on purpose: the message must appear and the page must stay
  // open, since the next steps fill that same page.
  await promise.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("请输入利息比例")).toBeVisible();
  await promise.getByLabel("利息比例").fill("5");
  // Two questions offer the same answer, so position in the page tells them apart: 0 is the first
  // question, 1 the second.
  await promise.getByRole("radio", { name: "否" }).nth(0).click();
  await promise.getByRole("radio", { name: "否" }).nth(1).click();
  await promise.getByRole("button", { name: "保存" }).click();
  await expect(hubRow(hub, "第三条 房屋权利情况承诺")).toContainText("已保存");
});

test("the attaché completes article 2 on its mortgage page, then browses the annex's device groups", async ({
  page,
}) => {
  const hub = await openHub(page);
  // Needs a draft whose article 2 is still unsaved; without this check the saved mark at the end
  // of the form would prove nothing.
  await expect(hubRow(hub, "第二条 房屋权属情况及使用情况")).not.toContainText("已保存");
  await hubRow(hub, "第二条 房屋权属情况及使用情况").click();

  const form = onTop(page, "/propertyHouseOwnership");
  await expect(form.getByLabel("产证号码")).toHaveValue("陕(2020)西安市不动产权第0234567号");
  await form.getByTestId("select-房屋抵押情况").click();
  const mortgage = onTop(page, "/propertyHouseMortgage");
  await mortgage.getByRole("radio", { name: "该房屋已设立抵押" }).click();
  await mortgage.getByRole("button", { name: "保存" }).click();
  // 已设立抵押 is not contained in 未设立抵押, so the row can pass only with the new choice carried back
  // from the mortgage page.
  await expect(form.getByTestId("select-房屋抵押情况")).toContainText("已设立抵押");
  await form.getByRole("button", { name: "保存" }).click();
  await expect(hubRow(hub, "第二条 房屋权属情况及使用情况")).toContainText("已保存");

  await hubRow(hub, "设施清单约定").click();
  const annex = onTop(page, "/propertyFacility");
  await annex.getByText("共计 5个设施设备").click();
  const devices = onTop(page, "/propertyFacilityDevice");
  // Matching both words keeps each header's index steady when a click turns 收起 into 展开.
  const headers = devices.getByRole("button", { name: /收起|展开/ });
  await expect(headers).toHaveCount(3);
  await expect(devices.getByRole("button", { name: /收起/ })).toHaveCount(1);
  await expect(headers.first()).toContainText("收起");
  await headers.first().click();
  await expect(headers.first()).toContainText("展开");

  // Every group open on a short screen: the group being scrolled keeps its header at the top.
  await headers.first().click();
  for (const i of [1, 2]) await headers.nth(i).click();
  // No closed header may remain before the screen shrinks, or the measured group could lack the
  // content to scroll.
  await expect(devices.getByRole("button", { name: /展开/ })).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 360 });
  // Climbs from the header to the nearest ancestor that both overflows and may scroll; null, when
  // there is none, fails the comparison with 0.
  const pinnedAt = await headers.first().evaluate(async (header) => {
    let scroller = header.parentElement;
    while (
      scroller &&
      !(
        scroller.scrollHeight > scroller.clientHeight &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowY)
      )
    )
      scroller = scroller.parentElement;
    if (!scroller) return null;
    // A header that merely moved with its content would shift up by 60 and miss the expected 0.
    scroller.scrollTop = 60;
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    return header.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });
  expect(pinnedAt).toBe(0);

  // The second device row is tinted as the caption row; the columns split the screen's width.
  const look = await devices
    .getByTestId("device-row")
    .nth(1)
    .evaluate((row) => {
      // The caption row is taken to be the first child of the device row's parent, so a wrapper
      // around the rows would break the tint check.
      const caption = row.parentElement?.firstElementChild as Element;
      const width = row.getBoundingClientRect().width;
      return {
        tint: getComputedStyle(row).backgroundColor === getComputedStyle(caption).backgroundColor,
        width,
        columns: [...row.children].map((c) => Math.round((c.getBoundingClientRect().width / width) * 100)),
        insets: [...row.children].map((c) => [
          getComputedStyle(c).paddingLeft,
          getComputedStyle(c).paddingRight,
        ]),
      };
    });
  // Columns are whole percentages of the row: a cell 78 wide in 390 gives 20. The four add up to
  // 100.
  expect(look).toEqual({
    tint: true,
    width: 390,
    columns: [20, 21, 39, 20],
    insets: [
      ["20px", "0px"],
      ["0px", "0px"],
      ["20px", "20px"],
      ["0px", "0px"],
    ],
  });
});
