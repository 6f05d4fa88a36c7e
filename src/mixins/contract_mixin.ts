/**
 * Row actions shared by the contract centre's pages: open the editor of a contract's kind,
 * start signing, submit for review, delete a draft, and the people of a contract.
 * An action taken reloads the centre's status tabs it moves the contract between and the
 * search, each while open (`contract_reload.ts`); a host reloads what else it shows (a detail).
 */
import { logger } from "../core/logger";
import { dismissLoading, showLoading } from "../core/overlay";
import { router } from "../core/router";
import type { BaseData } from "../http/base_data";
import { ContractService, ContractServiceResults } from "../http/contract_service";
import { callReply, describeFault, result } from "../http/reply";
import { makePhoneCall } from "../platform/system/phone_call";
import { EmMixin } from "./em_mixin";
import { reloadContractLists } from "./contract_reload";
import { tapKits } from "../widgets/tap_kits";
import { SubmitGate } from "./submit_gate";

/** The person fields these actions read. */
export interface ContractPerson {
  name?: string;
  phone?: string;
  tenantId?: string;
  userId?: string;
  [key: string]: unknown;
}

export interface ContractEditInput {
  contractId?: string | null;
  signType?: string | null;
  listingsId?: string | null;
}

/** Shows the people sheet with its call and chat actions; completes when it closes. */
export type ContractPeopleSheet = (
  people: ContractPerson[],
  onCall: (person: ContractPerson) => void,
  onChat: (person: ContractPerson) => void,
) => Promise<void>;

let peopleSheet: ContractPeopleSheet | undefined;

/** The contract centre installs its "相关人员" sheet here. */
export function setContractPeopleSheet(sheet: ContractPeopleSheet | undefined): void {
  peopleSheet = sheet;
}

/** Until the contract centre's sheet is installed, the app's action sheet lists the people. */
const fallbackSheet: ContractPeopleSheet = async (people, onCall, onChat) => {
  const sheets = await tapKits.actionSheet.forTap();
  if (!sheets) return;
  const texts = people.flatMap((p) => [`${p.name ?? ""} 拨打电话`, `${p.name ?? ""} 发消息`]);
  const i = await sheets.showCustomActionSheet(texts, -1, { header: "相关人员", closeOnMaskClick: true });
  const person = people[Math.floor(i / 2)];
  if (i < 0 || !person) return;
  if (i % 2 === 0) onCall(person);
  else onChat(person);
};

const signConfirmColor = "#333435";

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

async function underLoading(what: string, job: () => Promise<BaseData>): Promise<boolean> {
  showLoading();
  try {
    const reply = await callReply(job, result.none());
    if (!reply.ok) logger.e(what, describeFault(reply.fault));
    return reply.ok;
  } finally {
    dismissLoading();
  }
}

export class ContractMixin {
  private readonly gate = new SubmitGate();

  /**
   * Runs one row action of the host at a time: a second tap while the first one's dialog, call
   * or page is still open does nothing (no second dialog, no second call).
   */
  exclusive(action: () => Promise<unknown>): Promise<void> {
    return this.gate.exclusive(async () => {
      await action();
    });
  }

  /** Open the editor for the row's kind; true only when the deposit editor closed with true. */
  async handleEditPressed(input: ContractEditInput): Promise<boolean> {
    const contractId = input.contractId ?? undefined;
    const listingsId = input.listingsId ?? undefined;
    switch (input.signType) {
      case "1":
        void router.toNamed("/saleHouseContractDetail", { arguments: { listingsId, contractId } });
        return false;
      case "2": {
        const result = await router.toNamed("/depositContract", {
          arguments: { id: contractId ?? "", tag: "fromList" },
        });
        return result === true;
      }
      case "3":
        void router.toNamed("/sincerityContract", { arguments: { contractId } });
        return false;
      case "4":
        void router.toNamed("/propertyContract", { arguments: { listingsId, contractId } });
        return false;
      case "5":
        void router.toNamed("/propertyFeeContract", { arguments: { contractId } });
        return false;
      case "6":
        void router.toNamed("/leaseContract", { arguments: { contractId } });
        return false;
      case "7":
        void router.toNamed("/leaseDepositContract", { arguments: { contractId } });
        return false;
      case "8":
        void router.toNamed("/leaseServiceFeeContract", { arguments: { contractId } });
        return false;
      default:
        return false;
    }
  }

  /** Ask, then start signing; false when cancelled or refused. */
  async handleInitiateContractPressed(contractId: string | null | undefined): Promise<boolean> {
    const dialogs = await tapKits.dialogs.forTap();
    if (!dialogs) return false;
    const confirmed = await dialogs.showCustomDialog("您确认对当前房源进行签约吗？", "开始签约", {
      cancelText: "取消",
      confirmText: "确定",
      confirmColor: signConfirmColor,
    });
    if (confirmed !== true) return false;
    const started = await underLoading("contract signing failed to start", () =>
      ContractService.to.handleContract({ contractHandleStatus: "1", id: text(contractId) }),
    );
    // The contract leaves the drafts for 签约中; 转款中 reloads as well.
    if (started) reloadContractLists(["draft", "underContract", "inTransfer"]);
    return started;
  }

  async handleContractReview(contractId: string | null | undefined): Promise<boolean> {
    const submitted = await underLoading("contract failed to be submitted for review", () =>
      ContractService.to.handleContract({ contractHandleStatus: "2", id: text(contractId) }),
    );
    if (submitted) reloadContractLists(["inTransfer", "transferred"]);
    return submitted;
  }

  /** The host asks "确认删除当前草稿吗？" first. */
  async handleDeletePressed(contractId: string | null | undefined): Promise<boolean> {
    const deleted = await underLoading("contract draft failed to be deleted", () =>
      ContractService.to.deleteDepositContract(text(contractId)),
    );
    if (deleted) reloadContractLists(["draft"]);
    return deleted;
  }

  /** The people of the contract, with a call and a chat button each. */
  async handleContractPeople(contractId: string | null | undefined): Promise<void> {
    let people: ContractPerson[] = [];
    showLoading();
    try {
      const reply = await callReply(
        () => ContractService.to.getContractPeople(text(contractId)),
        ContractServiceResults.getContractPeople,
      );
      if (reply.ok) people = reply.value;
      else {
        logger.e("contract people failed to load", describeFault(reply.fault));
        if (reply.fault.kind === "failed") return;
      }
    } finally {
      dismissLoading();
    }
    if (people.length === 0) return;
    const sheet = peopleSheet ?? fallbackSheet;
    try {
      await sheet(
        people,
        (p) => void makePhoneCall(text(p.phone)),
        (p) =>
          void router.toNamed("/conversation", {
            arguments: {
              id: EmMixin.createEmUserId(text(p.userId), text(p.tenantId)),
              title: text(p.name),
              type: "chat",
              channelId: EmMixin.getChannelId(text(p.userId)),
            },
          }),
      );
    } catch (e) {
      logger.e("contract people sheet failed", e);
    }
  }
}
