import { describe, expect, it } from "vitest";
import { screensAhead } from "./screens_ahead";

describe("screens loaded ahead after sign-in", () => {
  it("takes the workbench's entries first in its order, then the table's, without the shell's own", () => {
    const table = ["/", "/root", "/login", "/webView", "/mine_info", "/myBuy", "/clues_sale", "/help"];
    expect(screensAhead(table)).toEqual(["/clues_sale", "/myBuy", "/webView", "/mine_info", "/help"]);
  });
});
