/**
 * "/houseDeliveryInventory": one sale delivery's sheet: the house facts, the device count, the fee
 * check list with its settled date; "保存" keeps the fees, "发起确认" submits the job (saving
 * changed ticks first, so they are not lost) and refreshes the lists.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import type { HouseDeliveryDetailData } from "@/data/house_delivery/house_delivery_detail_data";
import {
  type DeliveryFee,
  flipFee,
  HouseDeliveryFeeData,
  isSettled,
} from "@/data/house_delivery/house_delivery_fee_data";
import { SaleContractFacilitiesData } from "@/data/sale_contract/sale_contract_facilities_data";
import type { SaleContractFacilitiesDeviceData } from "@/data/sale_contract/sale_contract_facilities_device_data";
import { HouseDeliveryService, HouseDeliveryServiceResults } from "@/http/house_delivery_service";
import { callReply } from "@/http/reply";
import { showCustomDatePicker } from "@/widgets/picker/date_pickers";
import { DeliveryEditorLogic } from "../delivery_editor";
import { deliveryRoutes } from "../house_delivery_status";

/**
 * Edits never touch storedFee: a tick or a date assigns a new deliveryHouseFee, and the gap
 * between the two records is what marks unsaved work. Only a load or an accepted save brings them
 * together again.
 */
export class HouseDeliveryInventoryLogic extends DeliveryEditorLogic<
  readonly SaleContractFacilitiesDeviceData[]
> {
  facilitiesData: SaleContractFacilitiesData = SaleContractFacilitiesData.create();
  deliveryHouseFee: HouseDeliveryFeeData = HouseDeliveryFeeData.create();
  deviceList: readonly SaleContractFacilitiesDeviceData[] = [];
  /** The fee record as the server holds it, to tell unsaved ticks. */
  private storedFee: HouseDeliveryFeeData = HouseDeliveryFeeData.create();

  constructor() {
    super();
    // The fields are tracked by reference, so a change has to assign a new record or list;
    // altering one in place would not redraw the sheet. storedFee is left out because nothing
    // rendered reads it.
    makeObservable(this, {
      facilitiesData: observableRef,
      deliveryHouseFee: observableRef,
      deviceList: observableRef,
    });
  }

  /**
   * A detail without facilities or a fee record keeps the values already held, whereas a missing
   * device list becomes an empty one.
   */
  protected show(detail: HouseDeliveryDetailData): readonly SaleContractFacilitiesDeviceData[] {
    if (detail.contractFacilities) this.facilitiesData = detail.contractFacilities;
    // Both fields take the same object, so a freshly loaded sheet counts as unchanged.
    if (detail.deliveryHouseFee) this.deliveryHouseFee = this.storedFee = detail.deliveryHouseFee;
    this.deviceList = detail.contractFacilitiesDeviceList ?? [];
    return this.deviceList;
  }

  fee(name: DeliveryFee): boolean {
    return isSettled(this.deliveryHouseFee, name);
  }

  get overTime(): string {
    return this.deliveryHouseFee.overTime ?? "";
  }

  handleFeePressed = (name: DeliveryFee): void => {
    this.deliveryHouseFee = flipFee(this.deliveryHouseFee, name);
  };

  handleSelectSettledDate = async (): Promise<void> => {
    const day = await showCustomDatePicker("结清日期", { allowPast: true, allowFuture: false });
    // Without a chosen day the old date stays. The closed check covers a page that went away while
    // the picker was open.
    if (day === undefined || this.closed) return;
    this.deliveryHouseFee = HouseDeliveryFeeData.copyWith(this.deliveryHouseFee, { overTime: day });
  };

  handleDeviceListPressed = (): void => {
    void router.toNamed(deliveryRoutes.facility, { arguments: { deliveryHouseFacility: this.deviceList } });
  };

  /** The fee record as saved: addressed to this job's contract and delivery. */
  get feeBody(): HouseDeliveryFeeData {
    // The two ids are added to a copy at save time, so the record being edited does not have to
    // carry them.
    return HouseDeliveryFeeData.copyWith(this.deliveryHouseFee, {
      contractId: this.houseDeliverData.contractId,
      deliveryId: this.houseDeliverData.id,
    });
  }

  private async saveFee(): Promise<boolean> {
    // The record is captured before the wait, because ticks can change while the request runs. If
    // water is ticked and sent, then gas is ticked before the reply, storedFee receives the
    // version with water only and gas still counts as unsaved.
    const fee = this.deliveryHouseFee;
    const body = this.feeBody;
    const reply = await this.gate.run(
      "保存中...",
      () =>
        callReply(
          () => HouseDeliveryService.to.updateHouseDelivery(body),
          HouseDeliveryServiceResults.updateHouseDelivery,
        ),
      "delivery fees failed to save",
    );
    if (reply?.ok) this.storedFee = fee;
    // A missing reply counts as a failure, just like a refused one, so callers go on only after a
    // confirmed save.
    return reply?.ok === true;
  }

  handleSavePressed = async (): Promise<void> => {
    // The page returns true to its opener only after a successful save. If it was closed during
    // the wait, going back again would leave whichever page is now on top.
    if ((await this.saveFee()) && !this.closed) router.back(true);
  };

  /** Ticks changed since the load are saved first; a refused save stops the confirmation. */
  override handleInitiateConfirmPressed = async (): Promise<void> => {
    const changed = !HouseDeliveryFeeData.equals(this.deliveryHouseFee, this.storedFee);
    if (changed && !(await this.saveFee())) return;
    // Checked again because the page may have been closed while the fees were being saved.
    if (!this.closed) await this.submit();
  };
}

export class HouseDeliveryInventoryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDeliveryInventoryLogic, () => new HouseDeliveryInventoryLogic());
  }
}
