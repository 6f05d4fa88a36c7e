import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { pinPlatform } from "@/platform/device";
import { StandInSystemServices, setSystemServices } from "@/platform/system/system_services";
import { resetOverlaysForTest } from "./overlay_root";
import { NaviType, NaviTypeExtension, setNaviChooser, startNavi } from "./map_navi";
import { expectLoggedError } from "@/test_support";

let system: StandInSystemServices;
let chooser: ReturnType<typeof vi.fn>;

beforeEach(() => {
  system = new StandInSystemServices();
  setSystemServices(system);
  // The default answer of -1 stands for a cancelled sheet, so a test that wants a map opened has
  // to give an index itself.
  chooser = vi.fn(async () => -1);
  setNaviChooser(chooser as never);
  pinPlatform("android");
});

afterEach(() => {
  setSystemServices(undefined);
  setNaviChooser(undefined);
  pinPlatform(undefined);
  overlay.reset();
  vi.restoreAllMocks();
});

describe("startNavi", () => {
  it("with only Baidu Maps opens its GCJ-02 address without asking", async () => {
    system.installed.add("baidumap://map/navi");
    await startNavi(30.25, 120.1);
    expect(chooser).not.toHaveBeenCalled();
    const url = new URL(system.opened[0]);
    expect(system.opened[0].startsWith("baidumap://map/navi?")).toBe(true);
    expect(url.searchParams.get("coord_type")).toBe("gcj02");
    // Reading through searchParams undoes the percent-encoding; in the raw address the comma
    // stands as %2C.
    expect(url.searchParams.get("location")).toBe("30.25,120.1");
  });

  it("with both installed asks, and a cancelled sheet opens nothing", async () => {
    system.installed.add("androidamap://navi").add("baidumap://map/navi");
    await startNavi(30.25, 120.1);
    expect(chooser).toHaveBeenCalledWith(["高德地图", "百度地图"]);
    expect(system.opened).toEqual([]);
    // Index 0 is AMap, the first label offered. The whole number 120 passed next has to appear as
    // 120.0 in the address.
    chooser.mockResolvedValue(0);
    await startNavi(30.25, 120);
    expect(system.opened).toEqual([
      "androidamap://navi?dev=0&lat=30.25&lon=120.0&sourceApplication=tesselQv",
    ]);
  });

  it("without a maps app says 未安装导航软件", async () => {
    const toast = vi.spyOn(overlay, "toast");
    await startNavi(1, 2);
    expect(toast).toHaveBeenCalledWith("未安装导航软件");
    expect(system.opened).toEqual([]);
  });

  it("a failure to open is only logged", async () => {
    system.installed.add("baidumap://map/navi");
    // The scheme still counts as installed, so the run gets past the probe and fails only in the
    // opening itself.
    system.failOpen = true;
    await expect(startNavi(1, 2)).resolves.toBeUndefined();
    expectLoggedError("map navigation failed to open");
  });

  it("on iOS AMap uses the iosamap scheme", async () => {
    pinPlatform("ios");
    expect(NaviTypeExtension.schemeUrl(NaviType.amap)).toBe("iosamap://navi");
    expect(NaviTypeExtension.naviUrl(NaviType.amap, 1.5, 2)).toMatch(
      /^iosamap:\/\/navi\?dev=0&lat=1\.5&lon=2\.0&/,
    );
  });

  it("asks in the app's action sheet: a tapped map opens, 取消 opens nothing", async () => {
    setNaviChooser(undefined);
    system.installed.add("androidamap://navi").add("baidumap://map/navi");
    // Awaiting here would hang: the promise settles only once the sheet on the page has been
    // answered.
    const cancelled = startNavi(30.25, 120.1);
    await act(async () => fireEvent.click(await screen.findByText("取消")));
    await cancelled;
    expect(system.opened).toEqual([]);
    // A closed sheet stays on the page while it plays its exit.
    act(() => resetOverlaysForTest());
    const picked = startNavi(30.25, 120.1);
    const items = await screen.findAllByRole("menuitemradio");
    expect(items.map((b) => b.textContent)).toEqual(["高德地图", "百度地图"]);
    // Index 1 is the second label, so the address opened below must be the Baidu one.
    await act(async () => fireEvent.click(items[1]));
    await picked;
    expect(system.opened).toHaveLength(1);
    expect(system.opened[0].startsWith("baidumap://map/navi?")).toBe(true);
    act(() => resetOverlaysForTest());
  });

  it("a tap outside the chooser dismisses it and opens nothing", async () => {
    setNaviChooser(undefined);
    system.installed.add("androidamap://navi").add("baidumap://map/navi");
    const dismissed = startNavi(30.25, 120.1);
    await screen.findAllByRole("menuitemradio");
    // The mask is no labelled element, so it is found by the class antd-mobile gives it. The tap
    // closes the sheet because the default chooser asks for closeOnMaskClick.
    await act(async () => fireEvent.click(document.querySelector(".adm-mask") as Element));
    await dismissed;
    expect(system.opened).toEqual([]);
    act(() => resetOverlaysForTest());
  });
});
