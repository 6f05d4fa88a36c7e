/**
 * "/serviceStaff": the three service people of a property-right deal; an equity counselor replaces
 * either attaché through the commissioner selection while the deal is worked (anyone else, or a
 * closed deal, is refused, so offered nothing). The opener gives the deal's state with its id.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { mayChangeDealStaff } from "@/constants/work_rules";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { PropertyPeople } from "@/data/workbench/property_people";
import { PropertyService, PropertyServiceResults } from "@/http/property_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { RouteUtils } from "@/utils/route_utils";
import { requestReload } from "@/core/reload_signals";
import { dealReloadKey } from "../property_right_deal/list/property_right_deal_list_logic";

export const counselorPost = "equity_counselor";
export const signAttachePost = "equity_sign_attache";
export const transferAttachePost = "equity_transfer_attache";

export class ServiceStaffLogic extends Controller {
  readonly back = new BackMixin();
  id: string | undefined = undefined;
  counselor: PropertyPeople = PropertyPeople.create({});
  signAttache: PropertyPeople = PropertyPeople.create({});
  transferAttache: PropertyPeople = PropertyPeople.create({});
  /** Whether the signed-in user may replace the attachés: known once the post is read. */
  mayChange = false;

  constructor() {
    super();
    makeObservable(this, {
      mayChange: observable,
      counselor: observableRef,
      signAttache: observableRef,
      transferAttache: observableRef,
    });
  }

  override onInit(): void {
    logger.good(this.arguments);
    LocalStorageService.to.readPost().then(
      (post) => {
        if (!this.closed) this.mayChange = mayChangeDealStaff(post, this.args.listingsStatus);
      },
      (e: unknown) => logger.e("deal staff's post failed to load", e),
    );
    const v = this.args.id;
    if (typeof v === "string" && v !== "") {
      this.id = v;
      void this._loadData();
    }
  }

  async _loadData(): Promise<void> {
    showLoading();
    try {
      const reply = await callReply(
        () => PropertyService.to.getPropertyServicePeoples(this.id ?? null),
        PropertyServiceResults.getPropertyServicePeoples,
      );
      if (this.closed) return;
      if (!reply.ok) {
        logger.e("deal staff failed to load", describeFault(reply.fault));
        return;
      }
      for (const p of reply.value) {
        if (p.postType === counselorPost) this.counselor = p;
        else if (p.postType === signAttachePost) this.signAttache = p;
        else if (p.postType === transferAttachePost) this.transferAttache = p;
      }
    } finally {
      dismissLoading();
    }
  }

  handleSelectSignContractPressed = (): Promise<void> => this.select("1", signAttachePost);

  handleSelectTransferOwnershipPressed = (): Promise<void> => this.select("2", transferAttachePost);

  /** True from opening the selection until its choice is saved: a second tap opens nothing. */
  private selecting = false;

  private async select(type: string, post: string): Promise<void> {
    if (this.selecting || !this.mayChange || !this.refuseWithoutDeal()) return;
    this.selecting = true;
    try {
      const chosen = await router.toNamed("/selectCommissioner", { arguments: { type } });
      if (chosen != null) await this.changePropertyPeople(chosen as PropertyPeople, post);
    } finally {
      this.selecting = false;
    }
  }

  /**
   * Saves the chosen person on the card's post. The post is the card's, not the person's own:
   * a person listed under another post must not land on the wrong seat of the deal.
   */
  async changePropertyPeople(person: PropertyPeople, post: string): Promise<void> {
    if (!this.refuseWithoutDeal()) return;
    showLoading();
    let ok = false;
    try {
      const reply = await callReply(
        () => PropertyService.to.changeServicePeople(this.id ?? null, post, person.userId ?? null),
        PropertyServiceResults.changeServicePeople,
      );
      ok = reply.ok;
      if (!reply.ok) logger.e("deal staff failed to change", describeFault(reply.fault));
    } finally {
      dismissLoading();
    }
    if (!ok) return;
    // The deal's detail under this page shows its staff.
    if (this.id) requestReload(dealReloadKey.detail(this.id));
    if (!this.closed) void this._loadData();
  }

  /** Without a deal id a change would reach the server without its deal: refuse it. */
  private refuseWithoutDeal(): boolean {
    if (this.id) return true;
    toast("缺少交易信息，无法更换人员");
    return false;
  }

  handleAvatarPressed = (userId: string): void => {
    void RouteUtils.toPersonalInfo(userId);
  };
}

export class ServiceStaffBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ServiceStaffLogic, () => new ServiceStaffLogic());
  }
}
