/**
 * "/propertyRightDealSearch": deals of every status by community name or listing number. Opens
 * with the empty text (every deal); the text is sent as typed.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { onReload } from "@/core/reload_signals";
import type { Binding } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { PropertyService } from "@/http/property_service";
import { handleBackPressed } from "@/mixins/back_mixin";
import {
  dealPageSize,
  dealReloadKey,
  PropertyRightDealRowsLogic,
} from "../property_right_deal/list/property_right_deal_list_logic";

export class PropertyRightDealSearchLogic extends PropertyRightDealRowsLogic {
  keyword = "";

  constructor() {
    super();
    makeObservable(this, { keyword: observable });
    this.addDisposer(onReload(this, dealReloadKey.search, () => this.onRefresh()));
  }

  protected query(pageNo: number): Promise<BaseData> {
    return PropertyService.to.getPropertyList({ pageNo, pageSize: dealPageSize, nameORNumber: this.keyword });
  }

  handleSubmitted = (text: string): void => {
    this.keyword = text;
    this.state.loading();
    void this.onRefresh();
  };

  /** The rows stay; the next pull asks with the empty text. */
  handleClearPressed = (): void => {
    this.keyword = "";
  };

  handleBackPressed = (): void => handleBackPressed();
}

export class PropertyRightDealSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightDealSearchLogic, () => new PropertyRightDealSearchLogic());
  }
}
