/*
 * Hands the container a factory for the page's logic, whose construction obtains a camera.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ScanCodeLogic } from "./scan_code_logic";

export class ScanCodeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ScanCodeLogic, () => new ScanCodeLogic());
  }
}
