/**
 * "/sincerityContract": the house and money terms of an earnest-money agreement, loaded by
 * "contractId" and saved whole with "保存"; it closes without a result. Without an id, or after
 * a failed load, the page is the error state and nothing is sent.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SincerityContractData } from "@/data/sincerity_contract/sincerity_contract_data";
import { SincerityContractService } from "@/http/sincerity_contract_service";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import type { SectionSource } from "@/pages/engines/section_engine/section_source";
import { wholeRecord } from "@/pages/engines/section_engine/whole_record";
import { sincerityContractRows } from "./sincerity_contract_rows";

const byContractId = wholeRecord({
  record: SincerityContractData,
  idArg: "contractId",
  load: (id) => SincerityContractService.to.getSincerityContractDataById(id),
  save: (body) => SincerityContractService.to.saveOrUpdateEarnest(body),
  stamp: (_r, id) => ({ contractId: id ?? undefined }),
  withoutId: "failed",
});

/** The agreement's own source: saved like any whole record, but the page answers nothing. */
const agreementSource: SectionSource<SincerityContractData> = {
  ...byContractId,
  async save(value, ctx) {
    const outcome = await byContractId.save(value, ctx);
    return outcome.ok ? { ok: true, closeWith: undefined } : outcome;
  },
};

export class SincerityContractLogic extends SectionLogic<SincerityContractData> {
  constructor() {
    super({
      title: "诚意金协议合同",
      record: SincerityContractData,
      source: agreementSource,
      rows: sincerityContractRows,
    });
  }
}

export class SincerityContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SincerityContractLogic, () => new SincerityContractLogic());
  }
}
