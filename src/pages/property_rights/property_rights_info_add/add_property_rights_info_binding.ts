/*
 * Hands the container a factory for the add page's logic, keyed by its class, rather than an
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AddPropertyRightsInfoLogic } from "./add_property_rights_info_logic";

export class AddPropertyRightsInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AddPropertyRightsInfoLogic, () => new AddPropertyRightsInfoLogic());
  }
}
