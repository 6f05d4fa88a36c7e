import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LendingAgencyTreatmentModeLogic } from "./lending_agency_treatment_mode_logic";

export class LendingAgencyTreatmentModeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LendingAgencyTreatmentModeLogic, () => new LendingAgencyTreatmentModeLogic());
  }
}
