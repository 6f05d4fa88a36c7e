/*
 * Checks that U+202E, the right-to-left override, at the end of a name leaves the text drawn after
 * it in reading order. Both tests measure the left edges of four neighbouring characters through
 * one-character ranges, the first in a paragraph built in the page, the second in a list row whose
 * answer is rewritten on its way in.
 */
import { expect, test } from "./fixtures";
import { changeJson, rootTabBar, signIn } from "./support";

test("a direction mark typed into a name turns no text beside it around", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  // A progress line as the server writes it: the name in a span, the step after it, one paragraph.
  const order = await page.evaluate(() => {
    const line = document.createElement("p");
    line.innerHTML = "<span>李娜\u202e</span>录入房源";
    document.body.append(line);
    const text = line.lastChild as Text;
    const at = (i: number) => {
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      return r.getBoundingClientRect().left;
    };
    const lefts = [0, 1, 2, 3].map(at);
    line.remove();
    return lefts;
  });
  // The copy is sorted because sort works in place. Were the override to leak, lefts such as 40,
  // 30, 20, 10 would sort to 10, 20, 30, 40 and differ.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  // The chat list's rows draw names and texts in such elements.
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  const title = page.getByTestId("conversation-list").getByText("刘洋").first();
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe("isolate");
});

test("a direction mark typed into a lead's name leaves the masked phone after it in order", async ({
  page,
}) => {
  // Set before sign-in, so the first answer that fills the list already carries the mark.
  await page.route("**/clue/queryClueByPlannerId*", async (route) => {
    await changeJson(route, (body) => {
      for (const r of body.result?.records ?? []) r.name = "李娜\u202e";
    });
  });
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出售线索", { exact: true }).click();
  const line = page.getByText(/ \/ 1\d\d\*\*\*\*/).first();
  await expect(line).toBeVisible();
  const order = await line.evaluate((el) => {
    const text = [...el.childNodes].find((n) => n.nodeType === 3 && n.textContent?.includes(" / ")) as Text;
    // Skips the three characters of " / ", so offsets 0 to 3 cover three digits and the first
    // star.
    const from = text.data.indexOf(" / ") + 3;
    return [0, 1, 2, 3].map((i) => {
      const r = document.createRange();
      r.setStart(text, from + i);
      r.setEnd(text, from + i + 1);
      return r.getBoundingClientRect().left;
    });
  });
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});
