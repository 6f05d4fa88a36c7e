/** "/communityInfo": one community's facts as labelled lines. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { realText } from "@/core/record";
import type { Binding } from "@/core/router";
import { CommunityData } from "@/data/workbench/community_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";

/** This page alone writes its error with "儿". */
export const communityInfoError = "似乎出了点儿问题~";

/**
 * Only null and undefined become "--"; an empty string is shown as it is.
 */
const plain = (v: string | null | undefined): string => v ?? "--";
/**
 * The unit is added only to a real value, so a missing one reads "--" and not "--%". 35 with "%"
 * gives "35.0%", and zero counts as a value.
 */
const decimal = (v: number | null | undefined, unit = ""): string =>
  v == null ? "--" : `${realText(v)}${unit}`;

/** "lo-hi" plus the unit; an absent bound is written "-- " (lower) or " --" (upper); both absent "--". */
export function rangeText(lo: string | undefined, hi: string | undefined, unit: string): string {
  // Must come first, or two missing bounds would read "-- - --" plus the unit.
  if (lo === undefined && hi === undefined) return "--";
  return `${lo ?? "-- "}-${hi ?? " --"}${unit}`;
}

/**
 * Turns a missing number into `undefined`, the form in which rangeText recognises an absent bound.
 */
const decimalBound = (v: number | null | undefined): string | undefined =>
  v == null ? undefined : realText(v);
/**
 * Unlike `plain`, this treats an empty string as absent, so two empty bounds collapse to a single
 * "--".
 */
const textBound = (v: string | null | undefined): string | undefined =>
  v == null || v === "" ? undefined : v;

export class CommunityInfoLogic extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<CommunityData>("loading");
  id: string | null = null;
  /**
   * An empty record from the start lets every getter run before the reply arrives.
   */
  community: CommunityData = CommunityData.create();

  constructor() {
    super();
    // Tracked by reference: observers react when the whole record is replaced, not when a field
    // inside it changes.
    makeObservable(this, { community: observableRef });
  }

  override onInit(): void {
    const args = this.args;
    // The id stays null when the argument is missing or null; anything else is turned into text,
    // so a numeric id works too.
    if ("id" in args) this.id = args.id == null ? null : String(args.id);
  }

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const reply = await callReply(
      () => BuildingMatrixService.to.getCommunityInfo(this.id),
      BuildingMatrixServiceResults.getCommunityInfo,
    );
    // The page may have closed during the request; a late reply must then neither change state nor
    // log.
    if (this.closed) return;
    if (reply.ok) {
      // The getters read `community`, not the view state, so the record is stored before success
      // is announced.
      this.community = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e("community information failed to load", describeFault(reply.fault));
    this.state.error(communityInfoError);
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  get communityName(): string {
    return plain(this.community.name);
  }
  get communityAliasName(): string {
    return plain(this.community.otherName);
  }
  get villageType(): string {
    return plain(this.community.villageTypeDictText);
  }
  get propertyAddress(): string {
    return plain(this.community.propertyAddress);
  }
  get province(): string {
    return plain(this.community.provinceDictText);
  }
  get detailedAddress(): string {
    return plain(this.community.detailedAddress);
  }
  get areaCovered(): string {
    return decimal(this.community.areaCovered, "㎡");
  }
  get greeningRate(): string {
    return decimal(this.community.greeningRate, "%");
  }
  get plotRatio(): string {
    return decimal(this.community.plotRatio);
  }
  /**
   * Both years are needed; a lone start year gives "--", not half a range.
   */
  get landTenure(): string {
    const { startYear, endYear } = this.community;
    return startYear != null && endYear != null ? `${startYear}年-${endYear}年` : "--";
  }
  get buildingType(): string {
    return plain(this.community.buildingTypeDictText);
  }
  get businessDistrict(): string {
    return plain(this.community.businessDistrictDictText);
  }
  /**
   * The ratio appears only when all three values exist: 300, 1 and 1.5 give "300（1.0:1.5）".
   * Without a denominator the bare count is shown, even if a numerator is present. A denominator
   * without a numerator gives "--".
   */
  get parkingLotCount(): string {
    const { parkingLotCount: lots, parkingNumerator: num, parkingDenominator: den } = this.community;
    if (lots != null && num != null && den != null) return `${lots}（${realText(num)}:${realText(den)}）`;
    if (lots != null && den == null) return String(lots);
    return "--";
  }
  get parkingLotFee(): string {
    return decimal(this.community.parkingLotFee, "元/月");
  }
  get totalRange(): string {
    return rangeText(decimalBound(this.community.totalMin), decimalBound(this.community.totalMax), "万/套");
  }
  /**
   * Average prices are text in the record, so they skip realText: "18000" stays "18000", where a
   * number would read "18000.0".
   */
  get averageRange(): string {
    return rangeText(textBound(this.community.averageMin), textBound(this.community.averageMax), "元/㎡");
  }
  get areaRange(): string {
    return rangeText(decimalBound(this.community.areaMin), decimalBound(this.community.areaMax), "㎡/套");
  }
  get developer(): string {
    return plain(this.community.developer);
  }
}

export class CommunityInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityInfoLogic, () => new CommunityInfoLogic());
  }
}
