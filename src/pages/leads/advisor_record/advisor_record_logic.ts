/**
 * "/advisor_record": one advisor's personal data, read-only, and the type, area and community
 * the agent may change and save.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { requestReload } from "@/core/reload_signals";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import type { CityPickerChild } from "@/data/city_picker_child";
import { Employee } from "@/data/clues/employee";
import type { DictionaryData } from "@/data/dictionary_data";
import type { CommunityData } from "@/data/workbench/community_data";
import { ClueService, ClueServiceResults } from "@/http/clue_service";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { SubmitGate } from "@/mixins/submit_gate";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { showCityPicker } from "@/widgets/picker/city_picker";
import { advisorListReloadKey } from "../advisor/advisor_logic";

/**
 * Edits stay local: each picker swaps `record` for a patched copy, and nothing is sent until
 * `handleSavePressed`, which then reads the record from the server again. Loading, retrying and
 * the reload after a save all go through `_loadData`.
 */
export class AdvisorRecordLogic extends Controller {
  /**
   * Stays null when the route gave no whole number; a string such as "501" does not count.
   */
  id: number | null = null;
  record: Employee = Employee.create({});
  advisorTypes: DictionaryData[] = [];
  areaTree: CityPickerChild[] = [];
  readonly state = new ViewState<Employee>();
  /**
   * Separate from `pickers`, so an open picker does not occupy the gate of the save.
   */
  private readonly gate = new SubmitGate();
  /** One picker at a time: a second tap while one is open or loading does nothing. */
  private readonly pickers = new SubmitGate();

  constructor() {
    super();
    // Only the reference is observed. Setting a field on the record in place would redraw nothing,
    // so edits must go through `change`.
    makeObservable(this, { record: observableRef });
  }

  override onInit(): void {
    const v = this.args.id;
    if (typeof v === "number" && Number.isInteger(v)) this.id = v;
  }

  override onReady(): void {
    void this._loadData();
  }

  private get weChatUserId(): string | null {
    return this.id === null ? null : String(this.id);
  }

  /** The record is shown, and may be saved, only once it came. */
  get loaded(): boolean {
    return this.state.isSuccess;
  }

  async _loadData(): Promise<void> {
    const reply = await callReply(
      () => ClueService.to.queryEmployeeInfo(this.weChatUserId),
      ClueServiceResults.queryEmployeeInfo,
    );
    // The page may close while the request runs; its answer is then dropped.
    if (this.closed) return;
    if (reply.ok) {
      this.record = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e("advisor record failed to load", describeFault(reply.fault));
    // A reload after a save that fails keeps the record on screen.
    if (!this.loaded) this.state.error(reply.fault.kind === "refused" ? reply.fault.message : undefined);
  }

  retry = (): void => {
    // Leaving the success state first matters: `_loadData` shows an error only while `loaded` is
    // false.
    this.state.loading();
    void this._loadData();
  };

  /**
   * Makes a new object on each edit, which is what the observed reference needs to notify the
   * page.
   */
  private change(patch: Partial<Employee>): void {
    this.record = Employee.copyWith(this.record, patch);
  }

  /**
   * Shared entry of the three pickers: before the record came it resolves at once without running
   * the job.
   */
  private pick(job: () => Promise<void>): Promise<void> {
    return this.loaded ? this.pickers.exclusive(job) : Promise.resolve();
  }

  handleConsultantTypePressed = () =>
    this.pick(async () => {
      // Fetched on the first tap and kept. After a failure the list is still empty, so the next
      // tap asks again.
      if (this.advisorTypes.length === 0) {
        showLoading("加载中...");
        try {
          const reply = await callReply(
            () => Service.to.listDictByCode("consultant_type"),
            ServiceResults.listDictByCode,
          );
          if (reply.ok) this.advisorTypes = reply.value;
          else logger.e("advisor types failed to load", describeFault(reply.fault));
        } finally {
          // Runs on failure too, and before the picker opens, so the overlay never covers it.
          dismissLoading();
        }
      }
      const types = this.advisorTypes;
      if (types.length === 0 || this.closed) return;
      const index = await showButtonPicker(
        types.map((t) => t.itemText ?? ""),
        this.record.consultantTypeDictText,
        { title: "选择顾问类型" },
      );
      // Compared with undefined because index 0 is a real choice; an index past the end also
      // yields undefined.
      const chosen = index === undefined ? undefined : types[index];
      if (!chosen || this.closed) return;
      // The code is what the save sends and the text is what the row shows, so both change
      // together.
      this.change({ consultantType: chosen.itemValue, consultantTypeDictText: chosen.itemText });
    });

  handleOnAreaTap = () =>
    this.pick(async () => {
      if (this.areaTree.length === 0) {
        showLoading();
        let reply: Awaited<ReturnType<typeof callReply<CityPickerChild[]>>>;
        try {
          reply = await callReply(() => MineService.to.getCityInfo(), MineServiceResults.getCityInfo);
        } finally {
          dismissLoading();
        }
        if (reply.ok) this.areaTree = reply.value;
        else logger.e("area tree failed to load", describeFault(reply.fault));
      }
      if (this.closed) return;
      // An empty tree would let "确定" store an empty area.
      if (this.areaTree.length === 0) {
        toast("似乎出了点问题~");
        return;
      }
      const answer = await showCityPicker(this.areaTree as never);
      if (!answer || this.closed) return;
      this.change({ province: answer.value, province_dictText: answer.text });
    });

  handleOnVillageNameTap = () =>
    this.pick(async () => {
      const c = await router.toNamed<CommunityData>("/selectCommunity");
      // The type argument checks nothing at run time, so a return without an object is ruled out
      // here.
      if (!c || typeof c !== "object" || this.closed) return;
      this.change({ villageId: c.id, villageName: c.name });
    });

  handleSavePressed = async (): Promise<void> => {
    if (!this.loaded) return;
    const r = this.record;
    // Absent values become null because JSON drops undefined keys; this way all four keys are
    // sent.
    const body = {
      villageId: r.villageId ?? null,
      weChatUserId: this.weChatUserId,
      province: r.province ?? null,
      consultantType: r.consultantType ?? null,
    };
    const reply = await this.gate.run(
      "",
      () => callReply(() => ClueService.to.alterEmployee(body), ClueServiceResults.alterEmployee),
      "advisor record failed to save",
    );
    // No reply and a failed one both end here, leaving the edits on screen.
    if (!reply?.ok) return;
    // Comes before the closed check: the save has succeeded, so the list must reload even if this
    // page was left meanwhile.
    requestReload(advisorListReloadKey);
    if (this.closed) return;
    toast("保存成功");
    // The state is still success here, so if this read fails the saved record stays visible.
    await this._loadData();
  };
}

export class AdvisorRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AdvisorRecordLogic, () => new AdvisorRecordLogic());
  }
}
