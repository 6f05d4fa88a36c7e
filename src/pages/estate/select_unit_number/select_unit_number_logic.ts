/** The unit picker: the units of one building ("id", named "building"), paged and searched by name. */
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { Service } from "@/http/service";
import { UnitData } from "@/data/workbench/unit_data";
import { textArgument } from "../select_community/place_arguments";
import { PlacePickerLogic } from "../select_community/place_picker_logic";

/**
 * The base class does the paging and searching; this class supplies the request and the row
 * reader, and opens the next level.
 */
export class SelectUnitNumberLogic extends PlacePickerLogic<UnitData> {
  /** The building's id and name. */
  id: string | null = null;
  /**
   * Not part of the request; it is carried to the house page, which needs it for the final result.
   */
  building: string | null = null;

  /**
   * The id has to be read before the first fetchPage, which sends it with each request.
   */
  override onInit(): void {
    super.onInit();
    this.id = textArgument(this.args, "id");
    this.building = textArgument(this.args, "building");
  }

  get unitNumber(): string {
    return this.searchText;
  }

  get unitList(): UnitData[] {
    return this.rows;
  }

  protected fetchPage(pageNo: number, pageSize: number, searchText: string): Promise<BaseData> {
    // The id goes first here, while the house-number request takes it last.
    return Service.to.listUnitNumberByName(this.id, pageNo, pageSize, searchText);
  }

  protected readRow(json: unknown): UnitData {
    return UnitData.fromJson(json);
  }

  handleUnitNumberChanged = (text: string): void => this.handleSearchChanged(text);
  handleUnitNumberSubmitted = (text: string): void => this.handleSearchSubmitted(text);

  /** Down to the unit's house numbers, carrying the building's name along. */
  handleUnitNumberPressed = (unit: UnitData): void => {
    if (this.closed) return;
    // The result is not awaited: once a house is chosen, the house page itself closes this page
    // along with the building picker.
    void router.toNamed("/selectHouseNumber", {
      arguments: { id: unit.id ?? null, building: this.building, unit: unit.unitName ?? null },
    });
  };
}

export class SelectUnitNumberBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectUnitNumberLogic, () => new SelectUnitNumberLogic());
  }
}
