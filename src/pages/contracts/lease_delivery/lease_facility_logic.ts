/**
 * The two state-row editors of the handover note, on one core: "/leaseFixedFacility" (range
 * hood, gas stove, cabinet, door, telephone) and "/leaseFurniture" (appliances and furniture).
 * A brand (for the telephone its number), a state "1" or "2" (empty: none chosen) and, on the
 * second state, a damage text. A press on a state row toggles it and empties the damage text.
 * 保存 hands the values back as a map; the editors store nothing and call no server.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { BackMixin } from "@/mixins/back_mixin";
import { type ItemKind, kindOf, LeaseFixedFacilityType, LeaseFurnitureType } from "./lease_delivery_types";
import { isBlank } from "@/utils/blank";

/** The state after a press on the row of `code`: chosen, or unchosen when it was. */
function toggled(state: string, code: "1" | "2"): string {
  const other = code === "1" ? "2" : "1";
  return state === other || state === "" ? code : "";
}

abstract class FacilityItemLogic<T extends string> extends Controller {
  readonly back = new BackMixin();
  protected kind: ItemKind<T>;
  brand = "";
  /** "" none chosen, "1" the first state row, "2" the second. */
  damage = "";
  /** The damage text of the second state row. */
  input = "";

  constructor(
    private readonly type: Record<T, ItemKind<T>>,
    private readonly typeArg: string,
    first: T,
  ) {
    super();
    this.kind = type[first];
    makeObservable<FacilityItemLogic<T>, "kind">(this, {
      kind: observableRef,
      brand: observable,
      damage: observable,
      input: observable,
    });
  }

  get title(): string {
    return this.kind.title;
  }

  abstract get prefixText(): string;
  abstract get lastPrefixText(): string;
  abstract get lastWithInput(): boolean;

  /** Reads the arguments the editor knows; a missing or null value keeps the default. */
  override onInit(): void {
    const a = this.args;
    this.kind = kindOf(this.type, a[this.typeArg]) ?? this.kind;
    this.brand = typeof a.leaseBrand === "string" ? a.leaseBrand : this.brand;
    this.damage = typeof a.leaseDamage === "string" ? a.leaseDamage : this.damage;
    this.input = typeof a.leaseDamageInput === "string" ? a.leaseDamageInput : this.input;
    this.readMore(a);
  }

  protected readMore(_args: Record<string, unknown>): void {}

  handleBrandChanged = (text: string): void => {
    this.brand = text;
  };

  handleUnDamagePressed = (): void => {
    this.input = "";
    this.damage = toggled(this.damage, "1");
  };

  handleDamagePressed = (): void => {
    this.input = "";
    this.damage = toggled(this.damage, "2");
  };

  handleDamageChanged = (text: string): void => {
    this.input = text;
  };

  /** The editor's answer on 保存. */
  protected answer(): Record<string, string> {
    return { leaseBrand: this.brand, leaseDamage: this.damage, leaseDamageInput: this.input };
  }

  /** The first check that fails, in order: brand, state, damage text. */
  private failure(): string | null {
    if (isBlank(this.brand)) return "请输入品牌";
    if (this.damage === "") return `请输入${this.prefixText}/${this.lastPrefixText}`;
    if (this.damage === "2" && this.lastWithInput && isBlank(this.input)) return "请输入有损坏内容";
    return null;
  }

  handleSavePressed = (): void => {
    const failure = this.failure();
    if (failure !== null) {
      toast(failure);
      return;
    }
    router.back(this.answer());
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class LeaseFixedFacilityLogic extends FacilityItemLogic<keyof typeof LeaseFixedFacilityType> {
  constructor() {
    super(LeaseFixedFacilityType, "leaseFixedFacilityType", "extractor");
  }

  private get isPhone(): boolean {
    return this.kind === LeaseFixedFacilityType.phone;
  }

  get prefixText(): string {
    if (this.kind === LeaseFixedFacilityType.door) return "防盗门";
    return this.isPhone ? "有话机" : "无损坏";
  }

  get lastPrefixText(): string {
    return this.isPhone ? "无话机" : "有损坏";
  }

  get lastWithInput(): boolean {
    return !this.isPhone;
  }

  get brandPrefixText(): string {
    return this.isPhone ? "电话号码" : "品牌";
  }

  get brandPrefixWidthFactor(): number {
    return this.isPhone ? 0.2 : 0.13;
  }
}

export class LeaseFixedFacilityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseFixedFacilityLogic, () => new LeaseFixedFacilityLogic());
  }
}

export class LeaseFurnitureLogic extends FacilityItemLogic<keyof typeof LeaseFurnitureType> {
  count = "";

  constructor() {
    super(LeaseFurnitureType, "leaseFurnitureType", "tv");
    makeObservable(this, { count: observable });
  }

  get prefixText(): string {
    return "无损坏";
  }

  get lastPrefixText(): string {
    return "有损坏";
  }

  get lastWithInput(): boolean {
    return true;
  }

  protected override readMore(a: Record<string, unknown>): void {
    this.count = typeof a.leaseCount === "string" ? a.leaseCount : this.count;
  }

  handleCountChanged = (text: string): void => {
    this.count = text;
  };

  protected override answer(): Record<string, string> {
    return { ...super.answer(), leaseCount: this.count };
  }
}

export class LeaseFurnitureBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseFurnitureLogic, () => new LeaseFurnitureLogic());
  }
}
