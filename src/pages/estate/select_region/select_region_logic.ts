/**
 * The region picker: one district of the city and up to three of its business circles. The
 * districts and circles are the server's records, marked in place through their `selected`
 * flags; confirming hands back the chosen district itself.
 */
import { makeObservable, observable, observableShallow } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { BusinessDistrictData } from "@/data/search/business_district_data";
import { RegionData } from "@/data/search/region_data";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";

export const anyRegionId = -1;
export const anyCircleId = "-1";
export const anyText = "不限";
export const maxCircles = 3;
export const cityName = "西安市";

export const anyCircle = (): BusinessDistrictData =>
  BusinessDistrictData.create({ id: anyCircleId, name: anyText, selected: false });

export const anyRegion = (): RegionData =>
  RegionData.create({
    regionId: anyRegionId,
    regionName: anyText,
    selected: false,
    businessDistricts: [anyCircle()],
  });

/** The region argument as the forms pass it: only its district id and circle ids are read. */
function regionArgument(v: unknown): RegionData | null {
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  return v as RegionData;
}

export class SelectRegionLogic extends Controller {
  /** The forms' current choice, to preselect. */
  initialRegion: RegionData | null = null;
  regionList: RegionData[] = [];
  /** The chosen district's own circle list, so a mark set here is set inside the district. */
  businessDistrictList: readonly BusinessDistrictData[] = [];
  selectedName = "";
  readonly state = new ViewState<RegionData[]>();
  readonly back = new BackMixin();

  constructor() {
    super();
    makeObservable(this, {
      regionList: observableShallow,
      businessDistrictList: observableShallow,
      selectedName: observable,
    });
  }

  override onInit(): void {
    const args = this.args;
    if ("region" in args) this.initialRegion = regionArgument(args.region);
  }

  override onReady(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      const reply = await callReply(
        () => HouseService.to.listBusinessCircles(),
        HouseServiceResults.listBusinessCircles,
      );
      if (this.closed) return;
      if (!reply.ok) {
        logger.e("districts failed to load", describeFault(reply.fault));
        this.state.error();
        return;
      }
      const districts = reply.value;
      for (const d of districts) {
        d.selected = false;
        if (d.businessDistricts) d.businessDistricts = [anyCircle(), ...d.businessDistricts];
      }
      const list = [anyRegion(), ...districts];
      this.preselect(list);
      this.regionList = list;
      this.updateSelectedName();
      this.state.success(list);
    } catch (e) {
      if (this.closed) return;
      logger.e("districts failed to show", e);
      this.state.error();
    }
  }

  /**
   * Mark the initial district and its listed circles. A district the server no longer lists
   * falls back to "不限", so the agent can still choose instead of facing a dead error page.
   */
  private preselect(list: RegionData[]): void {
    const initial = this.initialRegion;
    let chosen = initial ? list.find((d) => d.regionId === initial.regionId) : undefined;
    if (initial && !chosen) logger.w(`district ${initial.regionId} is not listed; choosing ${anyText}`);
    if (!initial || !chosen) {
      chosen = list[0];
      chosen.selected = true;
      const circles = chosen.businessDistricts ?? [];
      if (circles.length) circles[0].selected = true;
      this.businessDistrictList = circles;
      return;
    }
    chosen.selected = true;
    const ids = new Set((initial.businessDistricts ?? []).map((c) => c?.id));
    const circles = chosen.businessDistricts ?? [];
    for (const c of circles) c.selected = ids.has(c.id);
    this.businessDistrictList = circles;
  }

  /**
   * Choose a district: its circles reset to "不限". A district without a circle list shows an
   * empty circle column rather than the previous district's circles.
   */
  handleRegionSelected = (region: RegionData): void => {
    for (const d of this.regionList) {
      for (const c of d.businessDistricts ?? []) c.selected = false;
      if (d.regionId === region.regionId) {
        d.selected = true;
        const circles = d.businessDistricts ?? [];
        if (circles.length) circles[0].selected = true;
        this.businessDistrictList = circles;
      } else d.selected = false;
    }
    this.updateSelectedName();
    this.regionList = [...this.regionList];
  };

  handleBusinessDistrictSelected = (circle: BusinessDistrictData): void => {
    const list = this.businessDistrictList;
    if (circle.id === anyCircleId) {
      for (const c of list) c.selected = c.id === anyCircleId;
    } else {
      const chosen = list.filter((c) => c.selected === true && c.id !== anyCircleId).length;
      if (circle.selected !== true && chosen >= maxCircles) {
        toast(`最多选择${maxCircles}个商圈`);
        return;
      }
      const target = list.find((c) => c.id === circle.id);
      if (target) target.selected = !(target.selected ?? false);
      if (list.length) list[0].selected = !list.some((c) => c.selected === true && c.id !== anyCircleId);
    }
    this.updateSelectedName();
    // A fresh array redraws the column; its elements are the district's own circle records.
    this.businessDistrictList = [...list];
  };

  get chosenRegion(): RegionData | undefined {
    return this.regionList.find((d) => d.selected === true);
  }

  updateSelectedName(): void {
    const district = this.chosenRegion;
    const circles = this.businessDistrictList;
    if (district?.regionId === anyRegionId) this.selectedName = cityName;
    else if (!district?.businessDistricts) this.selectedName = district?.regionName ?? "";
    else if (circles[0]?.id === anyCircleId && circles[0].selected === true)
      this.selectedName = district.regionName ?? "";
    else
      this.selectedName = circles
        .filter((c) => c.selected === true)
        .map((c) => c.name ?? "")
        .join("、");
  }

  /** Close with the chosen district (its circles marked), or null when none is chosen. */
  handleConfirmPressed = (): void => {
    if (this.closed) return;
    const i = this.route ? router.stack.indexOf(this.route) : -1;
    if (i < 0) return;
    router.close(router.stack.length - i, this.chosenRegion ?? null);
  };
}

export class SelectRegionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectRegionLogic, () => new SelectRegionLogic());
  }
}
