/**
 * "/depositContract": the terms of a house sale deposit contract, loaded by "id" and saved
 * whole with "提交"; the parties, listing and demand pass through untouched. Without an id, or
 * after a failed load, the page is the error state and nothing can be sent.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ContractInfo } from "@/data/contract/contract_info";
import { ContractService } from "@/http/contract_service";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { wholeRecord } from "@/pages/engines/section_engine/whole_record";
import { depositContractRows, type HousePriceLock } from "./deposit_contract_rows";

export class DepositContractLogic extends SectionLogic<ContractInfo> implements HousePriceLock {
  housePriceLocked = false;

  constructor() {
    super({
      title: "房屋买卖定金合同",
      record: ContractInfo,
      source: {
        ...wholeRecord({
          record: ContractInfo,
          idArg: "id",
          load: (id) => ContractService.to.getContractListDetail(id),
          save: (body) => ContractService.to.alterDepositContract(body),
          withoutId: "failed",
        }),
        // This form saves under the plain overlay, without "保存中...".
        saveOverlay: "",
      },
      rows: depositContractRows,
      buttonText: "提交",
    });
    makeObservable(this, { housePriceLocked: observable });
  }

  protected override afterLoad(): void {
    this.housePriceLocked = typeof this.sectionRecord.housePrice === "number";
  }
}

export class DepositContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DepositContractLogic, () => new DepositContractLogic());
  }
}
