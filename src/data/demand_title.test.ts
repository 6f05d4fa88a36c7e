/*
 * Walks `demandTitle` through its branches in table form, then checks its default city separately.
 */
import { describe, expect, it } from "vitest";
import { demandTitle } from "./demand_title";

describe("demandTitle", () => {
  // Splitting ",小寨,钟楼" gives an empty first part, which is skipped, so 小寨 is named; ",," gives
  // only empty parts and falls through to the district. With no fields at all even the prefix is
  // dropped.
  it.each([
    ["rent with a community", { fromSource: 4, villageName: "曲江池" }, "求租 曲江池"],
    ["whole city", { district: "-1", businessCirclesId: "-1" }, "求购 杭州市"],
    [
      "first circle after a leading comma",
      { district: "1", businessCirclesId: "7", businessCirclesName: ",小寨,钟楼" },
      "求购 小寨",
    ],
    [
      "only commas: the district",
      { district: "1", district_dictText: "雁塔区", businessCirclesId: "7", businessCirclesName: ",," },
      "求购 雁塔区",
    ],
    [
      "circle id -1: the district",
      { district: "1", district_dictText: "碑林区", businessCirclesId: "-1", businessCirclesName: "a" },
      "求购 碑林区",
    ],
    ["every field empty", {}, ""],
    ["absent source is a buy demand", { villageName: "x" }, "求购 x"],
  ])("%s", (_n, d, want) => {
    expect(demandTitle(d, "杭州市")).toBe(want);
  });

  it("the city comes from the settings by default", async () => {
    const { config } = await import("../config");
    // Needs a non-empty `demandCity`: without one the title is the bare prefix, with no space
    // after it.
    expect(demandTitle({ district: "-1", businessCirclesId: "-1" })).toBe(`求购 ${config.demandCity}`);
  });
});
