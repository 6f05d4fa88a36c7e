/** "/structureInspection": every survey item normal or abnormal, the summary and its pictures. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import {
  InspectionReportData,
  InspectionReportDetailData,
  StructureInspectionData,
} from "@/data/inspection/house_inspection_data";
import { ReportService } from "@/http/report_service";
import { AssetsMixin } from "@/mixins/assets_mixin";
import { dropFocus } from "@/widgets/form/form_select_tile";
import { goBack } from "../field_service/refresh";
import { sendOnce } from "@/pages/engines/field_forms/form_support";
import { pickAndUpload, pictureList, timeOrNow, withoutFirst } from "@/pages/engines/field_forms/pictures";
import { isBlank } from "@/utils/blank";

export const maxSurveyPictures = 20;

/** At most 9 a pick and 20 in all. */
export function surveyAllowance(count: number): number {
  // With 0 to 11 pictures a full pick of 9 still fits, since 11 + 9 = 20. From 12 on the rest is
  // offered: 12 gives 8, 19 gives 1, and 20 or more gives 0.
  return count <= 11 ? 9 : Math.max(0, maxSurveyPictures - count);
}

/**
 * Edits a working copy of the report passed in the route arguments and sends it only on save. The
 * three observable fields are tracked by reference, so each change must end in a new record or a
 * new outer array; a change inside them alone redraws nothing.
 */
export class StructureInspectionLogic extends Controller {
  report: InspectionReportData = InspectionReportData.create();
  detail: InspectionReportDetailData = InspectionReportDetailData.create();
  structureList: StructureInspectionData[] = [];
  readonly assets = new AssetsMixin();
  private readonly send = sendOnce();

  constructor() {
    super();
    makeObservable(this, { report: observableRef, detail: observableRef, structureList: observableRef });
  }

  override onInit(): void {
    const r = this.args.inspection;
    // Without a report object the page keeps the blank records created above and shows no survey
    // areas.
    if (!r || typeof r !== "object") return;
    this.report = r as InspectionReportData;
    if (this.report.qvInspectionReportDetail) this.detail = this.report.qvInspectionReportDetail;
    // Areas and their items are both copied, because marking an item normal writes into the item
    // object. Copying only the areas would let that write reach the caller's report even when the
    // page is left without saving.
    if (this.report.qvInspectionReportStructuralShowList)
      this.structureList = this.report.qvInspectionReportStructuralShowList.map((a) =>
        StructureInspectionData.copyWith(a, {
          structureList: a.structureList?.map((i) => StructureInspectionData.copyWith(i, {})),
        }),
      );
  }

  get itemCount(): number {
    return this.structureList.length;
  }
  get imageList(): string[] {
    return pictureList(this.detail.structuralInspectionUrls);
  }
  get structuralInspectionDescribe(): string {
    return this.detail.structuralInspectionDescribe ?? "";
  }
  get inspectionTimeSaveOrRelease(): string {
    return timeOrNow(this.report.inspectionTime);
  }

  /**
   * Gives the outer array a new identity, which is what the reference observer reacts to after an
   * item was changed in place.
   */
  private touch(): void {
    this.structureList = [...this.structureList];
  }

  /**
   * Indexes address an area and an item within it; a position that does not exist is ignored. The
   * item is changed in place and touch() then announces it.
   */
  handleNormalPressed = (area: number, item: number): void => {
    dropFocus();
    const target = this.structureList[area]?.structureList?.[item];
    if (!target) return;
    // The explicit undefined values matter: Object.assign copies them over, so an item that was
    // abnormal loses its description, pictures and suggestion along with the old status.
    Object.assign(target, {
      status: 1,
      isHandle: undefined,
      problemDescribe: undefined,
      problemUrls: undefined,
      suggestion: undefined,
    });
    this.touch();
  };

  /** Abnormal only through a saved description; leaving that page changes nothing. */
  handleErrorPressed = async (area: number, item: number): Promise<void> => {
    dropFocus();
    const items = this.structureList[area]?.structureList;
    const target = items?.[item];
    if (!target) return;
    // The description page gets a copy, so edits made there and then abandoned cannot show up in
    // this list.
    const edited = await router.toNamed("/exceptionDesc", {
      arguments: { structure: StructureInspectionData.copyWith(target, {}) },
    });
    if (!edited || typeof edited !== "object") return;
    // Status 2 is set here, whatever status the returned record carries, and only once a record
    // has come back.
    const next = StructureInspectionData.copyWith(edited as StructureInspectionData, { status: 2 });
    logger.good(`abnormal item ${next.id ?? ""} described`);
    // A record's list is read-only: the area is copied with its new list.
    this.structureList = this.structureList.map((a, i) =>
      i === area
        ? StructureInspectionData.copyWith(a, {
            structureList: (a.structureList ?? []).map((x, j) => (j === item ? next : x)),
          })
        : a,
    );
  };

  /**
   * The detail record is replaced on each change of the text, because writing to its field would
   * not notify the observers.
   */
  handleStructureInspectionDescribeChanged = (text: string): void => {
    this.detail = InspectionReportDetailData.copyWith(this.detail, { structuralInspectionDescribe: text });
  };

  /**
   * Pictures live in the detail as one comma-joined string, and imageList derives the array from
   * it again. All picture changes go through here so that the string stays the single source.
   */
  private setPictures(list: readonly string[]): void {
    this.detail = InspectionReportDetailData.copyWith(this.detail, {
      structuralInspectionUrls: list.join(","),
    });
  }

  handleSelectImagePressed = async (): Promise<void> => {
    dropFocus();
    const allowance = surveyAllowance(this.imageList.length);
    // With 20 pictures already present nothing is opened.
    if (allowance <= 0) return;
    const urls = await pickAndUpload(this.assets, allowance);
    // imageList is read again after the upload, so pictures removed meanwhile are not brought
    // back. An empty result leaves the detail untouched.
    if (urls.length) this.setPictures([...this.imageList, ...urls]);
  };

  handleRemoveImage = (url: string): void => {
    dropFocus();
    this.setPictures(withoutFirst(this.imageList, url));
  };

  handleBackPressed = (): void => goBack();

  /** Sends the facts with this page's summary and pictures, and every item of every area flat. */
  handleStructureInspectionSavePressed = async (): Promise<void> => {
    // A blank summary stops the save with a toast before any request is built.
    if (isBlank(this.structuralInspectionDescribe)) return toast("请输入结构勘验综述");
    // A new report is built with only the fields this page owns plus the id and time, instead of
    // sending the loaded one back. The nested areas are flattened to plain items: areas with 3 and
    // 2 items give a list of 5, in display order.
    const body = InspectionReportData.create({
      id: this.report.id,
      inspectionTime: this.inspectionTimeSaveOrRelease,
      qvInspectionReportDetail: InspectionReportDetailData.copyWith(this.detail, {
        inspectionReportId: this.report.id,
      }),
      qvInspectionReportStructuralList: this.structureList.flatMap((a) => a.structureList ?? []),
    });
    // The page closes only after a send that succeeded, and true tells the page beneath that
    // something was saved. Otherwise the user stays here with the entries intact.
    if (
      await this.send("保存中...", "structure survey", () => ReportService.to.saveHouseInspectionReport(body))
    )
      router.back(true);
  };
}

export class StructureInspectionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StructureInspectionLogic, () => new StructureInspectionLogic());
  }
}
