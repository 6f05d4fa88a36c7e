/**
 * "/leaseDecorationSituation": the floor, walls or windows of the handover note. Any number of
 * the item's dictionary options may be chosen, kept in the order chosen; the last two options'
 * roles go by position: the next-to-last is "other" (with a text for the floor and walls), the
 * last "damaged" (with a text). 保存 hands the choice back as a map; the editor stores nothing.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { DictionaryData } from "@/data/dictionary_data";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { BackMixin } from "@/mixins/back_mixin";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { decorationDictCode, kindOf, LeaseDecorationType } from "./lease_delivery_types";
import { isBlank } from "@/utils/blank";

const optionalText = (v: unknown): string | null => (typeof v === "string" ? v : null);

export class LeaseDecorationSituationLogic extends Controller {
  readonly back = new BackMixin();
  private kind: LeaseDecorationType = LeaseDecorationType.ground;
  /** The options, in the dictionary's order. */
  dictList: readonly DictionaryData[] = [];
  /** The chosen options in the order chosen; those from the arguments carry only `itemValue`. */
  chosen: readonly DictionaryData[] = [];
  otherInput: string | null = null;
  damageInput: string | null = null;
  readonly pageState = new ViewState<readonly DictionaryData[]>("loading");

  constructor() {
    super();
    makeObservable<LeaseDecorationSituationLogic, "kind">(this, {
      kind: observableRef,
      dictList: observableRef,
      chosen: observableRef,
      otherInput: observable,
      damageInput: observable,
    });
  }

  get leaseDecorationType(): LeaseDecorationType {
    return this.kind;
  }

  get title(): string {
    return this.kind.title;
  }

  get itemCount(): number {
    return this.dictList.length;
  }

  /** 保存 shows only once the options have loaded: the checks need the last two options. */
  get canSave(): boolean {
    return this.pageState.status === "success";
  }

  private get hasOtherText(): boolean {
    return this.kind === LeaseDecorationType.ground || this.kind === LeaseDecorationType.wall;
  }

  private get hasDamageText(): boolean {
    return this.hasOtherText || this.kind === LeaseDecorationType.window;
  }

  private get otherValue(): string | null | undefined {
    return this.dictList.at(-2)?.itemValue;
  }

  private get damageValue(): string | null | undefined {
    return this.dictList.at(-1)?.itemValue;
  }

  override onInit(): void {
    const a = this.args;
    logger.good(a);
    if ("leaseDecorationType" in a)
      this.kind = kindOf(LeaseDecorationType, a.leaseDecorationType) ?? this.kind;
    if ("leaseDamage" in a) {
      const joined = optionalText(a.leaseDamage) ?? "";
      this.chosen = joined
        .split(",")
        .filter((v) => v !== "")
        .map((itemValue) => DictionaryData.create({ itemValue }));
    }
    if ("leaseOtherInput" in a) this.otherInput = optionalText(a.leaseOtherInput);
    if ("leaseDamageInput" in a) this.damageInput = optionalText(a.leaseDamageInput);
  }

  override onReady(): void {
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    const code = decorationDictCode(this.kind);
    const reply = await callReply(() => Service.to.listDictByCode(code), ServiceResults.listDictByCode);
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("decoration options failed to load", describeFault(reply.fault));
      this.pageState.error();
      return;
    }
    const options = reply.value;
    const needed = this.hasOtherText ? 2 : this.hasDamageText ? 1 : 0;
    if (options.length < needed) {
      logger.e("decoration options failed to load", `${code} has ${options.length} options`);
      this.pageState.error();
      return;
    }
    const n = options.length;
    this.dictList = options.map((o, i) =>
      (this.hasOtherText && i === n - 2) || (this.hasDamageText && i === n - 1)
        ? DictionaryData.copyWith(o, { withInput: true })
        : o,
    );
    this.pageState.success(this.dictList);
  };

  /** Pull-to-refresh of the error state. */
  readonly pull = pullToReload(async () => {
    this.pageState.loading();
    await this.loadData();
  });

  isChosen(option: DictionaryData): boolean {
    return this.chosen.some((c) => c.itemValue === option.itemValue);
  }

  /** The text an option's input shows: the other text, the damage text, or nothing. */
  inputText(index: number): string {
    const n = this.dictList.length;
    if (this.hasOtherText && index === n - 2) return this.otherInput ?? "";
    if (this.hasDamageText && index === n - 1) return this.damageInput ?? "";
    return "";
  }

  handleTilePressed = (option: DictionaryData): void => {
    if (option.itemValue === this.damageValue) this.damageInput = null;
    else if (option.itemValue === this.otherValue) this.otherInput = null;
    this.chosen = this.isChosen(option)
      ? this.chosen.filter((c) => c.itemValue !== option.itemValue)
      : [...this.chosen, option];
  };

  handleTileChanged = (text: string, option: DictionaryData): void => {
    if (option.itemValue === this.damageValue) this.damageInput = text;
    else if (option.itemValue === this.otherValue) this.otherInput = text;
  };

  private chosenValue(value: string | null | undefined): boolean {
    return value != null && this.chosen.some((c) => c.itemValue === value);
  }

  /** The first check that fails, in order: nothing chosen, other text, damage text. */
  private failure(): string | null {
    if (this.chosen.length === 0) return "请选择";
    if (
      this.kind !== LeaseDecorationType.window &&
      this.chosenValue(this.otherValue) &&
      isBlank(this.otherInput)
    )
      return "请输入其他";
    if (this.chosenValue(this.damageValue) && isBlank(this.damageInput)) return "请输入有损坏";
    return null;
  }

  handleSavePressed = (): void => {
    if (!this.canSave) return;
    const failure = this.failure();
    if (failure !== null) {
      toast(failure);
      return;
    }
    router.back({
      leaseDamage: this.chosen.map((c) => c.itemValue ?? "").join(","),
      leaseOtherInput: this.otherInput,
      leaseDamageInput: this.damageInput,
    });
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class LeaseDecorationSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDecorationSituationLogic, () => new LeaseDecorationSituationLogic());
  }
}
