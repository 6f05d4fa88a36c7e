/** What every page of a contract's bound volume holds: the contract's and listing's ids, and back. */
import { Controller } from "@/core/controller";
import { BackMixin } from "@/mixins/back_mixin";
import { idsOfArguments } from "./section_source";

export class ContractPageLogic extends Controller {
  readonly back = new BackMixin();
  contractId: string | null = null;
  listingsId: string | null = null;

  override onInit(): void {
    const ids = idsOfArguments(this.args);
    if (ids.contractId !== undefined) this.contractId = ids.contractId;
    if (ids.listingsId !== undefined) this.listingsId = ids.listingsId;
  }

  handleBackPressed = (): void => this.back.handleBackPressed();
}
