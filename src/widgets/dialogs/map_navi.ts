/**
 * Turn-by-turn navigation to a GCJ-02 point in an installed maps application (AMap or Baidu
 * Maps), letting the user choose when both are installed.
 */
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { realText } from "@/core/record";
import { isIos } from "@/platform/device";
import { systemServices } from "@/platform/system/system_services";
import { tapKits } from "../tap_kits";

export enum NaviType {
  amap = "amap",
  bdmap = "bdmap",
}

/**
 * This order is the order of the probes and of the labels in the chooser, where AMap comes first.
 */
export const naviTypes: readonly NaviType[] = [NaviType.amap, NaviType.bdmap];

/** Asks the user to pick one of the labels; the index, or -1 when cancelled. */
export type NaviChooser = (labels: string[]) => Promise<number>;

/**
 * Answers -1 as well when the action sheet kit is not available, so startNavi treats that like a
 * cancelled choice.
 */
const defaultChooser: NaviChooser = async (labels) => {
  const sheets = await tapKits.actionSheet.forTap();
  // A plain menu: nothing marked, no lines.
  return sheets
    ? sheets.showCustomActionSheet(labels, -1, { withDivider: false, closeOnMaskClick: true })
    : -1;
};

let chooser: NaviChooser = defaultChooser;

export function setNaviChooser(next: NaviChooser | undefined): void {
  chooser = next ?? defaultChooser;
}

/**
 * Percent-encodes the values: a location of 30.25,120.1 is written as 30.25%2C120.1.
 */
function query(params: [string, string][]): string {
  return new URLSearchParams(params).toString();
}

export const NaviTypeExtension = {
  label(type: NaviType): string {
    return type === NaviType.amap ? "高德地图" : "百度地图";
  },

  // Used only to probe for the application. Its scheme has to match the one naviUrl builds for the
  // same platform, or the probe would answer for a different address than the one opened.
  schemeUrl(type: NaviType): string {
    if (type === NaviType.amap) return isIos() ? "iosamap://navi" : "androidamap://navi";
    return "baidumap://map/navi";
  },

  naviUrl(type: NaviType, latitude: number, longitude: number): string {
    // Whole numbers keep a decimal: 120 becomes "120.0".
    const lat = realText(latitude);
    const lon = realText(longitude);
    if (type === NaviType.amap) {
      const scheme = isIos() ? "iosamap" : "androidamap";
      return `${scheme}://navi?${query([
        ["dev", "0"],
        ["lat", lat],
        ["lon", lon],
        ["sourceApplication", "tesselQv"],
      ])}`;
    }
    // Baidu gets the point as one value, latitude first, with the coordinate system named beside
    // it.
    return `baidumap://map/navi?${query([
      ["coord_type", "gcj02"],
      ["src", "com.qv.tessel"],
      ["location", `${lat},${lon}`],
    ])}`;
  },

  // A failed probe counts as not installed, so one failure does not stop the search for the other
  // application.
  isInstalled(type: NaviType): Promise<boolean> {
    return systemServices()
      .canOpenUrl(NaviTypeExtension.schemeUrl(type))
      .catch(() => false);
  },

  // The address is built inside the try too, so an error there is logged like a failed opening and
  // the caller's promise still fulfils.
  async startNavi(type: NaviType, latitude: number, longitude: number): Promise<void> {
    try {
      await systemServices().openUrl(NaviTypeExtension.naviUrl(type, latitude, longitude));
    } catch (e) {
      logger.e("map navigation failed to open", e);
    }
  },
};

export async function startNavi(latitude: number, longitude: number): Promise<void> {
  const installed: NaviType[] = [];
  // The probes run one after the other, which keeps the list in the order of naviTypes.
  for (const t of naviTypes) if (await NaviTypeExtension.isInstalled(t)) installed.push(t);
  if (installed.length === 0) {
    toast("未安装导航软件");
    return;
  }
  let chosen = installed[0];
  if (installed.length > 1) {
    // The label function is handed over without its object, so it must not rely on "this".
    const i = await chooser(installed.map(NaviTypeExtension.label));
    // Covers -1 for cancelled and an index beyond the list; with two installed only 0 and 1 go on.
    if (i < 0 || i >= installed.length) return;
    chosen = installed[i];
  }
  await NaviTypeExtension.startNavi(chosen, latitude, longitude);
}
