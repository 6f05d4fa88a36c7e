/**
 * The one device editor: area, goods name, brand and count. A kind says how the device arrives
 * (loaded by id, or handed over), how its rows take input (by default a goods name of at most 6
 * characters, a brand of 12, a count of two digits), whether a count of 0 may be saved, the
 * overlay texts and the save calls; the editor closes with true once saved. The area row can be
 * typed into while adding: a new device has no other way to get one.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { toast } from "@/core/overlay";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { callReply, result } from "@/http/reply";
import { handleBackPressed } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { isBlank } from "@/utils/blank";

export interface EditableDevice {
  readonly area?: string;
  readonly goodsName?: string;
  readonly brand?: string;
  readonly num?: number;
}

/** How the four rows take input. */
export interface DeviceRowRules {
  /** The area row takes input while editing too, not only while adding. */
  readonly areaAlwaysEditable: boolean;
  /** Most characters of the goods name and of the brand; none: no limit. */
  readonly goodsNameMax?: number;
  readonly brandMax?: number;
  /** "twoDigits": digits only, at most two; "tenDigits": a whole number of up to ten digits. */
  readonly count: "twoDigits" | "tenDigits";
  /** Whether a line closes the count row, the form's last; drawn unless false. */
  readonly countLine?: boolean;
}

/** The inspection and facility-list editors' rows. */
export const shortDeviceRows: DeviceRowRules = {
  areaAlwaysEditable: false,
  goodsNameMax: 6,
  brandMax: 12,
  count: "twoDigits",
};

export interface DeviceEditorKind<D extends EditableDevice> {
  /** How the rows take input; `shortDeviceRows` by default. */
  rows?: DeviceRowRules;
  copyWith(device: D, patch: Partial<D>): D;
  /** Whether a count of 0 may be saved. */
  allowZero: boolean;
  savingText(izEdit: boolean): string;
  save(device: D, izEdit: boolean): Promise<BaseData>;
  /** Whether the brand must be filled in (checked after the goods name). */
  requireBrand?: boolean;
  /** Deletes an edited device; without it the editor offers no "删除". */
  remove?(device: D): Promise<BaseData>;
}

/** The typed count: a whole number, or none for anything else (an empty row). */
export function readCount(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export abstract class DeviceEditorLogic<D extends EditableDevice> extends Controller {
  device: D;
  izEdit = false;
  /** Success once there is a device to edit; an edited device that failed to load is the error state. */
  readonly state = new ViewState<D>();
  private readonly gate = new SubmitGate();

  constructor(
    private readonly kind: DeviceEditorKind<D>,
    empty: D,
  ) {
    super();
    this.device = empty;
    makeObservable(this, { device: observableRef, izEdit: observable });
  }

  get title(): string {
    return this.izEdit ? "编辑设备清单" : "新增设备清单";
  }

  get area(): string {
    return this.device.area ?? "";
  }

  get goodsName(): string {
    return this.device.goodsName ?? "";
  }

  get brand(): string {
    return this.device.brand ?? "";
  }

  get num(): string {
    return this.device.num === undefined ? "" : String(this.device.num);
  }

  get rows(): DeviceRowRules {
    return this.kind.rows ?? shortDeviceRows;
  }

  /** The area row takes input while adding, and while editing where the kind's rows allow. */
  get areaEditable(): boolean {
    return !this.izEdit || this.rows.areaAlwaysEditable;
  }

  private change(patch: Partial<D>): void {
    this.device = this.kind.copyWith(this.device, patch);
  }

  handleAreaChanged = (text: string): void => this.change({ area: text } as Partial<D>);
  handleGoodsNameChanged = (text: string): void => this.change({ goodsName: text } as Partial<D>);
  handleBrandChanged = (text: string): void => this.change({ brand: text } as Partial<D>);
  handleNumChanged = (text: string): void => this.change({ num: readCount(text) } as Partial<D>);

  /** The first failing check toasts and answers false. */
  validateParam(): boolean {
    const d = this.device;
    const fail = isBlank(d.area)
      ? "请输入区域"
      : isBlank(d.goodsName)
        ? "请输入物品名称"
        : this.kind.requireBrand && isBlank(d.brand)
          ? "请输入品牌名称"
          : d.num === undefined
            ? "请输入数量"
            : !this.kind.allowZero && d.num <= 0
              ? "数量不能为0"
              : undefined;
    if (fail) toast(fail);
    return !fail;
  }

  handleSavePressed = async (): Promise<void> => {
    if (this.state.status !== "success" || !this.validateParam()) return;
    const device = this.device;
    const reply = await this.gate.run(
      this.kind.savingText(this.izEdit),
      () => callReply(() => this.kind.save(device, this.izEdit), result.none()),
      "device failed to save",
    );
    if (reply?.ok && !this.closed) router.back(true);
  };

  /** "删除" is offered for an edited device of a kind that can delete. */
  get canRemove(): boolean {
    return this.izEdit && !!this.kind.remove;
  }

  handleRemovePressed = async (): Promise<void> => {
    const remove = this.kind.remove;
    if (!remove || !this.canRemove || this.state.status !== "success") return;
    const device = this.device;
    const reply = await this.gate.run(
      "删除中...",
      () => callReply(() => remove(device), result.none()),
      "device failed to delete",
    );
    if (reply?.ok && !this.closed) router.back(true);
  };

  /** Loads the edited device again (a failed load's retry); nothing to load by default. */
  reload = async (): Promise<void> => {};

  handleBackPressed = (): void => handleBackPressed();
}
