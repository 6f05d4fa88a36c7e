/** "/previewImage": a list of pictures from a given one, each zoomable. */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { BackMixin } from "@/mixins/back_mixin";

export class PreviewImageLogic extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<string[]>();
  imageList: string[] = [];
  /** The page the gallery opens on; an index outside the list opens the nearest picture. */
  initialIndex = 0;

  constructor() {
    super();
    makeObservable(this, { imageList: observableRef });
  }

  override onInit(): void {
    const list = this.args.imageList;
    if (Array.isArray(list)) this.imageList = list.filter((u): u is string => typeof u === "string");
    const index = Number(this.args.index);
    if (this.args.index != null && Number.isFinite(index)) {
      this.initialIndex = Math.max(0, Math.min(Math.trunc(index), this.imageList.length - 1));
    }
    this.state.success(this.imageList);
  }
}
