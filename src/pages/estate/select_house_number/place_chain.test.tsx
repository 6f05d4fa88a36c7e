/*
 * Renders the place pickers in a RouterView and acts on them as a user would, with the Service
 * calls mocked. The chain tests go from building to unit to house number, each page handing its id
 * and the names so far to the next as route arguments, and check what reaches the caller. The
 * community tests cover the dialog, the highlights and the no-match view. houses and sent are
 * shared and reset before each test, and the row helpers search only the page on top.
 */
import { act, fireEvent, render, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { RouterView } from "@/core/router_view";
import { LoadingView } from "@/widgets/loading_view";
import type { BuildingNumberResult } from "@/data/workbench/building_number_result";
import { Service } from "@/http/service";
import { getWorkbenchPages } from "@/routes/pages";
import { blankView, freshSession, onlyPage, pageReply, signedIn, tenantA, user } from "@/test_support";
import { Util } from "@/utils/util";
import { SelectCommunityEmptyView } from "../select_community/select_community_empty_view";

/**
 * Choices come in pairs, a code and its _dictText label; the chain test checks that the result
 * carries both, as in roomValue "3" and roomText "3室".
 */
const house301 = {
  id: "h301",
  name: "王五",
  phone: "13900000001",
  roomNumber: "301",
  room: "3",
  room_dictText: "3室",
  hall: "2",
  hall_dictText: "2厅",
  toilet: "1",
  toilet_dictText: "1卫",
  balcony: "1",
  balcony_dictText: "1阳台",
  productType: "1",
  productType_dictText: "普通住宅",
};

let houses: Record<string, unknown>[];
/**
 * One list of argument arrays for each picker, in call order, so a test can check both the number
 * of requests and their parameters.
 */
const sent: Record<string, unknown[][]> = { building: [], unit: [], house: [] };

beforeAll(async () => {
  // Load the pickers' code once, so their lazy pages draw at once in the tests.
  const mine = getWorkbenchPages().filter((e) => e.name.startsWith("/select"));
  // binding is optional; a page without one adds undefined here, which Promise.all accepts.
  await Promise.all(mine.flatMap((e) => [e.view(), e.binding?.()]));
}, 30_000);

beforeEach(async () => {
  freshSession();
  // With this phone the no-match view includes its call link, which the test of a unit without
  // houses reads.
  await signedIn(user(), { ...tenantA, contactPhone: "029-88886666" });
  const mine = getWorkbenchPages().filter((e) => e.name.startsWith("/select"));
  router.setRoutes([{ name: "/caller", view: blankView }, ...mine]);
  houses = [house301, { id: "h1302", roomNumber: "1302" }, { id: "h101", roomNumber: "101" }];
  for (const k of Object.keys(sent)) sent[k] = [];
  vi.spyOn(Service.to, "listBuildingNumberByName").mockImplementation(async (...a) => {
    sent.building.push(a);
    return pageReply([
      { id: "b1", buildingName: "1栋" },
      { id: "b2", buildingName: "2栋" },
    ]);
  });
  vi.spyOn(Service.to, "listUnitNumberByName").mockImplementation(async (...a) => {
    sent.unit.push(a);
    return pageReply([{ id: "u2", unitName: "2单元" }]);
  });
  vi.spyOn(Service.to, "listHouseNumberByName").mockImplementation(async (...a) => {
    sent.house.push(a);
    // The third argument is the search text. Empty text keeps each house, since includes("") is
    // true; "30" keeps 301 and 1302 but not 101.
    const room = a[2] ?? "";
    return pageReply(houses.filter((h) => String(h.roomNumber ?? "").includes(room)));
  });
});

/** The page on top, where the user can act. */
function top(): HTMLElement {
  const path = router.top!.path;
  // Both the path and aria-hidden must match, so a page that is in the document but hidden is not
  // picked.
  const el = document.querySelector<HTMLElement>(`[data-route="${path}"][aria-hidden="false"]`);
  if (!el) throw new Error(`no page ${path}`);
  return el;
}

/** A row by its shown text (highlighted pieces are separate elements). */
function row(text: string): HTMLElement {
  const found = within(top())
    .getAllByRole("button")
    .filter((b) => b.textContent === text);
  // Exactly one row must match, or a tap would be ambiguous. Throwing also lets waitFor in tapRow
  // try again until the row is drawn.
  if (found.length !== 1) throw new Error(`${found.length} rows read ${text}`);
  return found[0];
}

async function tapRow(text: string) {
  const el = await waitFor(() => row(text));
  // The async act lets the updates and promise callbacks set off by the click run before the test
  // goes on.
  await act(async () => {
    fireEvent.click(el);
  });
}

async function openChain() {
  render(<RouterView pageLoading={LoadingView} />);
  await act(async () => {
    await onlyPage("/caller");
  });
  let result!: Promise<BuildingNumberResult | undefined>;
  await act(async () => {
    result = router.toNamed<BuildingNumberResult>("/selectBuildingNumber", { arguments: { id: "v1" } });
    await router.whenIdle();
  });
  await waitFor(() => within(top()).getByText("1栋"));
  // Wrapped: an async function returning the bare promise would wait for the picker to close.
  return { result };
}

describe("building, unit and house-number pickers", () => {
  it("walks the chain and hands the caller one place, closing all three pages", async () => {
    const { result } = await openChain();
    // The argument order differs by request: text, page, size, parent id for buildings; parent id,
    // page, size, text for units; page, size, text, parent id for houses.
    expect(sent.building).toEqual([["", 1, 20, "v1"]]);
    expect(within(top()).getByText("选择楼栋号")).toBeTruthy();
    expect(within(top()).getByText("您可以直接选择")).toBeTruthy();

    await tapRow("1栋");
    await waitFor(() => expect(router.currentPath).toBe("/selectUnitNumber"));
    // The community id v1 is not passed on: the unit page gets the tapped building's id as its
    // parent, and the name for the final label.
    expect(router.arguments).toEqual({ id: "b1", building: "1栋" });
    await tapRow("2单元");
    expect(sent.unit).toEqual([["b1", 1, 20, ""]]);
    await waitFor(() => expect(router.currentPath).toBe("/selectHouseNumber"));
    expect(router.arguments).toEqual({ id: "u2", building: "1栋", unit: "2单元" });

    await tapRow("301");
    expect(sent.house).toEqual([[1, 20, "", "u2"]]);
    const place = await result;
    // buildingNumber joins the three names with hyphens: 1栋, 2单元 and 301 give 1栋-2单元-301.
    expect(place).toMatchObject({
      houseId: "h301",
      name: "王五",
      phone: "13900000001",
      buildingNumber: "1栋-2单元-301",
      roomText: "3室",
      roomValue: "3",
      hallText: "2厅",
      toiletText: "1卫",
      balconyValue: "1",
      productType: "1",
      productTypeView: "普通住宅",
    });
    // house301 has no builtArea, so this stays undefined instead of becoming 0.
    expect(place?.buildArea).toBeUndefined();
    expect(router.stack.map((p) => p.path)).toEqual(["/caller"]);
  });

  it("searches house numbers on submit and highlights every match", async () => {
    await openChain();
    await tapRow("1栋");
    await tapRow("2单元");
    await waitFor(() => within(top()).getByText("101"));
    const field = within(top()).getByPlaceholderText("请输入门牌号");
    fireEvent.change(field, { target: { value: "30" } });
    // Still the single request from opening the page; a changed field does not search.
    expect(sent.house).toHaveLength(1);
    await act(async () => {
      fireEvent.submit(field.closest("form")!);
    });
    await waitFor(() => within(top()).getByText("搜索到的门牌号"));
    expect(sent.house.at(-1)).toEqual([1, 20, "30", "u2"]);
    // The selector accepts any class name containing "hit", since CSS modules may rename classes.
    // row compares the joined text, so 1302 is found although its highlight splits it, and
    // querySelector returns the first marked piece, 30.
    const hits = ["301", "1302"].map((t) => row(t).querySelector('[class*="hit"]')?.textContent);
    expect(hits).toEqual(["30", "30"]);
    expect(within(top()).queryByText("101")).toBeNull();
  });

  it("backs out one level at a time; the building page gives the caller nothing", async () => {
    const { result } = await openChain();
    const field = within(top()).getByPlaceholderText("请输入楼栋号");
    // The building mock ignores the text and returns both rows again; the search is made so that
    // its text and header can be checked after coming back.
    fireEvent.change(field, { target: { value: "1" } });
    await act(async () => {
      fireEvent.submit(field.closest("form")!);
    });
    await tapRow("1栋");
    await tapRow("2单元");
    await waitFor(() => expect(router.currentPath).toBe("/selectHouseNumber"));
    await act(async () => {
      fireEvent.click(within(top()).getByRole("button", { name: "返回" }));
    });
    expect(router.currentPath).toBe("/selectUnitNumber");
    await act(async () => {
      fireEvent.click(within(top()).getByRole("button", { name: "返回" }));
    });
    expect(router.currentPath).toBe("/selectBuildingNumber");
    expect(within(top()).getByText("搜索到的楼栋号")).toBeTruthy();
    expect((within(top()).getByPlaceholderText("请输入楼栋号") as HTMLInputElement).value).toBe("1");
    // The first load and the search make two, so returning to the building page did not load it
    // again.
    expect(sent.building).toHaveLength(2);
    await act(async () => {
      fireEvent.click(within(top()).getByRole("button", { name: "返回" }));
    });
    // Backing out settles the caller's promise with undefined; it does not leave it pending.
    expect(await result).toBeUndefined();
    expect(router.stack.map((p) => p.path)).toEqual(["/caller"]);
  });

  it("shows the no-match view with the organisation's phone for a unit without houses", async () => {
    // Only the house mock reads this list, so buildings and units still have rows and the chain
    // reaches its last page.
    houses = [];
    await openChain();
    await tapRow("1栋");
    await tapRow("2单元");
    const empty = await waitFor(() => within(top()).getByTestId("no-match"));
    // No search was made, yet the no-match view shows: an empty unit is enough here, while the
    // community picker also needs a search text.
    expect(empty.textContent).toBe("没有找到相关结果，请联系客服");
    expect(within(top()).queryByText("您可以直接选择")).toBeNull();
  });
});

describe("community picker view", () => {
  it("opens as a dialog, shows rows with their area and closes with the tapped community", async () => {
    vi.spyOn(Service.to, "listCommunityByName").mockImplementation(async (_p, _s, name) =>
      name === "无"
        ? pageReply([])
        : pageReply([
            { id: "c1", name: "花园小区花园", province_dictText: "浙江省/杭州市/西湖区" },
            { id: "c2", name: "绿地世纪城", province_dictText: "雁塔区" },
            { id: "c3", name: "无区小区" },
          ]),
    );
    render(<RouterView pageLoading={LoadingView} />);
    await act(async () => {
      await onlyPage("/caller");
    });
    let result!: Promise<unknown>;
    await act(async () => {
      result = router.toNamed("/selectCommunity");
      await router.whenIdle();
    });
    expect(router.top!.transition).toBe("dialog");
    await waitFor(() => within(top()).getByText("您可以直接选择"));
    // A row reads as name plus area. 浙江省/杭州市/西湖区 ends in 西湖区, 雁塔区 has no slash and is used whole,
    // and the third community has no path, so only its name shows.
    expect(row("花园小区花园西湖区")).toBeTruthy();
    expect(row("绿地世纪城雁塔区")).toBeTruthy();
    expect(row("无区小区")).toBeTruthy();

    const field = within(top()).getByPlaceholderText("请输入小区名称");
    fireEvent.change(field, { target: { value: "花园" } });
    await act(async () => {
      fireEvent.submit(field.closest("form")!);
    });
    await waitFor(() => within(top()).getByText("搜索到小区"));
    const hits = row("花园小区花园西湖区").querySelectorAll('[class*="hit"]');
    // The name holds 花园 at its start and its end, and both pieces are marked, not just the first.
    expect([...hits].map((s) => s.textContent)).toEqual(["花园", "花园"]);

    fireEvent.change(field, { target: { value: "无" } });
    await act(async () => {
      fireEvent.submit(field.closest("form")!);
    });
    await waitFor(() => within(top()).getByTestId("no-match"));
    expect(within(top()).queryByText("搜索到小区")).toBeNull();

    await act(async () => {
      // Clearing loads the directory without a filter, which brings back the row tapped next.
      fireEvent.click(within(top()).getByRole("button", { name: "清除" }));
    });
    await tapRow("绿地世纪城雁塔区");
    expect(await result).toMatchObject({ id: "c2", name: "绿地世纪城" });
  });
});

describe("community picker: no match and an empty directory", () => {
  it.each([
    ["029-88886666", "没有找到相关结果，请联系客服"],
    ["", "没有找到相关结果"],
  ])("the no-match view with the phone %j reads %s; its link dials that phone", (phone, text) => {
    // Stubbed so that the click is recorded without starting a call.
    const dial = vi.spyOn(Util, "makePhoneCall").mockResolvedValue(undefined);
    const { getByTestId, queryByRole } = render(<SelectCommunityEmptyView contactPhone={phone} />);
    expect(getByTestId("no-match").textContent).toBe(text);
    const link = queryByRole("button", { name: "联系客服" });
    if (phone === "") expect(link).toBeNull();
    else {
      fireEvent.click(link!);
      expect(dial).toHaveBeenCalledWith(phone);
    }
  });

  it("an empty directory without a search text shows neither the header nor the no-match view", async () => {
    vi.spyOn(Service.to, "listCommunityByName").mockResolvedValue(pageReply([]));
    render(<RouterView pageLoading={LoadingView} />);
    await act(async () => {
      await onlyPage("/caller");
    });
    await act(async () => {
      void router.toNamed("/selectCommunity");
      await router.whenIdle();
    });
    await waitFor(() => expect(Service.to.listCommunityByName).toHaveBeenCalled());
    // Lets the reply's updates reach the page first; the checks for absent elements could
    // otherwise pass while it is still loading.
    await act(async () => {});
    expect(within(top()).queryByTestId("no-match")).toBeNull();
    expect(within(top()).queryByText("您可以直接选择")).toBeNull();
    expect(within(top()).queryByText("似乎出了点问题~")).toBeNull();
  });
});
