/** "/houseInspectionForm": the facts of an inspected house, its survey and devices, saved or published. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import type { DictionaryData } from "@/data/dictionary_data";
import {
  InspectionReportData,
  InspectionReportDetailData,
  type StructureInspectionData,
} from "@/data/inspection/house_inspection_data";
import { callReply, describeFault } from "@/http/reply";
import { ReportService, ReportServiceResults } from "@/http/report_service";
import { Service, ServiceResults } from "@/http/service";
import { dropFocus } from "@/widgets/form/form_select_tile";
import { maskedOwnerName } from "../field_service/field_service_kind";
import { goBack, refreshAfter } from "../field_service/refresh";
import { sendOnce } from "@/pages/engines/field_forms/form_support";
import { datePart, decimalText, parseDecimal, timeOrNow } from "@/pages/engines/field_forms/pictures";
import { inspectionKind } from "../house_inspection/house_inspection_kind";
import { onReload } from "@/core/reload_signals";
import { inspectionFormReloadKey } from "@/pages/engines/facility_devices/inspection_device_lists";
import { isBlank } from "@/utils/blank";
import { tapKits } from "@/widgets/tap_kits";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

/**
 * The position is the code less one: 装修 is 1 and 毛坯 is 2. Reordering the labels would change what
 * is stored.
 */
export const DecorationCase = { labels: ["装修", "毛坯"] } as const;
/**
 * Numbered the same way: 有天然气 is 1, 无天然气 is 2.
 */
export const GasCase = { labels: ["有天然气", "无天然气"] } as const;
/**
 * Any other code, or none, gives an empty text, which missingFact treats as not chosen.
 */
const labelOf = (labels: readonly string[], code: number | undefined) =>
  code === 1 || code === 2 ? labels[code - 1] : "";

/** "共计n项目勘验，m项异常" over every item of every area. */
export function surveyTotal(areas: readonly StructureInspectionData[] | undefined): string {
  // Two areas with 3 and 2 items, one of them with status 2, give "共计5项目勘验，1项异常". An area without
  // a list adds nothing.
  const items = (areas ?? []).flatMap((a) => a.structureList ?? []);
  return `共计${items.length}项目勘验，${items.filter((i) => i.status === 2).length}项异常`;
}

// The pickers load on the first tap, not with the form.
const { buttonPicker, datePickers, houseTypeModal } = tapKits;

/**
 * Holds two records: the report as last loaded, and its facts as a separate copy that the handlers
 * edit. A load fills both, each handler swaps in a changed copy of the facts, and body() joins
 * those facts with the id and time for saving or publishing. The survey and device pages are
 * opened from here, and a change they report triggers another load.
 */
export class HouseInspectionFormLogic extends Controller {
  id: string | undefined;
  report: InspectionReportData = InspectionReportData.create();
  detail: InspectionReportDetailData = InspectionReportDetailData.create();
  /**
   * Filled in place by the first successful dictionary load and kept for later taps.
   */
  heatingItems: DictionaryData[] = [];
  readonly state = new ViewState<InspectionReportData>();
  /**
   * One sender serves both saving and publishing, so neither can start while the other is in
   * flight; the refused call answers false.
   */
  private readonly send = sendOnce();
  /**
   * The number of the latest load, by which loadData recognises outdated replies.
   */
  private loads = 0;

  constructor() {
    super();
    // With reference tracking only a new object is noticed, so a field set directly on either
    // record would not redraw the form.
    makeObservable(this, { report: observableRef, detail: observableRef });
  }

  override onInit(): void {
    const id = this.args.id;
    // Anything but a string counts as no id, and the request then carries null.
    this.id = typeof id === "string" ? id : undefined;
    // Lets other screens ask for a reload by key; the disposer ends the subscription together with
    // this controller.
    this.addDisposer(onReload(this, inspectionFormReloadKey, () => this.loadData()));
  }

  override onReady(): void {
    void this.loadData();
  }

  get isLoading(): boolean {
    // True until a report with an id has been stored, so also after a failed first load. Saving,
    // publishing and the survey do nothing while it holds.
    return !this.report.id;
  }
  get communityName(): string {
    return this.report.villageName ?? "";
  }
  get buildingNumber(): string {
    return this.report.buildingNumber ?? "";
  }
  get ownerName(): string {
    return maskedOwnerName(this.report.ownerName, this.report.sex);
  }
  get inspectionTime(): string {
    return datePart(this.report.inspectionTime);
  }
  get gasCase(): string {
    return labelOf(GasCase.labels, this.detail.gasCase);
  }
  get decorationCase(): string {
    return labelOf(DecorationCase.labels, this.detail.decorationCase);
  }
  get decorationPrice(): string {
    return this.detail.decorationPriceStr ?? "";
  }
  get izStructureFinished(): boolean {
    // Judged by the survey's description in the facts, not by the number of items surveyed.
    return !!this.detail.structuralInspectionDescribe;
  }
  get structureTotal(): string {
    // Counted from the loaded report and not from the edited facts, so it changes only with a new
    // load.
    return surveyTotal(this.report.qvInspectionReportStructuralShowList);
  }
  get inspectionDeviceTotal(): string {
    return `共计${this.report.qvInspectionReportDeviceList?.length ?? 0}个设施设备`;
  }
  get inspectionTimeSaveOrRelease(): string {
    return timeOrNow(this.report.inspectionTime);
  }

  /** Also called by the device screens after a change. A failed first load is the error state. */
  async loadData(): Promise<void> {
    // If a second load starts before the first answers, the counter stands at 2 and the first
    // reply, holding 1, is dropped however late it comes. A reply after the controller has closed
    // is dropped too.
    const n = ++this.loads;
    const reply = await callReply(
      () => ReportService.to.getHouseInspectionFormDetailById(this.id ?? null),
      ReportServiceResults.getHouseInspectionFormDetailById,
    );
    if (n !== this.loads || this.closed) return;
    // Success alone is not enough: without the facts there is nothing to edit, and without an id
    // isLoading would stay true. Either gap is handled as a failed load.
    if (reply.ok && reply.value.qvInspectionReportDetail && reply.value.id) {
      const facts = reply.value.qvInspectionReportDetail;
      this.report = reply.value;
      // The price field edits text, so the text is derived from the number at each load. The facts
      // come whole from the reply and take the place of those held before.
      this.detail = InspectionReportDetailData.copyWith(facts, {
        decorationPriceStr: decimalText(facts.decorationPrice),
      });
      this.state.success(reply.value);
      return;
    }
    logger.e(
      "inspection report failed to load",
      reply.ok ? "a report without its facts" : describeFault(reply.fault),
    );
    // Once a report is on screen, a failed reload is only logged and the form stays usable.
    if (this.isLoading) this.state.error();
  }

  readonly pull = pullToReload(() => this.loadData());

  /**
   * The way all handlers edit the facts: a new copy replaces the old one, which is what the
   * reference tracking needs to notice the change.
   */
  private change(patch: Partial<InspectionReportDetailData>): void {
    this.detail = InspectionReportDetailData.copyWith(this.detail, patch);
  }

  handleHouseAreaChanged = (text: string): void => this.change({ houseArea: text });

  /** The cost as typed, and the number it reads as (none for "." or an empty text). */
  handleDecorationPriceChanged = (text: string): void =>
    this.change({ decorationPriceStr: text, decorationPrice: parseDecimal(text) });

  handleHouseTypeSelected = async (): Promise<void> => {
    dropFocus();
    // Yields nothing when the modal cannot be used for this tap, and the handler then ends without
    // a change. The date and button pickers below follow the same pattern.
    const modal = await houseTypeModal.forTap(this);
    if (!modal) return;
    // Read after the wait, so the modal opens on the facts as they are now.
    const d = this.detail;
    const r = await modal.showHouseTypeModal({
      room: d.room,
      hall: d.hall,
      toilet: d.toilet,
      balcony: d.balcony,
    });
    if (!r) return;
    // The display text and the four values are set together so they cannot disagree. Parts such as
    // "3室" and "2厅" are joined without a separator into "3室2厅", and a missing part is left out.
    this.change({
      houseType: `${r.roomText ?? ""}${r.hallText ?? ""}${r.toiletText ?? ""}${r.balconyText ?? ""}`,
      room: r.roomValue ?? undefined,
      hall: r.hallValue ?? undefined,
      toilet: r.toiletValue ?? undefined,
      balcony: r.balconyValue ?? undefined,
    });
  };

  /** The heating dictionary loads once per form, on the first tap. */
  handleHeatingTypeSelected = async (): Promise<void> => {
    dropFocus();
    // A failed load leaves the list empty, so the next tap asks again.
    if (this.heatingItems.length === 0) {
      showLoading("加载中...");
      try {
        const reply = await callReply(() => Service.to.listDictByCode("gnqk"), ServiceResults.listDictByCode);
        if (reply.ok) this.heatingItems.push(...reply.value);
        else logger.e("heating choices failed to load", describeFault(reply.fault));
      } finally {
        // Runs on every outcome, so the overlay is gone before the picker opens.
        dismissLoading();
      }
    }
    // Nothing to offer, either after a failure or because the dictionary is empty, so no picker is
    // shown.
    if (this.heatingItems.length === 0) return;
    const picker = await buttonPicker.forTap(this);
    if (!picker) return;
    const p = await picker.showButtonPicker(
      this.heatingItems.map((i) => i.itemText ?? ""),
      this.detail.heatingTypeDictText ?? "",
      { title: "选择供暖情况" },
    );
    // -1: the stored choice is no longer offered and none was made.
    const item = p === undefined ? undefined : this.heatingItems[p];
    if (!item) return;
    // The value and its text belong together: the text preselects the picker next time and is what
    // missingFact checks.
    this.change({ heatingType: item.itemValue, heatingTypeDictText: item.itemText });
  };

  handleGasCaseSelected = async (): Promise<void> => {
    dropFocus();
    const picker = await buttonPicker.forTap(this);
    if (!picker) return;
    const p = await picker.showButtonPicker(GasCase.labels, this.gasCase, { title: "选择燃气情况" });
    // Turns the zero-based choice into the stored code: picking 无天然气, index 1, stores 2. The lower
    // bound keeps a -1 from being stored as 0.
    if (p !== undefined && p >= 0) this.change({ gasCase: p + 1 });
  };

  handleDecorationCaseSelected = async (): Promise<void> => {
    dropFocus();
    const picker = await buttonPicker.forTap(this);
    if (!picker) return;
    const p = await picker.showButtonPicker(DecorationCase.labels, this.decorationCase, {
      title: "选择装修情况",
    });
    // The same shift as for gas: 装修, index 0, stores 1.
    if (p !== undefined && p >= 0) this.change({ decorationCase: p + 1 });
  };

  handleDecorationTimeSelected = async (): Promise<void> => {
    dropFocus();
    const pickers = await datePickers.forTap(this);
    if (!pickers) return;
    const t = await pickers.showCustomDatePicker("选择装修时间", { allowPast: true, allowFuture: true });
    // Closing the picker without a date leaves the earlier one in place.
    if (t) this.change({ decorationTime: t });
  };

  handleCheckInTimeSelected = async (): Promise<void> => {
    dropFocus();
    const pickers = await datePickers.forTap(this);
    if (!pickers) return;
    const t = await pickers.showCustomDatePicker("选择入住时间", { allowPast: true, allowFuture: true });
    if (t) this.change({ checkInTime: t });
  };

  /** The survey page works on the form's unsaved facts too; after its save the form reloads. */
  handleStructureInspectionPressed = async (): Promise<void> => {
    dropFocus();
    if (this.isLoading) return;
    // A new record is built because this.report still carries the facts as loaded; the edited ones
    // live in this.detail and replace them here.
    const inspection = InspectionReportData.create({
      ...this.report,
      qvInspectionReportDetail: InspectionReportDetailData.copyWith(this.detail, {}),
    });
    const saved = await router.toNamed("/structureInspection", { arguments: { inspection } });
    // Only an exact true counts as saved. Coming back any other way skips the reload and keeps
    // what was typed.
    if (saved === true) await this.loadData();
  };

  handleEquipmentPressed = async (): Promise<void> => {
    dropFocus();
    // Only the id is passed on, so this does not wait for a loaded report as the survey does.
    const changed = await router.toNamed("/facilityDevice", { arguments: { id: this.id } });
    if (changed === true) await this.loadData();
  };

  /** Only the id, the time and the facts go out. */
  private body(): InspectionReportData {
    // The id is the one the page was opened with, and it is repeated inside the facts as
    // inspectionReportId. The facts are copied, so this.detail stays untouched.
    return InspectionReportData.create({
      id: this.id,
      inspectionTime: this.inspectionTimeSaveOrRelease,
      qvInspectionReportDetail: InspectionReportDetailData.copyWith(this.detail, {
        inspectionReportId: this.id,
      }),
    });
  }

  handleBackPressed = (): void => goBack();

  /**
   * Checks no missing facts, so a half-filled form can be saved. The page closes only if the
   * server accepts; otherwise it stays open with the facts as typed.
   */
  handleSavePressed = async (): Promise<void> => {
    dropFocus();
    if (this.isLoading) return;
    const body = this.body();
    if (
      await this.send("保存中...", "inspection form", () => ReportService.to.saveHouseInspectionReport(body))
    )
      goBack();
  };

  /** The first missing fact, in the order the form shows them. */
  get missingFact(): string | undefined {
    const d = this.detail;
    if (isBlank(d.houseArea)) return "请输入房屋面积";
    if (!d.houseType) return "请选择户型结构";
    if (!d.heatingTypeDictText) return "请选择供暖情况";
    // Tests the label and not the code, so a code other than 1 or 2 counts as missing as well.
    if (!this.gasCase) return "请选择燃气情况";
    if (!this.decorationCase) return "请选择装修情况";
    if (!d.decorationTime) return "请选择装修时间";
    // Compared with undefined because a cost of 0 is a valid answer, while "." or an empty text
    // reads as none.
    if (d.decorationPrice === undefined) return "请输入装修费用";
    if (!d.checkInTime) return "请选择入住时间";
    // Comes last because it is filled in on the survey page and not in this form.
    if (!this.izStructureFinished) return "结构勘验未完成";
    return undefined;
  }

  handlePublishReportPressed = async (): Promise<void> => {
    dropFocus();
    if (this.isLoading) return;
    const missing = this.missingFact;
    // Names one missing fact per attempt and ends before anything is sent.
    if (missing) return toast(missing);
    const body = this.body();
    if (
      !(await this.send("发布中...", "inspection report", () =>
        ReportService.to.releaseInspectionReport(body),
      ))
    )
      return;
    // Reached only after the server has accepted. The order may leave the subscribed list for the
    // finished one, so both reload, along with an open search or detail page.
    refreshAfter(inspectionKind, { lists: ["subscribed", "finished"], search: true, detail: true });
    goBack();
  };
}

export class HouseInspectionFormBinding implements Binding {
  dependencies(): void {
    // Registers a factory, so this call does not construct the form logic itself.
    container.lazyPut(HouseInspectionFormLogic, () => new HouseInspectionFormLogic());
  }
}
