/**
 * "/houseDeliveryInventory": one sale delivery's sheet: the house facts, the device count, the fee
 * check list with its settled date; "保存" keeps the fees, "发起确认" submits the job (saving
 * changed ticks first, so they are not lost) and refreshes the lists.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../../core/controller";
import { ViewState } from "../../../core/list_state";
import { logger } from "../../../core/logger";
import { router } from "../../../core/router";
import { HouseDeliveryData } from "../../../data/house_delivery/house_delivery_data";
import {
  type DeliveryFee,
  flipFee,
  HouseDeliveryFeeData,
  isSettled,
} from "../../../data/house_delivery/house_delivery_fee_data";
import { SaleContractFacilitiesData } from "../../../data/sale_contract/sale_contract_facilities_data";
import type { SaleContractFacilitiesDeviceData } from "../../../data/sale_contract/sale_contract_facilities_device_data";
import { HouseDeliveryService, HouseDeliveryServiceResults } from "../../../http/house_delivery_service";
import { callReply, describeFault } from "../../../http/reply";
import { handleBackPressed } from "../../../mixins/back_mixin";
import { SubmitGate } from "../../../mixins/submit_gate";
import { showCustomDatePicker } from "../../../widgets/picker/date_pickers";
import { deliveryArgument, submitDelivery } from "../delivery_editor";
import { deliveryRoutes } from "../house_delivery_status";

export class HouseDeliveryInventoryLogic extends Controller {
  isLoading = true;
  houseDeliverData: HouseDeliveryData = HouseDeliveryData.create();
  facilitiesData: SaleContractFacilitiesData = SaleContractFacilitiesData.create();
  deliveryHouseFee: HouseDeliveryFeeData = HouseDeliveryFeeData.create();
  deviceList: SaleContractFacilitiesDeviceData[] = [];
  readonly state = new ViewState<SaleContractFacilitiesDeviceData[]>();
  /** The fee record as the server holds it, to tell unsaved ticks. */
  private storedFee: HouseDeliveryFeeData = HouseDeliveryFeeData.create();
  private readonly gate = new SubmitGate();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      houseDeliverData: observableRef,
      facilitiesData: observableRef,
      deliveryHouseFee: observableRef,
      deviceList: observableRef,
    });
  }

  override onInit(): void {
    this.houseDeliverData = deliveryArgument(this.args) ?? this.houseDeliverData;
  }

  override onReady(): void {
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    const row = this.houseDeliverData;
    const reply = await callReply(
      () =>
        HouseDeliveryService.to.listEditHouseDelivery(
          row.contractId ?? null,
          row.id ?? null,
          row.signType ?? null,
        ),
      HouseDeliveryServiceResults.listEditHouseDelivery,
    );
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("delivery inventory failed to load", describeFault(reply.fault));
      if (this.isLoading) this.state.error();
      return;
    }
    const detail = reply.value;
    if (detail.contractFacilities) this.facilitiesData = detail.contractFacilities;
    if (detail.deliveryHouseFee) this.deliveryHouseFee = this.storedFee = detail.deliveryHouseFee;
    this.deviceList = detail.contractFacilitiesDeviceList ?? [];
    this.state.success(this.deviceList);
    this.isLoading = false;
  };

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
    if (day === undefined || this.closed) return;
    this.deliveryHouseFee = HouseDeliveryFeeData.copyWith(this.deliveryHouseFee, { overTime: day });
  };

  handleDeviceListPressed = (): void => {
    void router.toNamed(deliveryRoutes.facility, { arguments: { deliveryHouseFacility: this.deviceList } });
  };

  /** The fee record as saved: addressed to this job's contract and delivery. */
  get feeBody(): HouseDeliveryFeeData {
    return HouseDeliveryFeeData.copyWith(this.deliveryHouseFee, {
      contractId: this.houseDeliverData.contractId,
      deliveryId: this.houseDeliverData.id,
    });
  }

  private saveFee(): Promise<boolean> {
    const body = this.feeBody;
    return this.gate
      .run(
        "保存中...",
        () =>
          callReply(
            () => HouseDeliveryService.to.updateHouseDelivery(body),
            HouseDeliveryServiceResults.updateHouseDelivery,
          ),
        "delivery fees failed to save",
      )
      .then((reply) => {
        if (reply?.ok) this.storedFee = this.deliveryHouseFee;
        return reply?.ok === true;
      });
  }

  handleSavePressed = async (): Promise<void> => {
    if ((await this.saveFee()) && !this.closed) router.back(true);
  };

  handleInitiateConfirmPressed = async (): Promise<void> => {
    if (!HouseDeliveryFeeData.equals(this.deliveryHouseFee, this.storedFee) && !(await this.saveFee()))
      return;
    if (this.closed) return;
    await submitDelivery(this.gate, this.houseDeliverData);
  };

  handleBackPressed = (): void => handleBackPressed();
}
