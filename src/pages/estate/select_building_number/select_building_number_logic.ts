/** The building picker: the buildings of one community ("id"), paged and searched by name. */
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { Service } from "@/http/service";
import { BuildingData } from "@/data/workbench/building_data";
import { textArgument } from "../select_community/place_arguments";
import { PlacePickerLogic } from "../select_community/place_picker_logic";

export class SelectBuildingNumberLogic extends PlacePickerLogic<BuildingData> {
  /** The community's id. */
  id: string | null = null;

  /**
   * The base step starts reading the organisation's phone. The id has to be set here, before
   * onReady starts the first refresh, because fetchPage sends it with every page.
   */
  override onInit(): void {
    super.onInit();
    this.id = textArgument(this.args, "id");
  }

  /**
   * The submitted search text under this picker's name; it doesn't follow typing.
   */
  get buildingNumber(): string {
    return this.searchText;
  }

  get buildingNumberList(): BuildingData[] {
    return this.rows;
  }

  protected fetchPage(pageNo: number, pageSize: number, searchText: string): Promise<BaseData> {
    // The service takes the text first and the page numbers after it, unlike fetchPage. The id is
    // null when the route gave none.
    return Service.to.listBuildingNumberByName(searchText, pageNo, pageSize, this.id);
  }

  protected readRow(json: unknown): BuildingData {
    return BuildingData.fromJson(json);
  }

  /**
   * Typing leaves the list alone, as the base handler does nothing; submitting clears the rows and
   * loads again from page 1.
   */
  handleBuildingNumberChanged = (text: string): void => this.handleSearchChanged(text);
  handleBuildingNumberSubmitted = (text: string): void => this.handleSearchSubmitted(text);

  /** Down to the building's units; the house chosen there closes this page too. */
  handleBuildingNumberPressed = (building: BuildingData): void => {
    // A tap that arrives after this page has closed must not open the unit picker on top of
    // whatever page is now showing.
    if (this.closed) return;
    void router.toNamed("/selectUnitNumber", {
      arguments: { id: building.id ?? null, building: building.buildingName ?? null },
    });
  };
}

export class SelectBuildingNumberBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectBuildingNumberLogic, () => new SelectBuildingNumberLogic());
  }
}
