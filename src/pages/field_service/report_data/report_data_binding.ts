/*
 * Registers the report page's controller in the container as a factory, not a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ReportDataLogic } from "./report_data_logic";

export class ReportDataBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ReportDataLogic, () => new ReportDataLogic());
  }
}
