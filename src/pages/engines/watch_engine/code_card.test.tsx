/*
 * Renders the finish code dialog with different code strings and checks when a picture appears. Of
 * the samples, just the base64 PNG data URL may be drawn.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InitiateWatch } from "@/data/watch/watch_records";
import { CompleteCodeDialog } from "./complete_code_dialog";

/**
 * The expected "刘洋-Leo" is built from the real name and the English name, joined by a hyphen.
 */
const watch = InitiateWatch.fromJson({
  listingsNumber: "CS0001",
  houseRspDto: { houseTitle: "雁塔 3室" },
  buyPlannerInfo: { realname: "刘洋", englishName: "Leo", postName: "买方置业顾问" },
});

describe("the finish code", () => {
  it.each([
    ["a picture data URL", "data:image/png;base64,iVBORw0KGgo=", true],
    ["a plain address", "https://example.com/qr.png", false],
    ["a script URL", "javascript:alert(1)", false],
    ["text without a comma", "LK005", false],
    ["a data URL that is no picture", "data:text/html;base64,PGI+", false],
  ])("%s shows a picture: %s", (_what, code, shown) => {
    render(<CompleteCodeDialog watch={watch} code={code} onClose={() => {}} />);
    // `queryAllByRole` returns an empty list when nothing matches, so one assertion serves both
    // outcomes. The names below must appear even without a picture.
    expect(screen.queryAllByRole("img", { name: "带看完成二维码" })).toHaveLength(shown ? 1 : 0);
    expect(screen.getByText("刘洋-Leo")).toBeTruthy();
    expect(screen.getByText("雁塔 3室")).toBeTruthy();
  });
});
