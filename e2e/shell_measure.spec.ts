/**
 * The shell's screens measured in the browser against the values their design gives: per screen a
 * table of element → computed style, size and distance to a neighbour. Every row is read before
 * any is judged, so one run names every value that is off.
 */
import { expect, type Locator, test } from "./fixtures";
import { entered, openLogin, rootTabBar, signIn, standing, topPage, typeCredentials } from "./support";

/**
 * One expectation about one element. An optional field that is left out is not compared, so a row
 * with only css checks style and nothing of the geometry. A 0 is a real expectation, as in
 * `bottom: 0`.
 */
interface Row {
  /**
   * Starts each message about the row and also labels the count assertion, so it should tell the
   * row apart from the others in its table.
   */
  what: string;
  /**
   * Must match exactly one element by the time differences reaches the row, even if the row checks
   * style alone.
   */
  el: Locator;
  /** Computed style, property → value as the browser writes it. */
  css?: Record<string, string>;
  /** The same, of a pseudo-element ("::placeholder"). */
  pseudo?: [string, Record<string, string>];
  /**
   * Sizes are those of the border box as drawn, so padding, borders and transforms count.
   */
  width?: number;
  height?: number;
  /** Space from `from`'s bottom edge (axis "y") or right edge ("x") to this element's top or left edge. */
  after?: { from: Locator; gap: number; axis?: "x" | "y" };
  /** Distances to the edges of the viewport, and the horizontal centre. */
  top?: number;
  left?: number;
  /**
   * A distance inward from the viewport's right edge, not an x coordinate: with `right: 20` the
   * element ends at x = 390 − 20 = 370.
   */
  right?: number;
  /**
   * Also measured inward: `bottom: 65` puts the element's lower edge at y = 844 − 65 = 779.
   */
  bottom?: number;
  /**
   * An x coordinate counted from the left edge, unlike right; the middle of the screen is 195.
   */
  centreX?: number;
}

/**
 * Used for arithmetic only. It does not resize the page, so the rows with right, bottom or a
 * centre hold only while the browser runs at this same size.
 */
const viewport = { width: 390, height: 844 };
/**
 * Tolerance for lengths, in CSS pixels. A quarter pixel passes and half a pixel does not: a wanted
 * 44.5 accepts 44.25 but not 44. The extra 0.01 leaves room for floating-point error.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 0.26;

/**
 * Reads the rectangle in one call inside the page, so its numbers belong to the same layout. The
 * coordinates are relative to the viewport, so scrolling or a running slide changes them, and
 * nothing here waits for either to end.
 */
async function box(el: Locator) {
  const b = await el.evaluate((n) => {
    const r = n.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  // These are coordinates of the right and lower edges, whereas a Row's right and bottom are
  // distances from the viewport's edges. A box with right 360 satisfies a row with `right: 30`.
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

/** Every row's differences, as "what: property expected … got …"; an empty list when all hold. */
async function differences(rows: Row[]): Promise<string[]> {
  // Mismatches are gathered here instead of thrown, which lets the remaining rows be read after
  // one has failed.
  const out: string[] = [];
  for (const r of rows) {
    // This assertion waits for the element to arrive, but if none or several match in the end it
    // throws and stops the test, so the rows after it are not read. The style and box reads below
    // are not retried.
    await expect(r.el, r.what).toHaveCount(1);
    // Both style tables become one list of property, value and pseudo-element. The null in the
    // third place makes getComputedStyle read the element itself.
    const wanted = [
      ...Object.entries(r.css ?? {}).map(([k, v]) => [k, v, null] as const),
      ...Object.entries(r.pseudo?.[1] ?? {}).map(([k, v]) => [k, v, r.pseudo?.[0] ?? null] as const),
    ];
    // Values are compared as exact strings, with no tolerance, so they must be written the way the
    // browser serialises them: colours as `rgb(29, 22, 5)`, paddings as `15px 20px`.
    for (const [property, value, pseudo] of wanted) {
      // The callback runs in the page and cannot see local variables, so the property and
      // pseudo-element go in as an argument. getPropertyValue takes hyphenated names; a camel-case
      // name would yield an empty string and be reported as a mismatch.
      const got = await r.el.evaluate((n, [p, ps]) => getComputedStyle(n, ps).getPropertyValue(p as string), [
        property,
        pseudo,
      ] as const);
      if (got !== value) out.push(`${r.what}: ${pseudo ?? ""}${property} ${value} ≠ ${got}`);
    }
    const b = await box(r.el);
    // Pairs each optional expectation with its measured number. The box's right and bottom are
    // turned into distances from the viewport here: a right edge at 370 becomes 390 − 370 = 20.
    const sizes: [string, number | undefined, number][] = [
      ["width", r.width, b.width],
      ["height", r.height, b.height],
      ["top", r.top, b.y],
      ["left", r.left, b.x],
      ["right", r.right, viewport.width - b.right],
      ["bottom", r.bottom, viewport.height - b.bottom],
      ["centre", r.centreX, b.x + b.width / 2],
    ];
    // The test is against undefined and not for truthiness, since a wanted 0 would otherwise be
    // skipped and `left: 0` would check nothing.
    for (const [name, want, got] of sizes)
      if (want !== undefined && !near(want, got)) out.push(`${r.what}: ${name} ${want} ≠ ${got}`);
    // The neighbour is measured in a separate call after the element itself, so both have to be at
    // rest for the gap to mean anything.
    if (r.after) {
      const f = await box(r.after.from);
      // The vertical axis is the default. On the login page the logo starts at 74 and is 40 high,
      // so it ends at 114, and a greeting 34 below it starts at 148. An overlap gives a negative
      // gap.
      const gap = r.after.axis === "x" ? b.x - f.right : b.y - f.bottom;
      if (!near(gap, r.after.gap)) out.push(`${r.what}: gap ${r.after.gap} ≠ ${gap}`);
    }
  }
  return out;
}

/** Waits until a home pane has slid into place. */
async function settled(pane: Locator): Promise<void> {
  // The position is polled before stillness is awaited, because a pane that has not begun to slide
  // is also still. The x coordinate is the one to watch, as the panes move sideways.
  await expect.poll(async () => Math.round((await box(pane)).x)).toBe(0);
  // Within half a pixel of its place is still the slide's last frames.
  await standing(pane);
}

/**
 * Written in the browser's computed form, because the comparison is by string; a hex value would
 * not match.
 */
const gold = "rgb(180, 134, 49)";
const dark = "rgb(29, 22, 5)";
const white = "rgb(255, 255, 255)";

// The tests share just the constants and helpers above. Since differences takes its style and box
// readings once, a test has to bring its screen to rest before it hands over the rows.
test.describe("the shell measured", () => {
  // The logo's numbers place it from x = 195 − 68.5 = 126.5 to 263.5, and from y = 844 − 65 − 30 =
  // 749 to 779.
  test("the splash: the launch logo 137 × 30, centred, 65 above the bottom on white", async ({ page }) => {
    await page.goto("/");
    // The splash is looked at straight after the page has loaded, with no sign-in and no wait for
    // a route to enter.
    const logo = page.locator("#launch svg");
    expect(
      await differences([
        { what: "splash", el: page.locator("#launch"), css: { "background-color": white } },
        { what: "logo", el: logo, width: 137, height: 30, bottom: 65, centreX: viewport.width / 2 },
      ]),
    ).toEqual([]);
  });

  // The table describes the empty form: the clear icon transparent and the button at 0.6 opacity.
  // Credentials are typed only after it has been read, to check that both then become opaque.
  test("the login page, its fields, its button and the agreement line", async ({ page }) => {
    await openLogin(page);
    const login = topPage(page, "/login");
    await entered(login);
    const greeting = login.getByText("你好,欢迎登录");
    const account = login.getByText("账号", { exact: true });
    // The framed box is reached as the first div after its label. The background, corner and
    // padding belong to this box, while the text style belongs to the input inside it.
    const accountBox = account.locator("xpath=following-sibling::div[1]");
    const password = login.getByText("密码", { exact: true });
    const passwordBox = password.locator("xpath=following-sibling::div[1]");
    // The space between the two characters is part of the button's name; without it the locator
    // would not match.
    const button = login.getByRole("button", { name: "登 录" });
    // At opacity 0 the button still takes up its place and can be found by role, so its 18 × 18
    // can be measured before anything is typed.
    const clear = login.getByRole("button", { name: "清除账号" });
    // The matched text is only the beginning of the line. Its parent also holds the two links, and
    // that parent is what has the 20 below it.
    const line = login.getByText("我已阅读并同意").locator("xpath=..");
    // Shared by the account and password boxes, so a change here changes what is expected of both.
    const field = {
      "background-color": "rgb(247, 248, 249)",
      "border-top-width": "0px",
      "border-top-left-radius": "10px",
      padding: "15px 20px",
    };
    const label = { "font-size": "16px", "font-weight": "600", color: dark };
    const input = { "font-size": "16px", color: dark };
    // The assertion keeps this a pair. Without it the literal would be typed as an array of mixed
    // elements, which does not fit a Row's pseudo field.
    const hint = ["::placeholder", { "font-size": "15px", color: "rgb(158, 164, 172)" }] as [
      string,
      Record<string, string>,
    ];
    // Comparing with an empty list makes a failure print the collected messages, one for each
    // value that is off.
    expect(
      await differences([
        {
          what: "logo",
          el: login.locator("img").first(),
          css: { "object-fit": "contain" },
          width: 163,
          height: 40,
          top: 74,
          left: 30,
        },
        {
          what: "greeting",
          el: greeting,
          css: { "font-size": "24px", "font-weight": "700", color: dark },
          after: { from: login.locator("img").first(), gap: 34 },
        },
        { what: "account label", el: account, css: label, after: { from: greeting, gap: 62 }, left: 30 },
        { what: "account box", el: accountBox, css: field, after: { from: account, gap: 12 }, right: 30 },
        { what: "account input", el: login.getByPlaceholder("请输入手机号"), css: input, pseudo: hint },
        { what: "account icon", el: accountBox.locator("img").first(), width: 20, height: 20 },
        {
          what: "clear icon",
          el: clear,
          css: { opacity: "0", "transition-duration": "0.3s" },
          width: 18,
          height: 18,
        },
        { what: "password label", el: password, css: label, after: { from: accountBox, gap: 25 } },
        { what: "password box", el: passwordBox, css: field, after: { from: password, gap: 12 } },
        { what: "password input", el: login.getByPlaceholder("请输入密码"), css: input, pseudo: hint },
        { what: "password icon", el: passwordBox.locator("img").first(), width: 18, height: 18 },
        { what: "eye", el: login.getByRole("button", { name: "显示密码" }), width: 18, height: 18 },
        {
          what: "disabled button",
          el: button,
          css: {
            "background-color": gold,
            color: white,
            "font-size": "20px",
            "border-top-left-radius": "10px",
            opacity: "0.6",
          },
          height: 50,
          left: 30,
          right: 30,
          after: { from: passwordBox, gap: 35 },
        },
        {
          what: "agreement line",
          el: line,
          css: { "font-size": "11px", color: "rgb(154, 154, 154)" },
          bottom: 20,
        },
        {
          what: "agreement link",
          el: line.getByRole("button", { name: "《用户协议》" }),
          css: { "font-size": "11px", color: "rgb(107, 107, 107)" },
        },
        {
          what: "privacy link",
          el: line.getByRole("button", { name: "《隐私政策》" }),
          css: { color: "rgb(107, 107, 107)" },
        },
      ]),
    ).toEqual([]);
    // The agreement line is centred: as much room on its left as on its right.
    const ends = await line.evaluate((n) => {
      // The line's own box may be wider than its content, so the outer edges of the first and last
      // child are used. The width is a literal 390 because this function runs in the page, where
      // the viewport constant does not exist.
      const kids = [...n.children].map((c) => c.getBoundingClientRect());
      return [kids[0].left, 390 - kids[kids.length - 1].right];
    });
    // Up to one pixel of difference is allowed: margins of 80 and 81 pass, 80 and 82 do not.
    expect(Math.abs(ends[0] - ends[1])).toBeLessThanOrEqual(1);

    await typeCredentials(page, "13800000001");
    // toHaveCSS retries, which it must here: the icon fades over 0.3 s, and a single read during
    // that time would give a fraction between 0 and 1.
    await expect(clear).toHaveCSS("opacity", "1");
    await expect(button).toHaveCSS("opacity", "1");
  });

  // The agreement is deliberately left unticked: pressing the login button in that state is what
  // brings the sheet up.
  test("the agreement sheet", async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, "13800000001");
    await page.getByRole("button", { name: "登 录" }).click();
    const sheet = page.getByRole("dialog", { name: "用户协议及隐私政策" });
    // On the ancestor axis `[1]` is the nearest match. The dialog lies inside this popup body, and
    // it is the body that carries the background, the rounded top corners and the height of 240.
    const body = sheet.locator("xpath=ancestor::*[contains(@class,'adm-popup-body')][1]");
    // Once it has slid up to rest on the bottom edge.
    await expect.poll(async () => Math.round((await box(body)).bottom)).toBe(viewport.height);
    // The poll above accepts anything that rounds to the edge, up to half a pixel off, while the
    // row with `bottom: 0` allows only 0.26. Waiting for stillness closes that difference.
    await standing(body);
    // The title's top is worked out from the sheet: 844 − 240 = 604 is the sheet's upper edge, and
    // 30 more gives 634.
    const title = sheet.getByText("用户协议及隐私政策", { exact: true });
    const text = sheet.getByText(/为了更好地保障/);
    // This button is held at 40 from the left, the other at 40 from the right, and they are 20
    // apart. That leaves 390 − 100 = 290 for the two widths together.
    const no = sheet.getByRole("button", { name: "不同意" });
    // An exact name is needed because the other button's name contains this one. A loose match
    // would find both and fail the count.
    const yes = sheet.getByRole("button", { name: "同意", exact: true });
    expect(
      await differences([
        {
          what: "sheet",
          el: body,
          css: {
            "background-color": white,
            "border-top-left-radius": "26px",
            "border-top-right-radius": "26px",
            "border-bottom-left-radius": "0px",
          },
          width: 390,
          height: 240,
          bottom: 0,
        },
        {
          what: "title",
          el: title,
          css: { "font-size": "18px", "font-weight": "600", color: "rgb(0, 0, 0)" },
          top: viewport.height - 240 + 30,
          centreX: viewport.width / 2,
        },
        {
          what: "text",
          el: text,
          css: { "font-size": "12px", color: "rgb(155, 155, 155)", "text-align": "center" },
          after: { from: title, gap: 20 },
          left: 40,
          right: 40,
        },
        {
          what: "text's links",
          el: text.getByRole("button", { name: "《用户协议》" }),
          css: { "font-size": "12px", color: "rgb(50, 50, 50)" },
        },
        {
          what: "不同意",
          el: no,
          css: {
            color: gold,
            "border-top-color": gold,
            "border-top-style": "solid",
            "background-color": "rgba(0, 0, 0, 0)",
          },
          after: { from: text, gap: 31 },
          left: 40,
        },
        {
          what: "同意",
          el: yes,
          css: { color: white, "background-color": gold, "border-top-left-radius": "22px" },
          height: 44,
          right: 40,
          after: { from: no, gap: 20, axis: "x" },
        },
      ]),
    ).toEqual([]);
  });

  // This account is taken to the password reset after signing in. The save button is measured with
  // both fields empty, hence the opacity of 0.6.
  test("the first-login reset: title, two fields one under the other, the save button", async ({ page }) => {
    await signIn(page, "13800000002");
    const reset = topPage(page, "/login_reset");
    await expect(reset.getByText("首次登录修改密码")).toBeVisible();
    // Visible text does not mean the page has stopped moving. The positions below need the entry
    // to be over.
    await entered(reset);
    const title = reset.getByText("首次登录修改密码");
    const first = reset.getByPlaceholder("长度8-18位，支持大小写字母及数字");
    const second = reset.getByPlaceholder("请重新输入新密码");
    // The placeholder identifies the input; its parent is the box whose edges are measured.
    const box1 = first.locator("xpath=..");
    const box2 = second.locator("xpath=..");
    // On the preceding-sibling axis `[1]` is the closest div before the box. The label is found by
    // its place because it may have no text to search for.
    const label1 = box1.locator("xpath=preceding-sibling::div[1]");
    const label2 = box2.locator("xpath=preceding-sibling::div[1]");
    // An empty label still takes its line, then the field's 12.
    const labelHeight = await label1.evaluate((n) => n.getBoundingClientRect().height);
    // The table could not notice a collapsed label. With a height of 0 the gaps of 44 above and 12
    // below would still hold, and the field would simply sit higher.
    expect(labelHeight).toBeGreaterThan(0);
    // The title's top is the 44 of the app bar plus 73, so 117. The second label starts right at
    // the first box's lower edge, so the space between the fields is one label line plus 12.
    expect(
      await differences([
        { what: "back", el: reset.locator("header img"), width: 9, height: 18 },
        {
          what: "title",
          el: title,
          css: { "font-size": "24px", "font-weight": "700", color: dark },
          top: 44 + 73,
          left: 30,
        },
        { what: "first label", el: label1, css: { "font-size": "16px" }, after: { from: title, gap: 44 } },
        { what: "first field", el: box1, after: { from: label1, gap: 12 }, left: 30, right: 30 },
        { what: "second label", el: label2, after: { from: box1, gap: 0 } },
        { what: "second field", el: box2, after: { from: label2, gap: 12 } },
        { what: "icon", el: box1.locator("img"), width: 18, height: 18 },
        {
          what: "save",
          el: reset.getByRole("button", { name: "保 存" }),
          css: {
            "background-color": gold,
            color: white,
            "font-size": "20px",
            "border-top-left-radius": "10px",
            opacity: "0.6",
          },
          height: 50,
          left: 30,
          right: 30,
          after: { from: box2, gap: 35 },
        },
      ]),
    ).toEqual([]);
  });

  test("the organisation cards", async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, "13800000004");
    // With the agreement ticked beforehand, the login goes on to the choice of organisation
    // without the sheet coming up in between.
    await page.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
    await page.getByRole("button", { name: "登 录" }).click();
    const choice = topPage(page, "/login_orz");
    // The text filter keeps the page's other buttons out of the list, so first() and nth(1) are
    // cards.
    const cards = choice.locator("button", { hasText: /澜屿/ });
    await expect(cards.first()).toBeVisible();
    await entered(choice);
    const card = cards.first();
    const picture = card.locator("img").first();
    // The name starts at 30 + 78 + 7 = 115, after the picture and its gap. Its maximum width is
    // 390 − 175 = 215, so it ends at 330 at the latest, 2 before the arrow, which spans 332 to
    // 350.
    const name = card.locator("span span").first();
    // The nested spans are taken in document order, name first and post second. Another nested
    // span ahead of them would shift both locators.
    const post = card.locator("span span").nth(1);
    // Read before the table is built because the name's top is derived from it: a card at 64 with
    // 11 of padding and 24 in the column puts the name at 99. The page must already have entered
    // by this point.
    const cardBox = await box(card);
    expect(
      await differences([
        {
          what: "title",
          el: choice.getByText("选择机构"),
          css: { "font-size": "17px", "font-weight": "500", color: dark },
        },
        {
          what: "card",
          el: card,
          css: {
            "background-color": "rgb(247, 248, 249)",
            "border-top-left-radius": "16px",
            padding: "11px 20px 11px 10px",
          },
          height: 100,
          top: 44 + 20,
          left: 20,
          right: 20,
        },
        { what: "second card", el: cards.nth(1), after: { from: card, gap: 20 } },
        { what: "picture", el: picture, width: 78, height: 78, left: 30 },
        {
          what: "name",
          el: name,
          css: {
            "font-size": "20px",
            "font-weight": "700",
            "letter-spacing": "1.11px",
            color: dark,
            "white-space": "nowrap",
            "text-overflow": "ellipsis",
            "max-width": `${viewport.width - 175}px`,
          },
          top: cardBox.y + 11 + 24,
          after: { from: picture, gap: 7, axis: "x" },
        },
        {
          what: "post",
          el: post,
          css: { "font-size": "14px", color: "rgb(102, 102, 102)", "letter-spacing": "1px" },
          after: { from: name, gap: 10 },
        },
        { what: "arrow", el: card.locator("img").nth(1), width: 18, height: 18, right: 20 + 20 },
      ]),
    ).toEqual([]);
  });

  // Colour and blur are expected on the strip, while the tab bar inside it must be fully
  // transparent. An opaque bar would hide the strip's effect.
  test("the bottom bar: a blurred strip, icons of 21 over their labels", async ({ page }) => {
    await signIn(page, "13800000001");
    const bar = rootTabBar(page);
    await expect(bar).toBeVisible();
    // The home tab is the selected one right after signing in, so it stands for the selected style
    // and the contacts tab for the unselected one.
    const on = bar.getByRole("tab", { name: "首页" });
    const off = bar.getByRole("tab", { name: "通讯录" });
    expect(
      await differences([
        {
          what: "strip",
          el: page.locator("nav > div"),
          css: {
            "background-color": "rgba(249, 249, 249, 0.9)",
            "backdrop-filter": "blur(10px)",
            "border-top-left-radius": "0px",
          },
          bottom: 0,
          left: 0,
          right: 0,
        },
        { what: "bar", el: bar, css: { "background-color": "rgba(0, 0, 0, 0)" } },
        {
          what: "selected",
          el: on.locator("span"),
          css: { "font-size": "10px", "font-weight": "600", color: "rgb(51, 51, 51)" },
          after: { from: on.locator("img"), gap: 6 },
        },
        {
          what: "other",
          el: off.locator("span"),
          css: { "font-size": "10px", "font-weight": "400", color: "rgb(123, 124, 128)" },
        },
        { what: "icon", el: on.locator("img"), css: { "object-fit": "cover" }, width: 21, height: 21 },
        // The body runs on under the bar.
        { what: "body", el: page.getByTestId("tab-page-0"), bottom: 0 },
      ]),
    ).toEqual([]);
  });

  test("the home tab's bar, chips and the four market cards", async ({ page }) => {
    await signIn(page, "13800000001");
    const home = page.getByTestId("tab-page-0");
    const sale = home.getByTestId("home-pane-4");
    // The fourth card shows that two rows of two are there. The table measures the first card, the
    // one beside it and the one below it.
    await expect(sale.getByTestId("house-card").nth(3)).toBeVisible();
    const chips = sale.getByTestId("chip-bar");
    // This waits for the chip bar to reach its height, because the top of the card grid is
    // computed from the bar's lower edge further down.
    await expect(chips).toHaveCSS("height", "40px");
    const search = home.getByRole("button", { name: "搜索" });
    // The app bar is reached as the parent of its search button, so wrapping that button in
    // another element would make this measure the wrapper.
    const appBar = search.locator("xpath=..");
    // The chip starts half a pixel below the bar's top, at 44.5. The tolerance of 0.26 is tight
    // enough to reject a chip placed at 44.
    const chip = chips.getByRole("button").first();
    const cards = sale.getByTestId("house-card");
    const first = cards.first();
    // With two columns, cells 0 and 1 make up the first row, so the cell at position 2 is the one
    // expected under the first card.
    const below = sale.locator("[data-grid-index]").nth(2).getByTestId("house-card");
    // The text block is the parent of the facts line, and its first div in document order is the
    // title.
    const text = first.locator("[data-testid=facts]").locator("xpath=..");
    const title = text.locator("div").first();
    const facts = first.getByTestId("facts");
    const price = first.getByTestId("price");
    // With the chip bar at 44 and 40 high this is 84, which puts the first card at 84 + 9 = 93.
    const gridTop = (await box(chips)).bottom;
    // Three gaps of 9 are taken off: left edge, between the columns and right edge. (390 − 27) / 2
    // = 181.5, so the second card runs from 199.5 to 381 and leaves 9 on the right.
    const columnWidth = (viewport.width - 9 * 3) / 2;
    expect(
      await differences([
        { what: "app bar", el: appBar, css: { "background-color": white }, height: 44, top: 0 },
        {
          what: "selected tab",
          el: home.getByRole("tab", { name: "出售" }),
          css: { "font-size": "18px", "font-weight": "600", color: dark },
        },
        {
          what: "other tab",
          el: home.getByRole("tab", { name: "关注" }),
          css: { "font-size": "17px", "font-weight": "400", color: "rgb(130, 130, 130)" },
        },
        { what: "search", el: search, css: { padding: "13px", margin: "0px 7px" }, right: 7 },
        { what: "magnifier", el: search.locator("img"), width: 17, height: 17 },
        {
          what: "chip bar",
          el: chips,
          css: { "background-color": white },
          pseudo: ["::before", { "background-color": "rgb(236, 236, 236)" }],
          top: 44,
          height: 40,
        },
        {
          what: "chip",
          el: chip,
          css: {
            padding: "0px 15px",
            "min-width": "40px",
            "font-size": "13px",
            "letter-spacing": "0.5px",
            "line-height": "17px",
            "font-weight": "400",
            color: "rgb(130, 130, 130)",
          },
          height: 40,
          top: 44 + 0.5,
          left: 5,
        },
        {
          what: "first card",
          el: first,
          css: { "border-top-left-radius": "8px", "background-color": white, "min-height": "44px" },
          top: gridTop + 9,
          left: 9,
          width: columnWidth,
        },
        { what: "second card", el: cards.nth(1), after: { from: first, gap: 9, axis: "x" }, right: 9 },
        { what: "card below", el: below, after: { from: first, gap: 9 } },
        {
          what: "cover",
          el: first.getByTestId("cover"),
          css: {
            "border-top-left-radius": "8px",
            "border-bottom-left-radius": "0px",
            "transition-duration": "0.3s",
          },
        },
        { what: "text block", el: text, css: { padding: "10px 7px" } },
        {
          what: "title",
          el: title,
          css: {
            "font-size": "14px",
            "font-weight": "500",
            color: dark,
            "letter-spacing": "0.54px",
            "-webkit-line-clamp": "2",
          },
        },
        {
          what: "facts",
          el: facts,
          css: {
            "font-size": "12px",
            "font-weight": "400",
            color: "rgb(51, 51, 51)",
            "letter-spacing": "0.26px",
            "line-height": "16px",
          },
          after: { from: title, gap: 10 },
        },
        {
          what: "divider",
          el: facts.getByTestId("text-divider").first(),
          css: { margin: "0px 3px" },
          pseudo: ["::before", { "background-color": "rgb(51, 51, 51)" }],
          width: 0.5,
          height: 7,
        },
        {
          what: "price",
          el: price,
          css: {
            "font-size": "16px",
            "font-weight": "500",
            color: "rgb(245, 79, 57)",
            "line-height": "20px",
          },
          after: { from: facts, gap: 6 },
        },
        {
          what: "万",
          el: price.getByText("万", { exact: true }),
          css: {
            "font-size": "9px",
            "font-weight": "600",
            "letter-spacing": "0.24px",
            "line-height": "11px",
          },
        },
        {
          what: "unit price",
          el: price.getByText(/元\/㎡$/),
          css: {
            "font-size": "9px",
            "font-weight": "400",
            color: "rgb(153, 153, 153)",
            "letter-spacing": "0.2px",
            "line-height": "11px",
            "margin-left": "4px",
          },
        },
      ]),
    ).toEqual([]);
    // A square placeholder with the still logo until a cover arrives.
    const placeholder = sale.getByTestId("shimmer").first();
    // count() reports the present state without waiting, so this check is made only if a
    // placeholder is still on the screen. When the covers have already come it is passed over and
    // the test goes on.
    if (await placeholder.count()) {
      const logo = placeholder.locator("span").first();
      expect(
        await differences([
          {
            what: "shimmer logo",
            el: logo,
            width: 100,
            height: 25,
            css: { "background-color": "rgb(241, 240, 239)" },
          },
        ]),
      ).toEqual([]);
    }

    // Clicked only after the table, which expects the chip in its unselected weight of 400 and
    // grey. The two assertions that follow retry until the selected look has been applied.
    await chip.click();
    await expect(chip).toHaveCSS("font-weight", "600");
    await expect(chip).toHaveCSS("color", dark);

    await home.getByRole("tab", { name: "出租" }).click();
    const rent = home.getByTestId("home-pane-3").getByTestId("house-card").first();
    // Visibility is enough here, with no wait for the slide to end: the row compares only text
    // styles, which do not depend on where the pane is.
    await expect(rent).toBeVisible();
    expect(
      await differences([
        {
          what: "元/月",
          el: rent.getByTestId("price").getByText("元/月", { exact: true }),
          css: {
            "font-size": "9px",
            "font-weight": "600",
            "letter-spacing": "0.24px",
            "line-height": "11px",
          },
        },
      ]),
    ).toEqual([]);
  });

  test("the demand card and its voice card", async ({ page }) => {
    await signIn(page, "13800000001");
    const home = page.getByTestId("tab-page-0");
    await home.getByRole("tab", { name: "求购" }).click();
    const pane = home.getByTestId("home-pane-2");
    // Several rows are computed from the card's position, so a pane still sliding would put the
    // expected and measured values at different moments.
    await settled(pane);
    // Cards without a voice part are skipped, so the card measured need not be the first in the
    // list.
    const card = pane
      .getByTestId("demand-card")
      .filter({ has: page.getByTestId("voice-card") })
      .first();
    await expect(card).toBeVisible();
    const voice = card.getByTestId("voice-card");
    // This path depends on the structure: the third div of the inner wrapper holds the avatar,
    // caption and duration, the second holds the dashed line. Adding or reordering blocks there
    // means changing both paths.
    const row = voice.locator("xpath=./div/div[3]/div");
    // Direct children only, so divs or spans nested deeper in the avatar or the caption are not
    // counted.
    const avatar = row.locator("> div").first();
    const caption = row.locator("> span").first();
    const duration = row.locator("> span").nth(1);
    // The dashed line is a run of spans, each expected to be 2 wide. The first is painted through
    // its ::before, and the second is transparent and forms the gap.
    const line = voice.locator("xpath=./div/div[2]/div");
    // The expected places inside the card are offsets from this box, so they do not depend on the
    // pane's margins. The dashes start 14 in and are 28 narrower than the card, which leaves 14 on
    // the right as well.
    const cardBox = await box(card);
    const voiceBox = await box(voice);
    // The voice card is square: with 0 digits the two sides may differ by less than half a pixel.
    expect(voiceBox.height).toBeCloseTo(voiceBox.width, 0);
    // The duration ends 7 inside the card's right edge. For a card ending at x = 374 the expected
    // distance from the viewport is 390 − 374 + 7 = 23.
    expect(
      await differences([
        { what: "voice card", el: voice, css: { "background-color": "rgb(241, 237, 229)" } },
        {
          what: "voice picture",
          el: voice.locator("img").first(),
          width: 152,
          height: 21,
          centreX: cardBox.x + cardBox.width / 2,
        },
        { what: "dashes", el: line, width: cardBox.width - 28, height: 0.5, left: cardBox.x + 14 },
        {
          what: "dash",
          el: line.locator("span").first(),
          pseudo: ["::before", { "background-color": "rgba(4, 4, 4, 0.12)" }],
          width: 2,
        },
        {
          what: "gap",
          el: line.locator("span").nth(1),
          css: { "background-color": "rgba(0, 0, 0, 0)" },
          width: 2,
        },
        {
          what: "avatar",
          el: avatar,
          css: { "border-top-width": "1px", "border-top-color": white, "border-top-left-radius": "50%" },
          width: 36,
          height: 36,
          left: cardBox.x + 13,
        },
        {
          what: "caption",
          el: caption,
          css: {
            "font-size": "12px",
            "font-weight": "400",
            color: "rgb(51, 51, 51)",
            "letter-spacing": "0.26px",
            "line-height": "17px",
            "white-space": "nowrap",
            "text-overflow": "ellipsis",
          },
          after: { from: avatar, gap: 6, axis: "x" },
        },
        {
          what: "duration",
          el: duration,
          css: { "font-size": "12px", "line-height": "12px", color: "rgb(51, 51, 51)" },
          after: { from: caption, gap: 12, axis: "x" },
          right: viewport.width - cardBox.right + 7,
        },
      ]),
    ).toEqual([]);
    // The name avatar under a creator's picture that has not come: white 13 medium on the gradient.
    const name = avatar.locator("> div").first();
    // Neither call waits, so this describes what is on the screen at this moment. If the name
    // avatar is absent or hidden, the style and gradient checks are left out.
    if ((await name.count()) && (await name.isVisible())) {
      expect(
        await differences([
          { what: "name avatar", el: name, css: { "font-size": "13px", "font-weight": "500", color: white } },
        ]),
      ).toEqual([]);
      // Compared as a whole string, so both colours and their order count. No direction is named
      // in it, which in CSS means from top to bottom.
      expect(await name.evaluate((n) => getComputedStyle(n).backgroundImage)).toBe(
        "linear-gradient(rgb(255, 192, 149), rgb(168, 120, 56))",
      );
    }
  });

  test("the followed-publications card", async ({ page }) => {
    await signIn(page, "13800000001");
    const home = page.getByTestId("tab-page-0");
    await home.getByRole("tab", { name: "关注" }).click();
    const pane = home.getByTestId("home-pane-0");
    // The logo, card edges and gaps are measured against the viewport, so the pane has to be in
    // its final place first.
    await settled(pane);
    const cards = pane.getByTestId("attention-card");
    // The second card is awaited as well, because the gap of 12 between neighbouring cards is
    // measured on it.
    await expect(cards.nth(1)).toBeVisible();
    const card = cards.first();
    // The header is the card's first direct div and the title block its last, so whatever lies
    // between them does not affect either locator.
    const header = card.locator("> div").first();
    // Its left is the card's 16 plus the header's padding of 14, so 30. The publisher's name
    // follows at 30 + 38 + 10 = 78.
    const logo = header.locator("img");
    const publisher = header.getByText(/发布$/);
    const centre = header.getByText("珂沅运营中心");
    const titleBlock = card.locator("> div").last();
    // The first card that shows a play mark, which may be a different card from the one measured
    // above. The list has to contain one, or the count check on the play mark's row fails.
    const video = cards.filter({ has: page.getByTestId("play-mark") }).first();
    // The card's top is expected 12 below this, so the row holds wherever the pane begins.
    const paneTop = (await box(pane)).y;
    expect(
      await differences([
        {
          what: "card",
          el: card,
          css: {
            "border-top-left-radius": "8px",
            "background-color": white,
            color: "rgb(204, 204, 204)",
            padding: "0px",
          },
          top: paneTop + 12,
          left: 16,
          right: 16,
        },
        { what: "next card", el: cards.nth(1), after: { from: card, gap: 12 } },
        { what: "header", el: header, css: { padding: "20px 6px 16px 14px" }, height: 76 },
        { what: "logo", el: logo, width: 38, height: 38, left: 16 + 14 },
        {
          what: "publisher",
          el: publisher,
          css: {
            "font-size": "15px",
            "font-weight": "500",
            color: "rgb(39, 39, 39)",
            "letter-spacing": "0.58px",
            "line-height": "21px",
            "white-space": "nowrap",
            "text-overflow": "ellipsis",
          },
          after: { from: logo, gap: 10, axis: "x" },
        },
        {
          what: "centre",
          el: centre,
          css: {
            "font-size": "12px",
            "font-weight": "400",
            color: "rgb(148, 148, 148)",
            "letter-spacing": "0.46px",
            "line-height": "16px",
          },
        },
        { what: "title block", el: titleBlock, css: { padding: "12px 14px" } },
        {
          what: "title",
          el: titleBlock.locator("div"),
          css: {
            "font-size": "14px",
            "font-weight": "400",
            color: "rgb(39, 39, 39)",
            "letter-spacing": "0.64px",
            "line-height": "20px",
            "-webkit-line-clamp": "2",
          },
        },
        { what: "play mark", el: video.getByTestId("play-mark"), width: 46, height: 46 },
      ]),
    ).toEqual([]);
    // The play mark is laid centred over the whole cover.
    const cover = await box(video.getByTestId("cover"));
    const mark = await box(video.getByTestId("play-mark"));
    // 23 is half of the mark's 46. For a cover starting at x = 16 and 358 wide the centre is 195,
    // which a mark starting at 172 meets. Rounding forgives less than half a pixel, and taking the
    // absolute value last turns a −0 into 0.
    expect(
      [mark.x + 23 - (cover.x + cover.width / 2), mark.y + 23 - (cover.y + cover.height / 2)].map((d) =>
        Math.abs(Math.round(d)),
      ),
    ).toEqual([0, 0]);
    // A pinned card is optional in the list. When there is none, the size check is left out and
    // the test still passes.
    const pinned = cards.filter({ has: page.getByAltText("置顶") }).first();
    if (await pinned.count())
      expect(
        await differences([{ what: "pinned mark", el: pinned.getByAltText("置顶"), width: 16, height: 16 }]),
      ).toEqual([]);
  });

  test("the list states and the pull-to-refresh indicators", async ({ page }) => {
    // Set up before signing in so that the first request for the list is already answered here.
    // The reply is a success with no records, which leads to the empty state and not the error
    // state. The trailing `**` lets the query string match too.
    await page.route("**/jeecg-velmor/app/qvPublish/list**", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ code: 200, success: true, result: { records: [], current: 1, pages: 0 } }),
      }),
    );
    await signIn(page, "13800000001");
    const home = page.getByTestId("tab-page-0");
    await home.getByRole("tab", { name: "关注" }).click();
    const pane = home.getByTestId("home-pane-0");
    await settled(pane);
    const empty = pane.getByTestId("state-empty");
    await expect(empty).toBeVisible();
    // The picture's top is this box's y plus 120. With a height of 160 and a gap of 20, the words
    // begin 300 below the pane's top.
    const paneBox = await box(pane);
    const picture = empty.locator("img");
    const words = empty.getByText("暂无记录");
    expect(
      await differences([
        { what: "empty", el: empty, css: { "background-color": white } },
        {
          what: "picture",
          el: picture,
          width: 161,
          height: 160,
          top: paneBox.y + 120,
          centreX: viewport.width / 2,
        },
        {
          what: "暂无记录",
          el: words,
          css: {
            "font-size": "16px",
            "font-weight": "500",
            color: "rgb(18, 13, 7)",
            "letter-spacing": "-0.33px",
            "line-height": "22px",
          },
          after: { from: picture, gap: 20 },
          centreX: viewport.width / 2,
        },
      ]),
    ).toEqual([]);

    // The pull-to-refresh header: an icon of 24, 16 before the texts, centred.
    const head = pane.locator(".adm-pull-to-refresh-head-content > div");
    // The header has two direct spans, icon first and texts second. The `>` matters because the
    // texts hold spans of their own, the first of which is read during the pull.
    const icon = head.locator("> span").first();
    const texts = head.locator("> span").nth(1);
    expect(
      await differences([
        { what: "header", el: head, css: { gap: "16px" } },
        { what: "header icon", el: icon, width: 24, height: 24 },
        { what: "header texts", el: texts, css: { "align-items": "center" } },
      ]),
    ).toEqual([]);
    // The hint and the time of the last update are separate pieces of text, so they read as one
    // string with no space between them. The digits are left open because the time changes from
    // run to run.
    await expect(texts).toHaveText(/^下拉刷新最后更新于 \d\d:\d\d$/);

    // Pulled down, it arms ("释放开始") once the header, at rest under the finger, is past 70 high.
    const headBox = pane.locator(".adm-pull-to-refresh-head");
    // The finger goes down in the middle of the empty block, 40 below its top edge, and the pull
    // is counted from there.
    const start = await box(empty);
    const x = Math.round(start.x + start.width / 2);
    const y0 = Math.round(start.y + 40);
    // Reads the header's height until two readings in a row differ by less than 0.05: readings of
    // 30, 41, 44 and 44 return 44. The loop has no limit of its own, so a header that never came
    // to rest would run until the test times out.
    const restingHeight = async () => {
      // No height can be close to −1, so the first reading is never taken for a settled one, not
      // even a height of 0.
      let last = -1;
      for (;;) {
        const h = (await box(headBox)).height;
        if (Math.abs(h - last) < 0.05) return h;
        last = h;
        // Without a pause two readings could fall in the same frame and agree while the header is
        // still moving.
        await page.waitForTimeout(40);
      }
    };
    // Touches are sent through the DevTools protocol because the finger has to stay down between
    // the moves while the header is measured. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y0 }] });
    // One pair per move: the settled height and the hint shown with it.
    const seen: [number, string][] = [];
    // The finger goes to 20, 90 and 160 and then on in steps of 5, to 320 at most. The small steps
    // keep the height from jumping far past the threshold, which the last assertion depends on.
    for (let dy = 20; dy <= 320; dy += dy < 160 ? 70 : 5) {
      // The position is counted from the starting point and not from the previous move.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y0 + dy }] });
      // The height is awaited first, so the hint is read after the header has come to rest and the
      // two belong together.
      seen.push([await restingHeight(), (await texts.locator("span").first().textContent()) ?? ""]);
      // Stopping here makes the armed pair the last one, with the last unarmed reading just before
      // it.
      if (seen[seen.length - 1][1] === "释放开始") break;
    }
    // A touch end carries an empty list because no finger is left on the screen. It is sent before
    // the session is detached, as that session is what delivers it.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
    const armed = seen.findIndex(([, t]) => t === "释放开始");
    // −1 would mean the header never armed. 0 would mean it armed on the first move, and then
    // there would be no earlier reading to compare with.
    expect(armed).toBeGreaterThan(0);
    // It arms once the pull passes 70. The header's drawn height is that pull to within a pixel
    // (how the moves are coalesced lands it on fractions or whole pixels), so 70 itself may read
    // either way.
    expect(seen[armed - 1][0]).toBeLessThanOrEqual(70);
    expect(seen[armed][0]).toBeGreaterThanOrEqual(70);
    // The upper limit catches arming that comes late. A last unarmed height of 69 followed by an
    // armed 71 passes; 69 followed by 73 does not.
    expect(seen[armed][0]).toBeLessThan(72);
  });

  test("a market list's empty block under its chips, filling the page", async ({ page }) => {
    // In place before signing in, since the home tab opens on this list and asks for it at once.
    await page.route("**/jeecg-velmor/app/housing/getObtainListings**", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ code: 200, success: true, result: { records: [], current: 1, pages: 0 } }),
      }),
    );
    await signIn(page, "13800000001");
    const pane = page.getByTestId("tab-page-0").getByTestId("home-pane-4");
    const empty = pane.getByTestId("market-empty");
    await expect(empty).toBeVisible();
    const chips = pane.getByTestId("chip-bar");
    await expect(chips).toHaveCSS("height", "40px");
    const picture = empty.locator("img");
    // Kept for the last check, where the block's lower edge must reach the pane's. The block may
    // run past it, but may not stop short.
    const paneBox = await box(pane);
    // The picture is placed from the chips and not from the pane: with the chips ending at 84 it
    // starts at 204, and the words follow at 204 + 160 + 20 = 384.
    expect(
      await differences([
        {
          what: "block",
          el: empty,
          css: { "background-color": white },
          after: { from: chips, gap: 0 },
          left: 0,
          right: 0,
        },
        {
          what: "picture",
          el: picture,
          width: 161,
          height: 160,
          after: { from: chips, gap: 120 },
          centreX: viewport.width / 2,
        },
        {
          what: "暂无记录",
          el: empty.getByText("暂无记录"),
          css: {
            "font-size": "16px",
            "font-weight": "500",
            color: "rgb(18, 13, 7)",
            "letter-spacing": "-0.33px",
            "line-height": "22px",
          },
          after: { from: picture, gap: 20 },
          centreX: viewport.width / 2,
        },
      ]),
    ).toEqual([]);
    // The block fills the rest of the page.
    expect(Math.round((await box(empty)).bottom)).toBeGreaterThanOrEqual(Math.round(paneBox.bottom));
  });

  test("a market list whose first page failed: the error text centred, no chips", async ({ page }) => {
    // The failure is stated in the body only; the HTTP reply itself goes out with the default
    // status 200.
    await page.route("**/jeecg-velmor/app/housing/getObtainListings**", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ code: 500, success: false, message: "" }),
      }),
    );
    await signIn(page, "13800000001");
    const pane = page.getByTestId("tab-page-0").getByTestId("home-pane-4");
    const error = pane.getByTestId("market-error");
    await expect(error).toBeVisible();
    // Checked after the error has appeared. Before that, a count of 0 could hold merely because
    // the list had not been drawn yet.
    await expect(pane.getByTestId("chip-bar")).toHaveCount(0);
    const text = await box(error.getByText("似乎出了点问题~"));
    const paneBox = await box(pane);
    expect(Math.round(text.x + text.width / 2)).toBe(viewport.width / 2);
    // Centred in the page, which ends at the bottom bar.
    expect(Math.abs(text.y + text.height / 2 - (paneBox.y + paneBox.bottom) / 2)).toBeLessThanOrEqual(1);
  });

  test("the error and loading states of a list", async ({ page }) => {
    // While this is true, a request for the list is kept waiting, which holds the loading state on
    // the screen long enough to be measured.
    let hold = true;
    // Starts as an empty function so that it can be called even if no request has been held. A
    // held request replaces it with its own resolver, and just the latest one is kept.
    let release: () => void = () => {};
    await page.route("**/jeecg-velmor/app/qvPublish/list**", async (route) => {
      if (hold) await new Promise<void>((r) => (release = r));
      // Reached by a held request after release and by later ones directly; both get the failure
      // body, so the list moves from loading to its error state.
      await route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ code: 500, success: false, message: "" }),
      });
    });
    await signIn(page, "13800000001");
    const home = page.getByTestId("tab-page-0");
    await home.getByRole("tab", { name: "关注" }).click();
    const pane = home.getByTestId("home-pane-0");
    await settled(pane);
    const loading = pane.getByTestId("loading-view");
    await expect(loading).toBeVisible();
    const paneBox = await box(pane);
    const spinner = loading.getByRole("progressbar");
    // Its box turns as it spins; its own size is the radius 14's.
    const own = await spinner.evaluate((n) => [
      (n as HTMLElement).offsetWidth,
      (n as HTMLElement).offsetHeight,
    ]);
    expect(own).toEqual([28, 28]);
    // The drawn box changes size with the angle, but a turn about the middle leaves the centre
    // where it is, so only the centre is compared.
    const turning = await box(spinner);
    expect(Math.round(turning.x + turning.width / 2)).toBe(viewport.width / 2);
    // Cleared before the release, so that a further request made once the reply arrives is
    // answered and not held in its turn.
    hold = false;
    release();
    const error = pane.getByTestId("state-error");
    await expect(error).toBeVisible();
    const text = await box(error.getByText("似乎出了点问题~"));
    const errorBox = await box(error);
    expect(Math.round(text.x + text.width / 2)).toBe(viewport.width / 2);
    // The text is centred in the error block itself, to within one pixel, and not in the pane. The
    // next assertion adds that the block does not begin above the pane.
    expect(Math.abs(text.y + text.height / 2 - (errorBox.y + errorBox.height / 2))).toBeLessThanOrEqual(1);
    expect(errorBox.y).toBeGreaterThanOrEqual(paneBox.y);
  });

  test("the web view: the app bar's title over a page that fills the rest", async ({ page }) => {
    await openLogin(page);
    // The agreement is opened from the login page, so this test needs no account.
    await page.getByRole("button", { name: "《用户协议》" }).click();
    const web = topPage(page, "/webView");
    await entered(web);
    // The frame's four distances fix its size as well: from 44 down to 844 it is 800 high, and it
    // takes the full width of 390.
    expect(
      await differences([
        {
          what: "app bar",
          el: web.getByTestId("v-app-bar"),
          css: { "background-color": white },
          height: 44,
          top: 0,
        },
        {
          what: "title",
          el: web.getByText("用户协议", { exact: true }),
          css: { "font-size": "17px", "font-weight": "500", color: dark },
          centreX: viewport.width / 2,
        },
        { what: "page", el: web.locator("iframe"), top: 44, bottom: 0, left: 0, right: 0 },
      ]),
    ).toEqual([]);
  });

  test("a toast: centred, scaling in over 200 ms, letting touches through", async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, "13800000001", "wrong-password");
    // Ticked so that the button sends the wrong password and the toast answers it. Left unticked,
    // the agreement sheet would open first.
    await page.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
    await page.getByRole("button", { name: "登 录" }).click();
    const toast = page.locator(".app-toast");
    await expect(toast).toBeVisible();
    // The box may be read while the toast is still growing, because scaling about its middle does
    // not move the centre, and the centre is all that is compared.
    const b = await box(toast);
    expect(Math.round(b.x + b.width / 2)).toBe(viewport.width / 2);
    expect(Math.abs(b.y + b.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
    // Touches are let through by the layer around the toast, so pointer-events is read there,
    // while the animation's length is read on the toast itself. Both have to be on the page still
    // when this runs.
    expect(
      await differences([
        { what: "toast", el: toast, css: { "animation-duration": "0.2s" } },
        { what: "layer", el: page.locator(".app-toast-layer"), css: { "pointer-events": "none" } },
      ]),
    ).toEqual([]);
  });
});
