/*
 * Hands the container a factory that builds the gallery's controller, keyed by the controller's
 * own class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CommunityGalleryLogic } from "./community_gallery_logic";

export class CommunityGalleryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityGalleryLogic, () => new CommunityGalleryLogic());
  }
}
