/*
 * Pages through five kinds of places around an estate, four lists of facilities and one of
 * transport, with a single controller. A family record supplies the title, the request and the row
 * parser, and SurroundingsLogic plugs these into the shared paging logic. The id is taken from the
 * page arguments in onInit and read again at each request, so onInit has to run before onReady
 * starts the first refresh. Two plain functions then turn a parsed row into what its tile shows.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MatchData } from "@/data/workbench/match_data";
import { TrafficMatchData } from "@/data/workbench/traffic_match_data";
import type { BaseData } from "@/http/base_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";

export interface SurroundingsFamily<R> {
  title: string;
  list(pageNo: number, villageId: string | null): Promise<BaseData>;
  readRow(json: unknown): R;
  /** Which tags a facility row shows beyond its category. */
  tags?: { ownership?: boolean; schoolDistrict?: boolean };
}

/**
 * The facility families differ in type number, title and chips, and each asks for 20 rows a page.
 * With satisfies the object is checked against the family shape while keeping its own inferred
 * type.
 */
const matchOf = (type: number, title: string, tags?: SurroundingsFamily<MatchData>["tags"]) =>
  ({
    title,
    list: (pageNo, villageId) => BuildingMatrixService.to.listMatch(pageNo, 20, type, villageId),
    readRow: (j) => MatchData.fromJson(j),
    tags,
  }) satisfies SurroundingsFamily<MatchData>;

export const educationMatch = matchOf(0, "教育配套", { ownership: true, schoolDistrict: true });
export const medicalMatch = matchOf(1, "医疗配套", { ownership: true });
export const casualMatch = matchOf(2, "休闲配套");
export const shoppingMatch = matchOf(3, "购物配套");
export const trafficMatch: SurroundingsFamily<TrafficMatchData> = {
  title: "交通配套",
  list: (pageNo, villageId) => BuildingMatrixService.to.listTrafficMatch(pageNo, 20, villageId),
  readRow: (j) => TrafficMatchData.fromJson(j),
};

/** The chips of a facility row: its category, then ownership and school district where the list shows them. */
export function facilityTags(row: MatchData, tags: SurroundingsFamily<MatchData>["tags"] = {}): string[] {
  // The order here is the order on screen: with both tags on, category 小学, properties 1 and
  // schoolDistrict 0 give 小学, 公立, 学区. A properties value other than 0 or 1 adds no ownership chip,
  // and an empty category is skipped.
  const out: string[] = [];
  if (row.matchingType) out.push(row.matchingType);
  if (tags.ownership && row.properties === 0) out.push("私立");
  if (tags.ownership && row.properties === 1) out.push("公立");
  if (tags.schoolDistrict && row.schoolDistrict === 0) out.push("学区");
  return out;
}

/** A transport row's icon, chip and name line. */
export function trafficLine(row: TrafficMatchData): { icon: string; kind: string; name: string } {
  // The codes are compared as strings, so a numeric 0 would match neither branch and end in the
  // blank line below.
  if (row.dictItemId === "0")
    return { icon: "assets/images/JiaoTong_icon_bus.webp", kind: "公交", name: row.name ?? "" };
  // Metro rows join line and station: 2号线 and 南门 give 2号线-南门. A missing half becomes empty text,
  // but the dash stays.
  if (row.dictItemId === "1")
    return {
      icon: "assets/images/JiaoTong_icon_DiTie.webp",
      kind: "地铁",
      name: `${row.metroLines ?? ""}-${row.stationName ?? ""}`,
    };
  return { icon: "", kind: "", name: "" };
}

export class SurroundingsLogic<R> extends PagedRowsLogic<R> {
  readonly back = new BackMixin();
  id: string | null = null;

  constructor(readonly family: SurroundingsFamily<R>) {
    // The arrows touch this only when they are called. The base constructor must not call them
    // while it runs, because this cannot be used until super returns.
    super({
      fetch: (pageNo) => family.list(pageNo, this.id),
      readRow: (j) => family.readRow(j),
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
  }

  override onInit(): void {
    const args = this.args;
    // An explicit null stays null instead of becoming the text "null", and a number such as 42
    // becomes "42". Without the key, id keeps its initial null.
    if ("id" in args) this.id = args.id == null ? null : String(args.id);
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class EducationMatchLogic extends SurroundingsLogic<MatchData> {
  constructor() {
    super(educationMatch);
  }
  get educationMatchList(): MatchData[] {
    return this.rows;
  }
}

export class EducationMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EducationMatchLogic, () => new EducationMatchLogic());
  }
}

export class MedicalMatchLogic extends SurroundingsLogic<MatchData> {
  constructor() {
    super(medicalMatch);
  }
  get medicalMatchList(): MatchData[] {
    return this.rows;
  }
}

export class MedicalMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MedicalMatchLogic, () => new MedicalMatchLogic());
  }
}

export class CasualMatchLogic extends SurroundingsLogic<MatchData> {
  constructor() {
    super(casualMatch);
  }
  get casualMatchList(): MatchData[] {
    return this.rows;
  }
}

export class CasualMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CasualMatchLogic, () => new CasualMatchLogic());
  }
}

export class ShoppingMatchLogic extends SurroundingsLogic<MatchData> {
  constructor() {
    super(shoppingMatch);
  }
  get shoppingMatchList(): MatchData[] {
    return this.rows;
  }
}

export class ShoppingMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ShoppingMatchLogic, () => new ShoppingMatchLogic());
  }
}

export class TrafficMatchLogic extends SurroundingsLogic<TrafficMatchData> {
  constructor() {
    super(trafficMatch);
  }
  get trafficMatchList(): TrafficMatchData[] {
    return this.rows;
  }
}

export class TrafficMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(TrafficMatchLogic, () => new TrafficMatchLogic());
  }
}
