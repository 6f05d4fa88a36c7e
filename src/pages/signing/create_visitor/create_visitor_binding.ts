/*
 * Puts a factory for the visitor form's controller into the container when `dependencies()` runs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateVisitorLogic } from "./create_visitor_logic";

export class CreateVisitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateVisitorLogic, () => new CreateVisitorLogic());
  }
}
