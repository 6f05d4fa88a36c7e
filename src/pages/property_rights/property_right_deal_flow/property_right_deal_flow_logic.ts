/** "/propertyRightDealFlow": the progress of a listing's ("sellerId") or a demand's ("customerId") deal. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import type { PropertyHouseProgress } from "@/data/property/property_house";
import { PropertyTransactionData } from "@/data/property/property_transaction_data";
import type { PropertyPeople } from "@/data/workbench/property_people";
import { PropertyService, PropertyServiceResults } from "@/http/property_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { makePhoneCall } from "@/platform/system/phone_call";
import { chatPerson } from "../property_right_deal/property_right_deal_actions";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

/**
 * Gives a missing id one form: "a1" is kept, while "", 7 and undefined all become null.
 */
const idArg = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

/**
 * Loads one flow by seller id, customer id or both, and keeps the reply in data beside state so
 * that the getters have an object to read before the first load ends.
 */
export class PropertyRightDealFlowLogic extends Controller {
  readonly state = new ViewState<PropertyTransactionData>();
  data: PropertyTransactionData = PropertyTransactionData.create({});
  sellerId: string | null = null;
  customerId: string | null = null;
  private readonly back = new BackMixin();

  /** Pulling the page loads the flow again (an error state included). */
  readonly reload = pullToReload(() => this._loadData());

  constructor() {
    super();
    // Only data is tracked. The getters below are plain, yet an observer calling them still
    // redraws, because they read data while it renders.
    makeObservable(this, { data: observableRef });
  }

  get propertyTransactionData(): PropertyTransactionData {
    return this.data;
  }

  get progressList(): readonly PropertyHouseProgress[] {
    return this.data.progressArray ?? [];
  }

  get elapsedTime(): string {
    return this.data.elapsedTime ?? "";
  }

  /**
   * Typed and used as one person, despite the plural sense of the field it reads; null becomes
   * undefined.
   */
  get propertyHouseUser(): PropertyPeople | undefined {
    return this.data.staffUserArray ?? undefined;
  }

  /**
   * The request reads both ids, so they are settled here and the load is left to onReady.
   */
  override onInit(): void {
    this.sellerId = idArg(this.args.sellerId);
    this.customerId = idArg(this.args.customerId);
  }

  override onReady(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    // The customer id goes first. Both are nullable strings, so swapping them would still compile
    // but ask for the wrong deal.
    const reply = await callReply(
      () => PropertyService.to.listTransactionProgress(this.customerId, this.sellerId),
      PropertyServiceResults.listTransactionProgress,
    );
    if (this.closed) return;
    if (reply.ok) {
      // The same object goes to data and then to state, so the body drawn on success reads the new
      // flow from the getters.
      this.data = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e("deal progress failed to load", describeFault(reply.fault));
    // The error state gets no message, even for a refusal; the reason is only logged. data keeps
    // the last flow that loaded.
    this.state.error();
  }

  handleChatPressed = (p: PropertyPeople | undefined): void => {
    // With no person a tap on chat does nothing.
    if (p) chatPerson(p);
  };

  handlePhoneCallPressed = (p: PropertyPeople | undefined): void => {
    // A missing person or phone is passed on as null, leaving the outcome to makePhoneCall.
    void makePhoneCall(p?.phone ?? null);
  };

  handlePreviewImagePressed = (imageList: string[]): void => {
    void router.toNamed("/previewImage", { arguments: { index: 0, imageList } });
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class PropertyRightDealFlowBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightDealFlowLogic, () => new PropertyRightDealFlowLogic());
  }
}
