/**
 * "/initiateToWatch": the demand side books a viewing of a listing for one of its own demands at
 * a time to come; the booking waits for the listing planner's answer.
 */
import { makeObservable, observableRef } from "mobx";
import type { SelectHouseType } from "@/constants/house_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { InitiateWatch } from "@/data/watch/watch_records";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { callReply } from "@/http/reply";
import { WatchService, WatchServiceResults } from "@/http/watch_service";
import { SubmitGate } from "@/mixins/submit_gate";
import { showCustomDatePicker } from "@/widgets/picker/date_pickers";

const pickerArguments = { selectHouseType: "initiateToWatch" satisfies SelectHouseType };

/**
 * `form` is what gets posted; the two records beside it keep the full choice for display. A pick
 * updates its record and its three form fields together. The fields are observed by reference, so
 * a change must assign a new object, as the `copyWith` calls do; writing into the old one would go
 * unnoticed.
 */
export class InitiateToWatchLogic extends Controller {
  form: InitiateWatch = InitiateWatch.create({ lookState: 1 });
  saleHouseData: SaleHouseData = SaleHouseData.create();
  demandData: CustomerDemandData = CustomerDemandData.create();
  private readonly gate = new SubmitGate();

  constructor() {
    super();
    makeObservable(this, { form: observableRef, saleHouseData: observableRef, demandData: observableRef });
  }

  /**
   * An empty id counts as no listing, as it does in `volidate`.
   */
  get anySaleHouse(): boolean {
    return !!this.saleHouseData.id;
  }
  get anyDemand(): boolean {
    return !!this.demandData.id;
  }

  override onInit(): void {
    // The reset comes before the listing is taken, or it would wipe the fields just copied from
    // it.
    this.form = InitiateWatch.create({ lookState: 1 });
    const house = this.args.selectHouse;
    if (house && typeof house === "object") this.takeHouse(house as SaleHouseData);
  }

  private takeHouse(house: SaleHouseData): void {
    this.saleHouseData = house;
    // All three are passed even when undefined: going from a listing with planner "u1" to one
    // without leaves no planner, not "u1".
    this.form = InitiateWatch.copyWith(this.form, {
      listingsId: house.id,
      listingsNumber: house.listingsNumber,
      sellPlannerId: house.plannerId,
    });
  }

  handleSelectHousePressed = async (): Promise<void> => {
    const picked = await router.toNamed("/selectHouse", { arguments: pickerArguments });
    // Backing out gives no object and keeps the earlier choice; the closed check covers a page
    // that went away during the wait.
    if (picked && typeof picked === "object" && !this.closed) this.takeHouse(picked as SaleHouseData);
  };

  handleSelectDemandPressed = async (): Promise<void> => {
    const picked = await router.toNamed("/selectDemand", { arguments: pickerArguments });
    if (!picked || typeof picked !== "object" || this.closed) return;
    const demand = picked as CustomerDemandData;
    this.demandData = demand;
    this.form = InitiateWatch.copyWith(this.form, {
      customerId: demand.id,
      customerNumber: demand.customerNumber,
      buyPlannerId: demand.userId,
    });
  };

  /** A dismissed picker keeps the time chosen before. */
  handleWatchTimePressed = async (): Promise<void> => {
    // The minimum is taken at the tap, so the picker starts from the current moment, not from when
    // the page opened.
    const picked = await showCustomDatePicker("带看时间", { mode: "dateAndTime", minimumDate: new Date() });
    if (picked === undefined || this.closed) return;
    this.form = InitiateWatch.copyWith(this.form, { lookTime: picked });
  };

  /** The first missing choice, in row order, is toasted. */
  volidate(): boolean {
    const f = this.form;
    // With listing "h1" but neither demand nor time, only "请选择客需" is toasted; the time is asked
    // for on a later submit.
    const missing = !f.listingsId
      ? "请选择房源"
      : !f.customerId
        ? "请选择客需"
        : !f.lookTime
          ? "请选择带看时间"
          : "";
    if (missing) toast(missing);
    return !missing;
  }

  handleSubmit = async (): Promise<void> => {
    if (!this.volidate()) return;
    try {
      // The run can end without a reply, hence `reply?.ok` below; the page closes only on an
      // accepted booking, and otherwise the form stays for another try.
      const reply = await this.gate.run(
        "",
        () => callReply(WatchService.to.addInitiateWatch(this.form), WatchServiceResults.addInitiateWatch),
        "viewing booking failed",
      );
      if (reply?.ok && !this.closed) router.back();
    } catch (e) {
      logger.e("viewing booking failed", e);
    }
  };
}

/**
 * Gives the container a factory, so the binding builds no logic itself.
 */
export class InitiateToWatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InitiateToWatchLogic, () => new InitiateToWatchLogic());
  }
}
