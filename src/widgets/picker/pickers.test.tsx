/*
 * Opens the picker sheets in a rendered page and works them as a user would, by tapping texts,
 * toolbar buttons or the mask. Most cases await `opened` to get the picker's promise as `result`,
 * tap, and then await `result` to see what the caller would receive. The wheel and button pickers
 * answer with an index, the slide picker with the text itself, and the city picker with joined
 * texts and values. Leaving a sheet without confirming has to give undefined, whatever was turned
 * or marked before.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { showButtonPicker } from "./button_picker";
import { showCityPicker } from "./city_picker";
import { closeSheets, opened, tapButton, tapMask, tapText } from "./kit_test_utils";
import { showSlidePicker } from "./slide_picker";
import { showCustomDateRangePicker } from "./time_range_picker";
import { showWheelPicker } from "./wheel_picker";

// The cases that only read the wheels never confirm or cancel, so their sheets are still open when
// they end.
afterEach(closeSheets);

describe("wheel picker", () => {
  // A missing index and -1 both start the wheel on row 0, so an untouched confirm still returns a
  // valid row.
  it.each([
    ["no initial index", undefined, 0],
    ["index not among the items", -1, 0],
    ["given index", 2, 2],
  ])("confirming at once with %s (index %s) returns %s", async (_, initial, want) => {
    const { result } = await opened(() => showWheelPicker(["甲", "乙", "丙"], initial, "选择年度"));
    await tapButton("确定");
    expect(await result).toBe(want);
  });

  // `s` is reused for three sheets in a row, and each result is awaited before the next opens. In
  // the second, 乙 is turned to before the cancel, which shows that the turned row is dropped and
  // not returned.
  it("returns the row turned to; cancel and the mask return nothing", async () => {
    let s = await opened(() => showWheelPicker(["甲", "乙", "丙"], 0, "t"));
    await tapText("乙");
    await tapButton("确定");
    expect(await s.result).toBe(1);
    s = await opened(() => showWheelPicker(["甲", "乙"], 0, "t"));
    await tapText("乙");
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
    s = await opened(() => showWheelPicker(["甲"], 0, "t"));
    await tapMask();
    expect(await s.result).toBeUndefined();
  });
});

describe("the wheels read out their rows", () => {
  // The wheel starts on row 1 of three because only a middle row has both a previous and a next
  // neighbour to announce.
  it("a wheel announces the row under its band and its neighbours by their texts", async () => {
    await opened(() => showWheelPicker(["甲", "乙", "丙"], 1, "t"));
    expect(await screen.findByRole("button", { name: "当前选择的是：乙" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "选择上一项：甲" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "选择下一项：丙" })).toBeTruthy();
  });

  // The month is expected as "06", so the wheels' texts keep the leading zero. Day 10 tells the
  // end date apart from the start date's 01.
  it("the time range's wheels announce the year, month and day they show", async () => {
    await opened(() => showCustomDateRangePicker("2024-06-10", "2024-06-01", "委托期限"));
    // With an end text the end side is active: the wheels stand on 2024-06-10.
    for (const name of ["当前选择的是：2024", "当前选择的是：06", "当前选择的是：10"]) {
      expect(await screen.findByRole("button", { name })).toBeTruthy();
    }
  });
});

describe("button picker", () => {
  // Columns are the preset, the row tapped before confirming, and the index expected. An empty
  // preset confirms as row 0, while 丁, which is not listed, gives undefined until a row is marked;
  // marking 丙 then gives 2.
  it.each([
    ["no preset", "", undefined, 0],
    ["preset third", "丙", undefined, 2],
    ["mark another", "", "乙", 1],
    [
      "preset no longer among the items: nothing chosen, no index outside the list",
      "丁",
      undefined,
      undefined,
    ],
    ["preset no longer among the items, then a row marked", "丁", "丙", 2],
  ])("%s", async (_, preset, mark, want) => {
    const { result } = await opened(() =>
      showButtonPicker(["甲", "乙", "丙"], preset, { title: "选择户型" }),
    );
    if (mark) await tapButton(mark);
    await tapButton("确定");
    expect(await result).toBe(want);
  });

  it("cancel returns nothing", async () => {
    const { result } = await opened(() => showButtonPicker(["甲", "乙"], null));
    await tapButton("乙");
    await tapButton("取消");
    expect(await result).toBeUndefined();
  });
});

describe("slide picker", () => {
  // An unlisted text falls back to the first row, so 未知 confirms as 男.
  it.each([
    ["preset among the items", "女", "女"],
    ["preset not among them", "未知", "男"],
  ])("%s", async (_, selected, want) => {
    const { result } = await opened(() => showSlidePicker("性别", ["男", "女"], { selected }));
    await tapButton("确定");
    expect(await result).toBe(want);
  });

  it("returns the turned-to text; cancel returns nothing", async () => {
    let s = await opened(() => showSlidePicker("性别", ["男", "女"]));
    await tapText("女");
    await tapButton("确定");
    expect(await s.result).toBe("女");
    s = await opened(() => showSlidePicker("性别", ["男", "女"]));
    await tapText("女");
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
  });
});

describe("city picker", () => {
  // The branches differ in depth on purpose of coverage: 上海 has two districts to turn between, 无锡
  // stops at the second level and 空省 at the first.
  const tree = [
    {
      value: 31,
      label: "上海",
      children: [
        {
          value: 3101,
          label: "上海市",
          children: [
            { value: 310101, label: "黄浦" },
            { value: 310104, label: "徐汇" },
          ],
        },
      ],
    },
    {
      value: 32,
      label: "江苏",
      children: [
        { value: 3201, label: "南京", children: [{ value: 320102, label: "玄武" }] },
        { value: 3202, label: "无锡" },
      ],
    },
    { value: 99, label: "空省" },
  ];

  it("opens on the first of each level", async () => {
    const { result } = await opened(() => showCityPicker(tree));
    await tapButton("确定");
    expect(await result).toEqual({ text: "上海-上海市-黄浦", value: "31,3101,310101" });
  });

  // 徐汇 is row 1 of the third wheel, but 南京 has a single district, so a kept row 1 would point past
  // the end after the turn to 江苏. For 空省 the two missing levels become empty parts, giving "空省--"
  // and "99,,".
  it("turning the province resets the lower wheels; missing levels keep their separators", async () => {
    let s = await opened(() => showCityPicker(tree));
    await tapText("徐汇");
    await tapText("江苏");
    await tapButton("确定");
    expect(await s.result).toEqual({ text: "江苏-南京-玄武", value: "32,3201,320102" });
    s = await opened(() => showCityPicker(tree));
    await tapText("空省");
    await tapButton("确定");
    expect(await s.result).toEqual({ text: "空省--", value: "99,," });
  });

  // Confirming an empty tree must still settle the promise, with undefined; otherwise the await
  // here would hang until the test times out.
  it("an empty tree cannot be confirmed; cancel returns nothing", async () => {
    let s = await opened(() => showCityPicker([]));
    await tapButton("确定");
    expect(await s.result).toBeUndefined();
    s = await opened(() => showCityPicker(tree));
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
  });
});
