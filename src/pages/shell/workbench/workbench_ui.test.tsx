import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { Service } from "@/http/service";
import { StandInConnectivity, setConnectivity } from "@/platform/network/connectivity";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  startAtRoot,
} from "@/test_support";
import { WorkbenchLogic } from "./workbench_logic";
import { WorkbenchView } from "./workbench_ui";

const service = { listPermission: vi.fn() };
let net: StandInConnectivity;

beforeEach(async () => {
  freshSession();
  net = new StandInConnectivity();
  setConnectivity(net);
  fakeService(Service, service);
  // The default menu holds one entry with an unknown component, which must still be listed, and
  // one section without entries.
  service.listPermission.mockResolvedValue(
    okReply([
      {
        name: "我的业务",
        permissions: [
          { name: "我的出售", component: "mySale" },
          { name: "未知", component: "nope" },
        ],
      },
      { name: "工具" },
    ]),
  );
  await startAtRoot(["/root", "/mySale"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  service.listPermission.mockReset();
  setConnectivity(undefined);
});

/**
 * The load is finished before rendering, so a test starts from its outcome and never sees the
 * loading view. The controller is returned for checks on its fields.
 */
async function shown(): Promise<WorkbenchLogic> {
  const logic = new WorkbenchLogic();
  logic.onInit();
  await logic.refresh.onRefresh();
  render(<WorkbenchView logic={logic} />);
  return logic;
}

describe("workbench page", () => {
  it("shows the sections with their entries, an empty section by its title alone", async () => {
    await shown();
    expect(screen.getByText("应用中心")).toBeTruthy();
    expect(screen.getByText("我的业务")).toBeTruthy();
    expect(screen.getByText("工具")).toBeTruthy();
    // The route for mySale comes from componentTargets, since the entry itself carries no url.
    await userEvent.click(screen.getByText("我的出售"));
    await router.whenIdle();
    expect(router.currentPath).toBe("/mySale");
  });

  it("filters while typing, says when nothing matched, and cancel brings the sections back", async () => {
    await shown();
    const box = screen.getByRole("searchbox", { name: "搜索应用" });
    await userEvent.type(box, "出售");
    expect(screen.getByTestId("workbench-search-results").textContent).toContain("我的出售");
    // Added to the text already there, so the keyword becomes 出售x, which no entry name contains.
    await userEvent.type(box, "x");
    expect(screen.getByText("暂未找到“出售x”的相关应用")).toBeTruthy();
    await userEvent.click(screen.getByText("取消"));
    expect(screen.queryByTestId("workbench-search-empty")).toBeNull();
    // The input keeps its own value, so it is checked apart from the missing overlay.
    expect((box as HTMLInputElement).value).toBe("");
  });

  it("a search typed before the menu came waits for it, and follows the menu a pull brings", async () => {
    let answer: (reply: unknown) => void = () => {};
    // The first reply stays pending until answer is called, so the search is typed while there is
    // no menu.
    service.listPermission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const logic = new WorkbenchLogic();
    logic.onInit();
    const loading = logic.refresh.onRefresh();
    render(<WorkbenchView logic={logic} />);
    await userEvent.type(screen.getByRole("searchbox", { name: "搜索应用" }), "出售");
    expect(screen.queryByTestId("workbench-search-empty")).toBeNull();
    expect(screen.queryByTestId("workbench-search-results")).toBeNull();
    // The overlay draws nothing during this wait, which leaves the menu's loading view in sight.
    expect(screen.getByTestId("loading-view")).toBeTruthy();
    // The reply changes observed state outside any user event, so act is needed to have React
    // apply the redraw before the checks.
    await act(async () => {
      answer(okReply([{ name: "我的业务", permissions: [{ name: "我的出售", component: "mySale" }] }]));
      await loading;
    });
    expect(screen.getByTestId("workbench-search-results").textContent).toContain("我的出售");
    // A pull that brings another menu changes what the search shows.
    service.listPermission.mockResolvedValueOnce(
      okReply([{ name: "我的业务", permissions: [{ name: "出售线索", component: "saleClue" }] }]),
    );
    // The keyword is still 出售 and is not typed again.
    await act(() => logic.refresh.onRefresh());
    // An exact match: the old entry 我的出售 must be gone, and the icon adds no text because its alt
    // is empty.
    expect(screen.getByTestId("workbench-search-results").textContent).toBe("出售线索");
  });

  it("the clear button shows only over text and empties the field, the keyword and the results", async () => {
    const logic = await shown();
    const box = screen.getByRole("searchbox", { name: "搜索应用" });
    // Found by label, since a role query skips elements hidden with aria-hidden, as this button is
    // while the field is empty.
    const clear = screen.getByLabelText("清除", { selector: "button" });
    expect(clear.getAttribute("aria-hidden")).toBe("true");
    await userEvent.type(box, "出售");
    expect(clear.getAttribute("aria-hidden")).toBe("false");
    await userEvent.click(clear);
    // The text lives in the input and in the controller's keyword; clearing must empty both.
    expect([(box as HTMLInputElement).value, logic.keyword, logic.filterList.length]).toEqual(["", "", 0]);
    expect(screen.queryByTestId("workbench-search-results")).toBeNull();
    expect(clear.getAttribute("aria-hidden")).toBe("true");
  });

  it("shows the connection-failure page offline and retries from it", async () => {
    net.result = "none";
    // Only the first request fails. The retry falls through to the default reply, which brings the
    // two sections expected below.
    service.listPermission.mockRejectedValueOnce(new Error("offline"));
    const logic = await shown();
    // Wrapped in act because the view is already mounted and redraws when connected changes.
    act(() => net.set("none"));
    expect(screen.getByText("哎呀，打不开网页了呢！")).toBeTruthy();
    await userEvent.click(screen.getByText("刷新重试"));
    expect(service.listPermission).toHaveBeenCalledTimes(2);
    expect(logic.permissionList).toHaveLength(2);
    expectLoggedError("permission menu failed to load");
  });

  it("shows the error text when the menu is refused", async () => {
    // The network is up here, so the failed first load leads to the error text and not to the
    // connection page.
    service.listPermission.mockResolvedValueOnce(refusedReply());
    await shown();
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    expectLoggedError("permission menu failed to load");
  });
});
