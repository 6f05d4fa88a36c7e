/** "/houseInspection": the inspector's inspection orders under four status tabs, and their search. */
import type { ReportStatus } from "@/constants/order_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { HouseInspectionData } from "@/data/inspection/house_inspection_data";
import {
  FieldServiceListLogic,
  FieldServiceSearchLogic,
  FieldServiceTabLogic,
} from "../field_service/field_service_logic";
import { inspectionKind } from "./house_inspection_kind";

/**
 * Adds nothing but the kind; tabs, search and back handling come from the base class.
 */
export class HouseInspectionLogic extends FieldServiceTabLogic {
  constructor() {
    super(inspectionKind);
  }
}

/** The tab lists are registered by their views, under their status names. */
export class HouseInspectionBinding implements Binding {
  dependencies(): void {
    // Registers a factory under the class itself, the token HouseInspectionUi passes to
    // useController.
    container.lazyPut(HouseInspectionLogic, () => new HouseInspectionLogic());
  }
}

export class HouseInspectionListLogic extends FieldServiceListLogic<HouseInspectionData> {
  /**
   * The status is fixed for the life of the instance, so each tab needs a logic of its own;
   * HouseInspectionListUi builds it.
   */
  constructor(status: ReportStatus) {
    super(inspectionKind, status);
  }
  /**
   * Another name for the inherited rows, with no filtering or sorting added.
   */
  get houseInspectionList(): HouseInspectionData[] {
    return this.rows;
  }
}

export class HouseInspectionSearchLogic extends FieldServiceSearchLogic<HouseInspectionData> {
  constructor() {
    // No status is passed here, unlike the tab lists.
    super(inspectionKind);
  }
  get houseInspectionList(): HouseInspectionData[] {
    return this.rows;
  }
}
