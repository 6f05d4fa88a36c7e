/*
 * Registers the document list's controller as a factory without arguments; the listing's id
 * reaches it in `onInit`.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyRightsInfoLogic } from "./property_rights_info_logic";

export class PropertyRightsInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightsInfoLogic, () => new PropertyRightsInfoLogic());
  }
}
