/*
 * Registers the deal record form's logic in the container through a factory.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AppendRecordLogic } from "./append_record_logic";

export class AppendRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppendRecordLogic, () => new AppendRecordLogic());
  }
}
