/** "/preview_photo": the pictures named in one comma-separated text (a chat image message). */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";

export class PreviewPhotoLogic extends Controller {
  photoList: string[] = [];

  constructor() {
    super();
    makeObservable(this, { photoList: observableRef });
  }

  override onInit(): void {
    const obj = this.args.obj;
    if (typeof obj === "string" && obj !== "") this.photoList = obj.split(",");
  }
}
