/*
 * Registers with the container a factory that builds the advisor record's logic.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AdvisorRecordLogic } from "./advisor_record_logic";

export class AdvisorRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AdvisorRecordLogic, () => new AdvisorRecordLogic());
  }
}
