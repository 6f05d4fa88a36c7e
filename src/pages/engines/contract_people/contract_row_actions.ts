/**
 * What the contract centre's pages share of a row's buttons: viewing the contract document,
 * opening the transfer voucher and the detail, and who is looking (post and initiator).
 */
import type { ContractButtonType } from "@/constants/contract_status";
import type { PostType } from "@/constants/post_type";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { router } from "@/core/router";
import { createUriString } from "@/core/uri";
import { ContractService, ContractServiceResults } from "@/http/contract_service";
import { callReply, describeFault } from "@/http/reply";
import { type ContractMixin, setContractPeopleSheet } from "@/mixins/contract_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { showContractRelatedPersonnelModal } from "./contract_related_personnel_modal";

setContractPeopleSheet(showContractRelatedPersonnelModal);

/** The fields of a list row or a detail that the buttons use. */
export interface ContractRef {
  id?: string | null;
  signType?: string | null;
  listingsId?: string | null;
}

const httpAddress = /^https?:\/\//i;

/** "查看合同": the contract page's address from the server, opened in the web view. */
export async function viewContract(contractId: string | null | undefined): Promise<void> {
  showLoading();
  try {
    const userId = (await LocalStorageService.to.readUserId()) ?? "";
    const reply = await callReply(
      ContractService.to.queryContractPdfUrl({ contractId: contractId ?? "", userId }),
      ContractServiceResults.queryContractPdfUrl,
    );
    if (!reply.ok) {
      logger.e("contract document address failed to load", describeFault(reply.fault));
      return;
    }
    const url = reply.value.url;
    // Only a web address is opened; anything else would load in the web view with scripts on.
    if (typeof url !== "string" || !httpAddress.test(url)) {
      logger.e("contract document address is not a web address");
      return;
    }
    void router.toNamed("/webView", { arguments: { url, title: "预览合同" } });
  } finally {
    dismissLoading();
  }
}

/** "转款凭证": the voucher page; answers true when a voucher was saved. */
export function openTransferVoucher(contractId: string | null | undefined): Promise<unknown> {
  return router.toNamed("/confirmTransfer", { arguments: { id: contractId ?? "" } });
}

/** The detail of a contract, completing when it closes. */
export function openContractDetail(contractId: string | null | undefined): Promise<unknown> {
  return router.toNamed(createUriString("/contractDetail", { dataId: contractId ?? "" }));
}

export function editInput(item: ContractRef) {
  return { contractId: item.id, signType: item.signType, listingsId: item.listingsId };
}

/** The signed-in user's post and whether they initiated the contract. */
export interface Viewer {
  post: PostType | null;
  isInitiator: boolean;
}

export const unknownViewer: Viewer = { post: null, isInitiator: false };

export async function readViewer(initiatePeopleId: string | null | undefined): Promise<Viewer> {
  const store = LocalStorageService.to;
  const [post, userId] = await Promise.all([store.readPost(), store.readUserId()]);
  return { post: post ?? null, isInitiator: !!userId && userId === initiatePeopleId };
}

/** The primary action of a status: shown in gold on the row. */
export function primaryButton(contractState: string | null | undefined): ContractButtonType | undefined {
  switch (contractState) {
    case "1":
      return "startSign";
    case "2":
      return "cat";
    case "3":
      return "review";
    default:
      return undefined;
  }
}

/**
 * The buttons the centre's pages handle alike: the people sheet, the contract document, the
 * voucher page (not awaited) and submitting for review, after which the centre's lists reload
 * on the mixin's word and `reload` runs (a detail's own load).
 */
export async function commonContractAction(
  mixin: ContractMixin,
  button: ContractButtonType,
  contractId: string | null | undefined,
  reload?: () => void,
): Promise<void> {
  switch (button) {
    case "people":
      await mixin.handleContractPeople(contractId);
      return;
    case "cat":
      await viewContract(contractId);
      return;
    case "certificate":
      void openTransferVoucher(contractId);
      return;
    case "review":
      if (await mixin.handleContractReview(contractId)) reload?.();
      return;
  }
}

/** Runs a row action, logging what failed; a thrown action changes nothing. */
export async function guarded<T>(what: string, job: () => Promise<T>): Promise<T | undefined> {
  try {
    return await job();
  } catch (e) {
    logger.e(what, e);
    return undefined;
  }
}

/**
 * A list row's button, alike in the status lists and the search, one action at a time; a draft
 * is deleted once `mayDelete` agrees (the lists ask, the search does not). The drafts and the
 * search reload on the mixin's word after a delete or a start; a saved edit reloads them itself,
 * as every contract save does.
 */
export function contractRowAction(
  mixin: ContractMixin,
  button: ContractButtonType,
  item: ContractRef,
  mayDelete: () => Promise<boolean>,
): Promise<void> {
  return mixin.exclusive(() =>
    guarded("contract action failed", async () => {
      switch (button) {
        case "deleteAction":
          if (await mayDelete()) await mixin.handleDeletePressed(item.id);
          return;
        case "editAction":
          await mixin.handleEditPressed(editInput(item));
          return;
        case "startSign":
          await mixin.handleInitiateContractPressed(item.id);
          return;
        default:
          await commonContractAction(mixin, button, item.id);
      }
    }),
  );
}
