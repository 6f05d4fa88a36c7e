/** "/contract": the contract centre's tabs, search entry and initiate button. */
import { makeObservable, observable } from "mobx";
import { type ContractStatus, ContractStatusExt, startsContracts } from "@/constants/contract_status";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { BackMixin } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";

/**
 * Keeps the selected tab and the visibility of the initiate button. The rows live in separate list
 * controllers, one per status, so nothing here loads contracts.
 */
export class ContractLogic extends Controller {
  /**
   * Field initialisers run from top to bottom and tabs maps over this list, so it has to stay
   * declared first.
   */
  readonly contractStatusList: readonly ContractStatus[] = ContractStatusExt.values;
  /** One tab per status; the code is the status list's tag. */
  readonly tabs: readonly StatusTab[] = this.contractStatusList.map((s) => ({
    label: ContractStatusExt.label(s),
    code: s,
  }));
  tabIndex = 0;
  /**
   * False until the post has been read, and it stays false when the read fails, so the button
   * appears late rather than wrongly.
   */
  canInitiate = false;
  private readonly back = new BackMixin();

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, canInitiate: observable });
  }

  get tabCount(): number {
    return this.contractStatusList.length;
  }

  override onInit(): void {
    void this.checkPostType();
  }

  /**
   * Errors end in the log, so the promise does not reject and onInit can drop it.
   */
  async checkPostType(): Promise<void> {
    try {
      const post = await LocalStorageService.to.readPost();
      // The page may have been closed while the post was being read; its answer is then ignored.
      if (!this.closed) this.canInitiate = startsContracts(post);
    } catch (e) {
      logger.e("signed-in post failed to load", e);
    }
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleSearchPressed = (): void => {
    void router.toNamed("/contractSearch");
  };

  handleInitiateContractPressed = (): void => {
    void router.toNamed("/contract_list");
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

/** The status lists are registered by their tab views, under their status names. */
export class ContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ContractLogic, () => new ContractLogic());
  }
}
