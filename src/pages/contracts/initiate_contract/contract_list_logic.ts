/**
 * "/contract_list": the contract kinds the server offers to start, each with its template; only
 * the kinds the signed-in post draws up, so a contract started here is one its maker works.
 */
import { makeObservable, observableShallow } from "mobx";
import { startsContract } from "@/constants/contract_status";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import type { InitiateContractData } from "@/data/contract/initiate_contract_data";
import { ContractService, ContractServiceResults } from "@/http/contract_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { fileAddress } from "@/pages/engines/listing_engine/listing_support";

/** The creation page of each kind, with its arguments; other kinds open nothing. */
export const initiateRoutes: Record<string, { route: string; args?: Record<string, unknown> }> = {
  "1": { route: "/houseSaleContract" },
  "2": { route: "/initiate_deposit_contract", args: { type: "1" } },
  "3": { route: "/createSincerityContract" },
  "4": { route: "/createPropertyContract" },
  "5": { route: "/createPropertyFeeContract" },
  "6": { route: "/createLeaseContract" },
  "7": { route: "/createLeaseDepositContract" },
  "8": { route: "/createLeaseServiceFeeContract" },
};

export class ContractListLogic extends Controller {
  readonly state = new ViewState<InitiateContractData[]>();
  readonly refresh: RefreshMixin;
  readonly back = new BackMixin();
  initiateContractList: InitiateContractData[] = [];

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable(this, { initiateContractList: observableShallow });
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /** The whole list comes in one reply, so every refresh ends the paging. */
  handleRefresh = async (): Promise<PageLike | null> => {
    const [reply, post] = await Promise.all([
      callReply(ContractService.to.listInitiateContract(), ContractServiceResults.listInitiateContract),
      LocalStorageService.to.readPost().then(
        (p) => ({ read: true as const, post: p }),
        (e: unknown) => {
          logger.e("signed-in post failed to load", e);
          return { read: false as const };
        },
      ),
    ]);
    if (this.closed) return null;
    if (!reply.ok) {
      logger.e("contract templates failed to load", describeFault(reply.fault));
      this.state.error();
      return null;
    }
    // Without the post no kind can be offered: a retry, not a list that looks empty.
    if (!post.read) {
      this.state.error();
      return null;
    }
    const kinds = reply.value.filter((k) => startsContract(post.post, k.signType));
    this.initiateContractList = kinds;
    // No templates is still a loaded list: an empty content area, not the empty view.
    this.state.success(kinds);
    return null;
  };

  handleLoadMore = async (): Promise<PageLike | null> => null;

  handleAddTap = (item: InitiateContractData): void => {
    const target = Object.hasOwn(initiateRoutes, item.signType ?? "")
      ? initiateRoutes[item.signType ?? ""]
      : undefined;
    if (!target) return;
    void router.toNamed(target.route, target.args ? { arguments: { ...target.args } } : {});
  };

  handleCatTap = (item: InitiateContractData): void => {
    if (!item.templateUrl) {
      toast("暂无合同模板");
      return;
    }
    void router.toNamed("/pdfPreview", {
      arguments: { title: item.signTypeDict ?? null, pdfUrl: fileAddress(item.templateUrl) },
    });
  };
}

export class ContractListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ContractListLogic, () => new ContractListLogic());
  }
}
