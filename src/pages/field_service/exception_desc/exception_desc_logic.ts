/** "/exceptionDesc": the findings of one abnormal survey item, handed back to the survey page. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { StructureInspectionData } from "@/data/inspection/house_inspection_data";
import { AssetsMixin } from "@/mixins/assets_mixin";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { dropFocus } from "@/widgets/form/form_select_tile";
import { goBack } from "../field_service/refresh";
import { pickAndUpload, pictureList, withoutFirst } from "@/pages/engines/field_forms/pictures";
import { isBlank } from "@/utils/blank";

/**
 * Used both for the allowance when picking and for the grid's limit. The page's note spells out 9
 * in its text, so the two must be changed together.
 */
export const maxProblemPictures = 9;

/**
 * Edits a copy of the survey item and hands it back only on a complete save. Without an item in
 * the arguments it starts from an empty record.
 */
export class ExceptionDescLogic extends Controller {
  record: StructureInspectionData = StructureInspectionData.create();
  readonly assets = new AssetsMixin();

  constructor() {
    super();
    // Tracked by reference, so an edit must replace the record; a field changed in place would not
    // update the view.
    makeObservable(this, { record: observableRef });
  }

  override onInit(): void {
    const s = this.args.structure;
    // Works on a copy, so that leaving without saving does not change the survey page's own item.
    if (s && typeof s === "object")
      this.record = StructureInspectionData.copyWith(s as StructureInspectionData, {});
  }

  get inspectionArea(): string {
    return this.record.inspectionAreaText ?? "";
  }
  get inspectionAreaType(): string {
    return this.record.inspectionAreaTypeText ?? "";
  }
  get problemDescribe(): string {
    return this.record.problemDescribe ?? "";
  }
  get suggestion(): string {
    return this.record.suggestion ?? "";
  }
  /** None counts as the owner handling it. */
  get isHandle(): number {
    return this.record.isHandle ?? 1;
  }
  get imageList(): string[] {
    return pictureList(this.record.problemUrls);
  }

  /**
   * The single way the record is edited: each patch makes a new object, which is what the
   * reference tracking needs.
   */
  private change(patch: Partial<StructureInspectionData>): void {
    this.record = StructureInspectionData.copyWith(this.record, patch);
  }

  handleProblemDescribeChanged = (text: string): void => this.change({ problemDescribe: text });
  handleSuggestionChanged = (text: string): void => this.change({ suggestion: text });
  handleByOneSelfPressed = (): void => this.change({ isHandle: 1 });
  handleNonDisposalPressed = (): void => this.change({ isHandle: 2 });

  handleSelectImagePressed = async (): Promise<void> => {
    dropFocus();
    // What is left of the limit: with 7 pictures there is room for 2, and with 9 the method stops
    // before asking for permission.
    const allowance = maxProblemPictures - this.imageList.length;
    if (allowance <= 0) return;
    if (!(await PermissionUtils.requestPhotoOrStoragePermission())) return;
    const urls = await pickAndUpload(this.assets, allowance);
    // The list is read again after the upload, so a picture removed or a text typed in the
    // meantime is kept. If nothing was uploaded the record stays untouched. The urls are stored as
    // one string joined by commas.
    if (urls.length) this.change({ problemUrls: [...this.imageList, ...urls].join(",") });
  };

  handleRemoveImage = (url: string): void =>
    this.change({ problemUrls: withoutFirst(this.imageList, url).join(",") });

  /**
   * Leaves without a result, so the edits are dropped.
   */
  handleBackPressed = (): void => goBack();

  handleSavePressed = (): void => {
    // Checked in the order of the page, and only the first gap is named: with both the pictures
    // and the suggestion missing, the toast asks for the pictures.
    const missing = isBlank(this.problemDescribe)
      ? "请输入问题记录"
      : this.imageList.length === 0
        ? "请上传照片记录"
        : isBlank(this.suggestion)
          ? "请输入处理建议"
          : undefined;
    if (missing) {
      toast(missing);
      return;
    }
    // The choice is written out because an untouched record may hold none: the getter then gives
    // 1, and the survey page receives that 1 and not a gap.
    router.back(StructureInspectionData.copyWith(this.record, { isHandle: this.isHandle }));
  };
}

export class ExceptionDescBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ExceptionDescLogic, () => new ExceptionDescLogic());
  }
}
