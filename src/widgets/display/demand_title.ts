/** The one title rule of demands, kept apart from the tiles so that light pages can use it. */
import { config } from "../../config";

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
