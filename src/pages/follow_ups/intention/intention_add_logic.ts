/**
 * "/intention_add": registers that a demand is interested in a listing at a price. A leasing
 * consultant registers rentals (per month), every other post sales; the choice is made from
 * the stored post before anything can be sent.
 */
import { makeObservable, observableRef } from "mobx";
import { PostType } from "@/constants/post_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { IntentRegistrationData } from "@/data/intention/intent_registration_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { BuyService, BuyServiceResults } from "@/http/buy_service";
import { callReply } from "@/http/reply";
import { SubmitGate } from "@/mixins/submit_gate";
import { LocalStorageService } from "@/services/local_storage_service";
import { isBlank } from "@/utils/blank";

/**
 * The registration is the single object that gets sent. The chosen listing and demand are kept
 * beside it for their cards, and only their ids are copied in, so a picker handler has to update
 * both.
 */
export class IntentionAddLogic extends Controller {
  registration: IntentRegistrationData = IntentRegistrationData.create();
  saleHouseData: SaleHouseData = SaleHouseData.create();
  demandData: CustomerDemandData = CustomerDemandData.create();
  /** Settles once the post decided the registration's kind. */
  private postRead: Promise<void> = Promise.resolve();
  private readonly gate = new SubmitGate();

  constructor() {
    super();
    makeObservable(this, {
      registration: observableRef,
      saleHouseData: observableRef,
      demandData: observableRef,
    });
  }

  get importantConditions(): string {
    return this.registration.importantConditions ?? "";
  }
  /**
   * Compares with null so that a price of 0 shows as "0" and passes the check on commit; a
   * truthiness test would turn it into an empty box.
   */
  get price(): string {
    return this.registration.price == null ? "" : String(this.registration.price);
  }
  get isLeasingConsultant(): boolean {
    return this.registration.dataSource === 1;
  }
  get anySaleHouse(): boolean {
    return (this.saleHouseData.listingsNumber ?? "") !== "";
  }
  /** The card shows for a demand with a customer number; its id is sent either way. */
  get anyDemand(): boolean {
    return (this.demandData.customId ?? "") !== "";
  }

  /**
   * Replaces the object, as the reference is all that is observed. The price handler relies on a
   * key given as undefined clearing the field instead of keeping the old value.
   */
  private patch(p: Partial<IntentRegistrationData>): void {
    this.registration = IntentRegistrationData.copyWith(this.registration, p);
  }

  /**
   * The promise is kept, not awaited, so the form can be used at once. A failed read is logged and
   * settles as a sale, so waiting for postRead on commit does not fail because of it.
   */
  override onInit(): void {
    this.postRead = LocalStorageService.to
      .readPost()
      .then((post) => {
        this.patch({ dataSource: post === PostType.leasing_consultant ? 1 : 2 });
      })
      .catch((e) => {
        logger.e("the stored post failed to read", e);
        this.patch({ dataSource: 2 });
      });
  }

  /**
   * Leaving the picker returns no object, and then the earlier listing stays chosen. Otherwise the
   * card's record and the registered id change together.
   */
  handleHouseTap = async (): Promise<void> => {
    const chosen = await router.toNamed("/selectHouse", { arguments: { selectHouseType: "intentionHouse" } });
    if (!chosen || typeof chosen !== "object") return;
    this.saleHouseData = chosen as SaleHouseData;
    this.patch({ housingId: this.saleHouseData.id });
  };

  handleNeedTap = async (): Promise<void> => {
    const chosen = await router.toNamed("/selectDemand", {
      arguments: { selectHouseType: "intentionHouse" },
    });
    if (!chosen || typeof chosen !== "object") return;
    this.demandData = chosen as CustomerDemandData;
    this.patch({ demandId: this.demandData.id });
  };

  /**
   * "12" becomes 12 and "007" becomes 7. Empty text fails the digit pattern, and 9007199254740993
   * is beyond the exact integers; both become NaN and so clear the price instead of storing a
   * wrong one.
   */
  handleIntentPriceChanged = (text: string): void => {
    const n = /^\d+$/.test(text) ? Number(text) : Number.NaN;
    this.patch({ price: Number.isSafeInteger(n) ? n : undefined });
  };

  handleImportantConditionChanged = (text: string): void => {
    this.patch({ importantConditions: text });
  };

  /**
   * A press during a running send is dropped before the checks, so it raises no toast either. The
   * checks follow the order of the form and stop at the first gap.
   */
  handleCommitTap = async (): Promise<void> => {
    if (this.gate.running) return;
    // A snapshot for the checks alone. The send reads this.registration afresh, because the stored
    // post may replace the object in between.
    const r = this.registration;
    if (!r.housingId) return toast("请选择房源");
    if (!r.demandId) return toast("请选择客需");
    if (this.price === "") return toast("请输入意向价格");
    if (isBlank(this.importantConditions)) return toast("请输入重要条件");
    const reply = await this.gate.run(
      "发起中...",
      async () => {
        // Without this wait a quick commit could go out before the post has decided between rental
        // and sale.
        await this.postRead;
        return callReply(
          BuyService.to.initiateRegistration(this.registration),
          BuyServiceResults.initiateRegistration,
        );
      },
      "intention registration failed",
    );
    // The true tells the opener that a registration was added; the demand-side list reloads on
    // exactly that value. On failure the form stays open with its entries.
    if (reply?.ok) router.back(true);
  };
}

export class IntentionAddBinding implements Binding {
  dependencies(): void {
    container.lazyPut(IntentionAddLogic, () => new IntentionAddLogic());
  }
}
