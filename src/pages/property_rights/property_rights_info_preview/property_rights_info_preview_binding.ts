/*
 * Gives the container a factory for the preview page's logic, with the class as its key, instead
 * of an instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyRightsInfoPreviewLogic } from "./property_rights_info_preview_logic";

export class PropertyRightsInfoPreviewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightsInfoPreviewLogic, () => new PropertyRightsInfoPreviewLogic());
  }
}
