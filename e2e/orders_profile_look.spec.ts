/**
 * What the eye checks on the field-service orders and the profile pages, measured in the browser:
 * the order tiles and the shooting detail, the survey's headings, the report cards and the PDF
 * pages, the personal information, the password fields and the follow lists.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { rowsBox } from "./look";
import { entered, rootTabBar, signIn, topPage } from "./support";

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

const css = (l: Locator, property: string, pseudo?: string) =>
  l.evaluate((el, [p, ps]) => getComputedStyle(el, ps ?? null).getPropertyValue(p as string), [
    property,
    pseudo,
  ] as const);

const visibleTiles = (screen: Locator) => screen.getByTestId("order-tile").filter({ visible: true });

/** Back through the pages until the root's tabs show. */
async function backToRoot(page: Page): Promise<void> {
  const pages = page.locator("[data-route]");
  for (let n = await pages.count(); n > 1; n--) {
    await page.goBack();
    await expect(pages).toHaveCount(n - 1);
  }
  await expect(rootTabBar(page)).toBeVisible();
}

async function openWorkbenchTile(page: Page, name: string): Promise<void> {
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(name, { exact: true }).click();
}

test("field-service orders: tiles, the shooting detail, the survey headings, report cards and PDF pages", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, "13800000001");
  await openWorkbenchTile(page, "视频拍摄");
  const tabs = topPage(page, "/video_take");
  await tabs.getByRole("tab", { name: "已预约" }).click();
  const tile = visibleTiles(tabs).first();
  await expect(tile).toBeVisible();

  // The tip box 32 high with its 18 square icon; buttons 86 × 32, 10 apart.
  const tips = tile.locator("img[src*='zhuanjie_icon_notice']").locator("xpath=..");
  expect((await box(tips)).height).toBe(32);
  const icon = await box(tips.locator("img"));
  expect([icon.width, icon.height]).toEqual([18, 18]);
  const buttons = tile.getByRole("button");
  const count = await buttons.count();
  expect(count).toBe(3);
  const boxes = [];
  for (let i = 0; i < count; i++) boxes.push(await box(buttons.nth(i)));
  for (const b of boxes) expect([b.width >= 86, b.height]).toEqual([true, 32]);
  for (let i = 1; i < count; i++) expect(Math.round(boxes[i].x - boxes[i - 1].right)).toBe(10);

  // The detail: a 24 square menu icon, the progress heading in medium type, each step's label 15
  // medium in near black, its content grey 12 and its time 11, each 12 below the one above; the
  // bar's buttons 104 × 40 with round ends, 12 apart.
  await tile.getByText(/^CS\d+$/).click();
  const detail = topPage(page, "/video_take_detail");
  await expect(detail.getByText("服务进度")).toBeVisible();
  await entered(detail);
  const menu = await box(detail.getByRole("button", { name: "更多" }).locator("img"));
  expect([menu.width, menu.height]).toEqual([24, 24]);
  expect(await css(detail.getByText("服务进度", { exact: true }), "font-weight")).toBe("500");
  const step = detail.getByTestId("timeline-entry").first().locator("div").first();
  const [label, content, time] = [
    step.locator("> div").nth(0),
    step.locator("> div").nth(1),
    step.locator("> div").nth(2),
  ];
  expect([await css(label, "font-size"), await css(label, "font-weight"), await css(label, "color")]).toEqual(
    ["15px", "500", "rgb(18, 13, 7)"],
  );
  expect([await css(content, "font-size"), await css(content, "color")]).toEqual([
    "12px",
    "rgb(156, 156, 156)",
  ]);
  expect([await css(time, "font-size"), await css(time, "color")]).toEqual(["11px", "rgb(204, 204, 204)"]);
  const [l, c, t] = [await box(label), await box(content), await box(time)];
  expect([Math.round(c.y - l.bottom), Math.round(t.y - c.bottom)]).toEqual([12, 12]);
  const bar = [
    await box(detail.getByRole("button", { name: "预约时间" })),
    await box(detail.getByRole("button", { name: "拍摄完成" })),
  ];
  for (const b of bar) expect([b.width >= 104, b.height]).toEqual([true, 40]);
  expect(Math.round(bar[1].x - bar[0].right)).toBe(12);
  expect(await css(detail.getByRole("button", { name: "预约时间" }), "border-radius")).toBe("20px");

  // The survey's area headings: a bronze band at 8 % with a bronze dot.
  await backToRoot(page);
  await openWorkbenchTile(page, "验房报告");
  const inspections = topPage(page, "/houseInspection");
  await inspections.getByRole("tab", { name: "已预约" }).click();
  await visibleTiles(inspections).first().getByRole("button", { name: "验房表" }).click();
  await page.getByRole("button", { name: "验房", exact: true }).click();
  const form = topPage(page, "/houseInspectionForm");
  await form.getByText(/^共计\d+项目勘验/).click();
  const survey = topPage(page, "/structureInspection");
  const heading = survey.getByText("客厅", { exact: true }).first();
  await expect(heading).toBeVisible();
  const band = heading.locator("xpath=ancestor-or-self::div[1]");
  expect(await css(band, "background-color")).toBe("rgba(185, 141, 80, 0.08)");
  expect(await css(band.locator("span").first(), "background-color")).toBe("rgb(185, 141, 80)");

  // A listing's report cards: the time and the person in grey c6c7c9; the PDF pages shadowed f2f2f2
  // (a furnished house's inspection report runs to two pages).
  await backToRoot(page);
  await openWorkbenchTile(page, "评估报告");
  const evaluations = topPage(page, "/evaluationReport");
  await evaluations.getByRole("tab", { name: "已完成" }).click();
  const seeded = visibleTiles(evaluations).filter({ hasText: "生成评估报告" }).first();
  const listing = (await seeded.getByText(/^CS\d+$/).innerText()).trim();
  await backToRoot(page);
  await page.getByText("我的出售", { exact: true }).click();
  await topPage(page, "/mySale").getByText("请输入小区/房源编号").click();
  const search = topPage(page, "/mySaleSearch");
  const field = search.getByRole("searchbox").or(search.getByRole("textbox")).first();
  await field.fill(listing);
  await field.press("Enter");
  await search.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("评估/验房报告", { exact: true }).click();
  const reports = topPage(page, "/reportData");
  const card = reports.getByTestId("report-card").first();
  await expect(card).toBeVisible();
  expect(await css(card.getByText(/^评估师：/), "color")).toBe("rgb(198, 199, 201)");
  await reports.getByTestId("report-card").filter({ hasText: "验房报告" }).click();
  const pdf = topPage(page, "/pdfPreview");
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "2", { timeout: 20_000 });
  await expect(pdf.locator("canvas")).toHaveCount(2);
  for (const canvas of await pdf.locator("canvas").all())
    expect(await css(canvas, "box-shadow")).toContain("rgb(242, 242, 242)");
});

test("profile pages: personal information rows and labels, password fields, the follow lists", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("mine-user-card").click();
  const info = topPage(page, "/mine_info");
  await expect(info.getByText("金牌顾问")).toBeVisible();

  // Values in 808080 over a half-strength hairline; labels 28 high in f2f4f3 with 444648 text.
  const name = info.getByTestId("row-姓名");
  expect(await css(name.getByText("张伟", { exact: true }), "color")).toBe("rgb(128, 128, 128)");
  expect(await name.evaluate((row) => getComputedStyle(row, "::after").backgroundColor)).toBe(
    "rgba(233, 233, 233, 0.5)",
  );
  const chip = info.getByText("金牌顾问", { exact: true });
  expect((await box(chip)).height).toBe(28);
  expect([await css(chip, "background-color"), await css(chip, "color")]).toEqual([
    "rgb(242, 244, 243)",
    "rgb(68, 70, 72)",
  ]);
  await page.goBack();

  // The password fields: hints in 9ea4ac over an f5f5f5 hairline.
  await page.getByText("设置", { exact: true }).click();
  await topPage(page, "/settings").getByText("修改密码", { exact: true }).click();
  const reset = topPage(page, "/reset_password");
  const old = reset.getByLabel("请输入原密码");
  await expect(old).toBeVisible();
  expect(await css(old, "color", "::placeholder")).toBe("rgb(158, 164, 172)");
  expect(await css(old.locator("xpath=.."), "border-bottom-color")).toBe("rgb(245, 245, 245)");
  await backToRoot(page);

  // The follows start 12 below the tab bar, the fans at its edge; rows 40 apart.
  await page.getByTestId("mine-count-关注").click();
  const fans = topPage(page, "/mine_fans");
  const follows = fans.getByTestId("fans-row").filter({ visible: true });
  await expect(follows.first()).toBeVisible();
  expect(await css(rowsBox(follows.first()), "padding-top")).toBe("12px");
  expect(Math.round((await box(follows.nth(1))).y - (await box(follows.nth(0))).bottom)).toBe(40);
  await fans.getByRole("tab", { name: "粉丝" }).click();
  const followers = fans.getByTestId("fans-row").filter({ visible: true });
  await expect(followers.first()).toBeVisible();
  expect(await css(rowsBox(followers.first()), "padding-top")).toBe("0px");
});
