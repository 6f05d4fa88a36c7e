/**
 * The hub of a contract's bound volume: a fixed list of entries, the section rows among them
 * showing "已保存" when their status is "2". Each section row awaits its editor with
 * {contractId, listingsId}; only a true result reloads the statuses (and the contract centre's
 * drafts and search), and only the newest status reply is applied.
 */
import { makeObservable, observableRef } from "mobx";
import { LatestGuard } from "@/core/latest";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { callReply, describeFault, result } from "@/http/reply";
import { reloadContractLists } from "@/mixins/contract_reload";
import { ContractPageLogic } from "./contract_page_logic";
import type { RecordType } from "./section_source";

export type HubEntryKind =
  /** Bold label, "无需填写", line below; not tappable. */
  | "document"
  /** Bold label alone, no line. */
  | "documentHeading"
  /** Centred bold line. */
  | "chapter"
  /** Regular label, "无需填写", line below; not tappable. */
  | "article"
  /** Regular label alone, no line. */
  | "articleHeading"
  /** Opens its editor; shows its status when it has a status key. */
  | "section"
  /** A light grey band. */
  | "band";

export interface HubEntry {
  readonly kind: HubEntryKind;
  /** The label; a title of several lines is given with "\n". */
  readonly text: string;
  /** The editor of a section row. */
  readonly route?: string;
  /** The status field shown on a section row; absent: the row never shows a status. */
  readonly statusKey?: string;
  /** No line under the row. */
  readonly noLine?: boolean;
  /** Empty space under the row, in px. */
  readonly gapBelow?: number;
}

export interface HubConfig<S> {
  readonly title: string;
  readonly status: RecordType<S>;
  readonly loadStatus: (contractId: string | null) => Promise<BaseData>;
  readonly entries: readonly HubEntry[];
  /** The colour of "已保存"; the app's green by default. */
  readonly savedColor?: string;
}

/** The status text "2" means saved. */
export const savedStatusText = "已保存";

export function statusTextOf(status: unknown, key: string | undefined): string {
  if (!key) return "";
  return (status as Record<string, unknown>)[key] === "2" ? savedStatusText : "";
}

export class HubLogic<S> extends ContractPageLogic {
  status: S;
  private readonly latest = new LatestGuard();

  constructor(readonly config: HubConfig<S>) {
    super();
    this.status = config.status.create();
    makeObservable(this, { status: observableRef });
  }

  get title(): string {
    return this.config.title;
  }

  override onReady(): void {
    void this.loadData();
  }

  /** Reloads the statuses; a failed load keeps what is shown, a stale reply is dropped. */
  loadData = async (): Promise<void> => {
    const ticket = this.latest.next();
    const reply = await callReply(
      () => this.config.loadStatus(this.contractId),
      result.record(this.config.status),
    );
    if (!ticket.current || this.closed) return;
    if (reply.ok) this.status = reply.value;
    else logger.e(`${this.title} statuses failed to load`, describeFault(reply.fault));
  };

  statusText(key: string | undefined): string {
    return statusTextOf(this.status, key);
  }

  /**
   * Opens a section row's editor; a true answer (saved) reloads the statuses, and the contract
   * centre's drafts and search under the hub, whose rows show what the sections hold.
   */
  handleEntryPressed = async (entry: HubEntry): Promise<void> => {
    if (entry.kind !== "section" || !entry.route) return;
    const answer = await router.toNamed(entry.route, {
      arguments: { contractId: this.contractId, listingsId: this.listingsId },
    });
    if (answer !== true) return;
    reloadContractLists(["draft"]);
    if (!this.closed) void this.loadData();
  };
}
