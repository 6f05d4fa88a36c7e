/** "/viewCommunityPicture": one album picture full screen, zoomable, with its title and description. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { recordDefOf } from "@/core/record";
import type { Binding } from "@/core/router";
import { FilePictureData } from "@/data/file_picture_data";
import { BackMixin } from "@/mixins/back_mixin";

export class ViewCommunityPictureLogic extends Controller {
  readonly back = new BackMixin();
  /**
   * Starts as an empty record, not null, so the getters work before onInit and when no picture was
   * passed.
   */
  picture: FilePictureData = FilePictureData.create();

  constructor() {
    super();
    // Tracked by reference: replacing the record notifies observers, while this does not track the
    // fields inside it.
    makeObservable(this, { picture: observableRef });
  }

  override onInit(): void {
    // Arguments are untyped, so the record's definition is checked before the cast. Null, a
    // missing key or a lookalike object leaves the empty record in place.
    const p = this.args.filePicture;
    if (recordDefOf(p) === FilePictureData) this.picture = p as FilePictureData;
  }

  get url(): string {
    return this.picture.url ?? "";
  }
  get title(): string {
    return this.picture.subject ?? "";
  }
  get description(): string {
    return this.picture.descriptiveLanguage ?? "";
  }

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class ViewCommunityPictureBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ViewCommunityPictureLogic, () => new ViewCommunityPictureLogic());
  }
}
