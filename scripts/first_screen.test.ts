/*
 * Checks the first screen's chunk against the repository's own route table, and the rewriting of
 * the page's head against a small made-up page. The chunk cases ask the group's `test` about
 * absolute module paths under `root`. The head cases pass HTML through the two rewriting functions
 * directly, without running the plugin or a build.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { firstScreenGroup, inlineStyleSheets, writeTitle } from "./first_screen.mjs";

const root = path.resolve(__dirname, "..");

describe("the first screen's chunk", () => {
  // Reads the route table while the tests are collected, so a table naming no first-screen route
  // throws before a case runs.
  const { test } = firstScreenGroup(root);
  const at = (file: string) => path.join(root, file);

  it.each([
    ["the splash's view", at("src/pages/shell/splash/splash_ui.tsx"), true],
    ["the splash's controller", at("src/pages/shell/splash/splash_logic.ts"), true],
    ["the login's page", at("src/pages/shell/login/login_page.tsx"), true],
    ["the login's controller", at("src/pages/shell/login/login_logic.ts"), true],
    ["the browser's key-value store", at("node_modules/@capacitor/preferences/dist/esm/web.js"), true],
    ["the root's view", at("src/pages/shell/root/root_ui.tsx"), false],
    ["the first sign-in's password page", at("src/pages/shell/login/login_reset_page.tsx"), false],
    ["the login's agreement sheet", at("src/pages/shell/login/privacy_modal.tsx"), false],
  ])("takes %s: %s", (_, id, taken) => {
    expect(test(id)).toBe(taken);
  });
});

describe("the page's head", () => {
  // Keyed as the bundle names its files, without the base: "/assets/start-1.css" less the base "/"
  // is "assets/start-1.css".
  const sheets: Record<string, string> = {
    "assets/start-1.css": ".a{color:red}\n",
    "assets/index-2.css": ".b{}",
  };
  const html = [
    "<title></title>",
    '<link rel="stylesheet" crossorigin href="/assets/start-1.css">',
    '<link rel="stylesheet" crossorigin href="/assets/index-2.css">',
    '<link rel="stylesheet" href="https://elsewhere.example/x.css">',
  ].join("\n");

  it("writes the build's style sheets into the page, named by their address, and leaves others linked", () => {
    // slice(1) drops the title line. The last link does not start with the base, so it stays as it
    // was without `sheets` being asked.
    expect(
      inlineStyleSheets(html, "/", (f) => sheets[f])
        .split("\n")
        .slice(1),
    ).toEqual([
      '<style data-href="/assets/start-1.css">.a{color:red}</style>',
      '<style data-href="/assets/index-2.css">.b{}</style>',
      '<link rel="stylesheet" href="https://elsewhere.example/x.css">',
    ]);
  });

  it("refuses a sheet that would end the page's style element", () => {
    expect(() => inlineStyleSheets(html, "/", () => 'a::after{content:"</style>"}')).toThrow("</style");
  });

  it("is titled with the app's name", () => {
    expect(writeTitle(html, "数字澜屿 <演示> & 测试").split("\n")[0]).toBe(
      "<title>数字澜屿 &lt;演示&gt; &amp; 测试</title>",
    );
  });
});
