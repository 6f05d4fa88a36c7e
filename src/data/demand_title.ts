/** The title and price-unit rules of demands, kept apart from the tiles so that light pages can use it. */
import { config } from "../config";

type Text = string | null | undefined;

export interface DemandFields {
  fromSource?: number | null;
  villageName?: Text;
  district?: Text;
  district_dictText?: Text;
  businessCirclesId?: Text;
  businessCirclesName?: Text;
  customerNumber?: Text;
  userRealname?: Text;
}

const s = (t: Text) => t ?? "";

/**
 * A demand's title: "求租"/"求购" and where — the community, the whole city (both region codes
 * "-1"), the first named business circle, or the district. The city is a setting.
 */
export function demandTitle(d: DemandFields, city: string = config.demandCity ?? ""): string {
  const prefix = d.fromSource === 4 ? "求租" : "求购";
  if (s(d.villageName) !== "") return `${prefix} ${d.villageName}`;
  if (d.district === "-1" && d.businessCirclesId === "-1") return city ? `${prefix} ${city}` : prefix;
  const circles = s(d.businessCirclesName);
  if (circles !== "" && d.businessCirclesId !== "-1") {
    const first = circles.split(",").find((n) => n.trim() !== "");
    // Only commas: no circle to name, so fall through to the district.
    if (first !== undefined) return `${prefix} ${first}`;
  }
  if (s(d.district) === "") return "";
  return `${prefix} ${s(d.district_dictText)}`;
}

/**
 * The unit a price text is followed by: only bare figures take it. A range's own label already
 * carries its unit or its words ("150-200万", "500万以上", "不限"), so it takes none.
 */
export function unitAfter(price: string, unit: string): string {
  return /\d$/.test(price.trim()) ? unit : "";
}
