import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { FacilityListManageLogic } from "./facility_list_manage_logic";

export class FacilityListManageBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FacilityListManageLogic, () => new FacilityListManageLogic());
  }
}
