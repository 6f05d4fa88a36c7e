/*
 * Hands the container a factory for the controller of the abnormal item's page.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ExceptionDescLogic } from "./exception_desc_logic";

export class ExceptionDescBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ExceptionDescLogic, () => new ExceptionDescLogic());
  }
}
