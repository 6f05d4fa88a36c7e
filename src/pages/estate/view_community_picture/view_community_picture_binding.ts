/*
 * Registers a factory for the picture page's controller, so the page can look it up by class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ViewCommunityPictureLogic } from "./view_community_picture_logic";

export class ViewCommunityPictureBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ViewCommunityPictureLogic, () => new ViewCommunityPictureLogic());
  }
}
