/*
 * Gives the container a factory for the search controller, so no instance is built at
 * registration.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { OrganizationSearchLogic } from "./organization_search_logic";

export class OrganizationSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OrganizationSearchLogic, () => new OrganizationSearchLogic());
  }
}
