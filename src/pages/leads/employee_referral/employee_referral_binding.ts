import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CluesReferralLogic } from "./clues_referral_logic";
import { EmployeeReferralLogic } from "./employee_referral_logic";

/** The tab lists are registered by their tab views, under their status codes. */
export class EmployeeReferralBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EmployeeReferralLogic, () => new EmployeeReferralLogic());
  }
}

export class CluesReferralBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CluesReferralLogic, () => new CluesReferralLogic());
  }
}
