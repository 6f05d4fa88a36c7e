/**
 * The reload keys of the contract centre's lists, beside the row actions they share: a status
 * tab by its status, and the search. A page that changes what a contract row shows (a contract
 * started, moved on, edited) asks the lists that show it.
 */
import type { ContractStatus } from "@/constants/contract_status";
import { requestReload } from "@/core/reload_signals";

export const contractReloadKey = {
  list: (status: ContractStatus): string => `contract list ${status}`,
  search: "contract search",
};

/** Reloads the open status tabs named, each once, and the open search. */
export function reloadContractLists(statuses: readonly ContractStatus[]): void {
  for (const status of new Set(statuses)) requestReload(contractReloadKey.list(status));
  requestReload(contractReloadKey.search);
}
