/**
 * "/propertyRightsInfo": a listing's rights document groups, 20 a page. From a deal ("from" =
 * "fromProperty") nothing can be added; a deletion in the preview or a save on the add page
 * reloads the list.
 */
import { makeObservable, observable } from "mobx";
import type { HouseType } from "@/constants/house_type";
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import { PropertyRightsInfoData } from "@/data/property_rights_info_data";
import { HouseService } from "@/http/house_service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";

export const rightsInfoRoutes = {
  add: "/addPropertyRightsInfo",
  preview: "/propertyRightsInfoPreview",
} as const;

/**
 * The base class does the paging; this class supplies the request and the row reader. `onInit`
 * must take the route arguments before `onReady` asks for the first rows, since the request uses
 * `id`.
 */
export class PropertyRightsInfoLogic extends PagedRowsLogic<PropertyRightsInfoData> {
  id: string | null = null;
  houseType: HouseType | null = null;
  fromProperty = false;
  readonly back = new BackMixin();

  constructor() {
    super({
      // `this` may not be touched until `super` returns, so these stay arrow functions, run later.
      // `id` is then read at each request, not fixed at construction.
      fetch: (pageNo) => HouseService.to.listPropertyRightsInfo(this.id, pageNo, 20),
      readRow: (json) => PropertyRightsInfoData.fromJson(json),
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
    makeObservable(this, { fromProperty: observable });
  }

  get propertyList(): PropertyRightsInfoData[] {
    return this.paged.rows;
  }

  override onInit(): void {
    const a = this.args;
    // An id that is missing or not a string leaves null, which is what the request then sends.
    if (typeof a.id === "string") this.id = a.id;
    if (typeof a.houseType === "string") this.houseType = a.houseType as HouseType;
    // Any other origin, or none, leaves `fromProperty` false.
    if ("from" in a) this.fromProperty = a.from === "fromProperty";
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  handleItemPressed = async (item: PropertyRightsInfoData): Promise<void> => {
    const deleted = await router.toNamed(rightsInfoRoutes.preview, {
      arguments: { propertyRightInfo: PropertyRightsInfoData.copyWith(item, {}) },
    });
    // Only an answer of exactly true reloads; going back without deleting gives none. This page
    // may itself have closed during the wait, hence the check.
    if (deleted === true && !this.closed) void this.refresh.onRefresh();
  };

  handleAddPropertyRightsInfo = async (): Promise<void> => {
    const saved = await router.toNamed(rightsInfoRoutes.add, {
      arguments: { houseId: this.id, houseType: this.houseType },
    });
    // The saved group is not added locally: the list is requested again.
    if (saved === true && !this.closed) void this.refresh.onRefresh();
  };
}

export class PropertyRightsInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightsInfoLogic, () => new PropertyRightsInfoLogic());
  }
}
