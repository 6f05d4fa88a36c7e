/*
 * Registers a factory for VisitorLogic without a tag, so it is built on demand.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { VisitorLogic } from "./visitor_logic";

export class VisitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VisitorLogic, () => new VisitorLogic());
  }
}
