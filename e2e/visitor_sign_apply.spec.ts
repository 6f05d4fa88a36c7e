/*
 * Registers a visitor through the form and finds the new card in the list, then opens a signing
 * application through a simulated push notification and rejects it. Both halves share one page and
 * one sign-in, and the second starts from wherever the first left the app.
 */
import { expect, test } from "./fixtures";
import { signIn } from "./support";

test("the front desk registers a visitor, then a planner rejects a signing application opened from a push link", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("访客登记", { exact: true }).click();
  const list = page.locator('[data-route="/visitor"][aria-hidden="false"]');
  await expect(list.getByText("王建*", { exact: false }).first()).toBeVisible();
  await list.getByRole("button", { name: "新增访客" }).click();

  const form = page.locator('[data-route="/createVisitor"][aria-hidden="false"]');
  await form.getByRole("button", { name: "卖房" }).click();
  await form.getByRole("textbox", { name: "姓名" }).fill("钱多多");
  await form.getByRole("textbox", { name: "电话" }).fill("13912345678");
  // The field groups the eleven digits as three, four and four while they are typed, so its value
  // differs from what was filled in.
  await expect(form.getByRole("textbox", { name: "电话" })).toHaveValue("139 1234 5678");
  await form.getByText("选择卖方规划师").click();
  await form.getByRole("button", { name: /请选择/ }).click();
  const picker = page.locator('[data-route="/selectVisitor"][aria-hidden="false"]');
  await picker.getByRole("button").filter({ hasText: "张伟" }).click();
  await form.getByRole("textbox", { name: "业务描述" }).fill("两居室想卖，先估个价");
  await form.getByRole("button", { name: "登记" }).click();

  // The list masks the number, keeping the first four and last four digits; the name below
  // likewise loses its last character to an asterisk.
  const card = list.getByRole("button").filter({ hasText: "1391****5678" });
  await expect(card).toBeVisible();
  await expect(card.getByText("卖房意向")).toBeVisible();
  await expect(card.getByText("钱多*", { exact: false })).toBeVisible();

  await page.evaluate(() => {
    const push = (
      window as unknown as { __tesselPushStandIn: { openNotification(e: Record<string, string>): void } }
    ).__tesselPushStandIn;
    push.openNotification({ mobpush_link_k: "/sign_apply_detail?dataId=SA1" });
  });
  const detail = page.locator('[data-route="/sign_apply_detail"][aria-hidden="false"]');
  await expect(detail.getByText("已发起").first()).toBeVisible();
  await detail.getByRole("button", { name: "拒绝" }).click();
  await page.getByPlaceholder("请输入50字以内的原因").fill("价格未谈妥");
  await page.getByRole("button", { name: "完成" }).click();
  await expect(detail.getByText("已拒绝").first()).toBeVisible();
  // Once the state reads as rejected, neither decision can be made again, so both buttons have to
  // be gone.
  await expect(detail.getByRole("button", { name: "拒绝" })).toHaveCount(0);
  await expect(detail.getByRole("button", { name: "同意" })).toHaveCount(0);
});
