/**
 * The house-number picker: the houses of one unit ("id"; "building" and "unit" name the level
 * above). Choosing a house closes the house, unit and building pages together and hands the
 * place to whoever opened the building picker.
 */
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { Service } from "@/http/service";
import { buildingNumberResultOf } from "@/data/workbench/building_number_result";
import { HouseData } from "@/data/workbench/house_data";
import { textArgument } from "../select_community/place_arguments";
import { PlacePickerLogic } from "../select_community/place_picker_logic";

export const buildingPickerPath = "/selectBuildingNumber";

export class SelectHouseNumberLogic extends PlacePickerLogic<HouseData> {
  /** The unit's id, the building's and the unit's names. */
  id: string | null = null;
  building: string | null = null;
  unit: string | null = null;

  override onInit(): void {
    super.onInit();
    this.id = textArgument(this.args, "id");
    this.building = textArgument(this.args, "building");
    this.unit = textArgument(this.args, "unit");
  }

  get houseNumber(): string {
    return this.searchText;
  }

  get houseNumberList(): HouseData[] {
    return this.rows;
  }

  protected fetchPage(pageNo: number, pageSize: number, searchText: string): Promise<BaseData> {
    return Service.to.listHouseNumberByName(pageNo, pageSize, searchText, this.id);
  }

  protected readRow(json: unknown): HouseData {
    return HouseData.fromJson(json);
  }

  handleHouseNumberChanged = (text: string): void => this.handleSearchChanged(text);
  handleHouseNumberSubmitted = (text: string): void => this.handleSearchSubmitted(text);

  /**
   * Close this page and every page down to the building picker below it, the building picker
   * with the chosen place (the pages above it close without a result). Opened without a
   * building picker below, only this page closes, with the place.
   */
  handleHouseNumberPressed = (house: HouseData): void => {
    const stack = router.stack;
    const mine = this.route ? stack.indexOf(this.route) : -1;
    let lowest = this.route;
    for (let i = mine - 1; i >= 0; i--) {
      if (stack[i].path === buildingPickerPath) {
        lowest = stack[i];
        break;
      }
    }
    this.closeFrom(lowest, buildingNumberResultOf(house, this.building, this.unit));
  };
}

export class SelectHouseNumberBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectHouseNumberLogic, () => new SelectHouseNumberLogic());
  }
}
