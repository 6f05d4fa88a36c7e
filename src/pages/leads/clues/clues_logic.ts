/**
 * "/clues_sale": the planner's leads of one type in three status tabs. Each tab's `ClueListLogic` is
 * registered under its status name; the following tab also writes the page's two counters.
 */
import { makeObservable, observable } from "mobx";
import {
  type ClueButtonType,
  type ClueStatus,
  ClueStatusExt,
  type ClueType,
  ClueTypeExt,
} from "@/constants/clue_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import { ClueItem } from "@/data/clues/clue_item";
import type { BaseData } from "@/http/base_data";
import { ClueService, ClueServiceResults, pageListOf } from "@/http/clue_service";
import { readReply } from "@/http/reply";
import { handleBackPressed } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { MobPushUtils } from "@/services/mob_push_utils";
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { madeFromLeadReloadKey } from "@/mixins/lead_reload";
import { callLead, createFromLead, verifyLead, viewMadeFromLead } from "./clue_actions";
import { PagedLogic } from "./paged_logic";

export const cluePageSize = 20;
const statuses: readonly ClueStatus[] = ["following", "valid", "reward"];

/** The lead type of the arguments' "type", or of a push link's "dataId" member name. */
export function clueTypeOfRoute(args: unknown, parameters: Record<string, string>): ClueType | undefined {
  if (args && typeof args === "object" && !Array.isArray(args)) {
    const t = (args as Record<string, unknown>).type;
    return ClueTypeExt.values.find((v) => v === t);
  }
  const name = MobPushUtils.parseDataId(parameters);
  return ClueTypeExt.values.find((v) => v === name);
}

export class CluesLogic extends Controller {
  /** Absent when the route gave no valid type: the page then shows its error text and asks nothing. */
  clueType: ClueType | undefined = undefined;
  tabIndex = 0;
  followingTotal = 0;
  maxClue = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, followingTotal: observable, maxClue: observable });
  }

  override onInit(): void {
    this.clueType = clueTypeOfRoute(this.arguments, this.parameters);
  }

  get title(): string {
    return this.clueType ? ClueTypeExt.title(this.clueType) : "";
  }

  get tabs(): StatusTab[] {
    return statuses.map((s) => ({
      label: s === "following" ? `跟进中 ${this.followingTotal}/${this.maxClue}` : ClueStatusExt.label(s),
      code: s,
    }));
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  onSearchTap = (): void => {
    void router.toNamed("/clues_sale_search", { arguments: { type: this.clueType } });
  };

  handleBackPressed = (): void => handleBackPressed();
}

/** The tab lists are registered by their tab views, under their status names. */
export class CluesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CluesLogic, () => new CluesLogic());
  }
}

/** Paged lead rows of the planner (the tabs and the search); a failed first page is the error state. */
export abstract class ClueRowsLogic extends PagedLogic<ClueItem> {
  constructor(public type: ClueType | undefined) {
    super((json) => ClueItem.fromJson(json));
    // A record made from a lead changes the lead's card (its view replaces its create button).
    this.addDisposer(onReload(this, madeFromLeadReloadKey.lists, this.reload));
  }

  get clueList(): ClueItem[] {
    return this.paged.rows;
  }

  protected abstract query(): Record<string, unknown>;

  /** Called with the reply of the page request, before its page is read. */
  protected onReply(_reply: BaseData): void {}

  /** One page of the planner's leads; other lead lists ask their own call. */
  protected override async fetchPage(pageNo: number): Promise<BaseData> {
    const userId = (await LocalStorageService.to.readUserId()) ?? null;
    // The map is the query as sent: a tab's status goes before the planner, a search text after.
    const query = this.query();
    const { clueStatus, ...rest } = query;
    const reply = await ClueService.to.getClueList({
      clueType: this.type ? Number(ClueTypeExt.code(this.type)) : null,
      ...("clueStatus" in query ? { clueStatus } : {}),
      plannerId: userId,
      ...rest,
      pageNo,
      pageSize: cluePageSize,
    });
    this.onReply(reply);
    return pageListOf(reply);
  }

  protected reload = (): void => {
    if (!this.closed) void this.onRefresh();
  };

  /** The card's buttons, as the tabs run them. */
  handleMoreActionTap = (item: ClueItem, button: ClueButtonType): void => {
    const run = async () => {
      switch (button) {
        case "callOwner":
        case "callCustomer":
          return callLead(item, this.reload);
        case "checkResult":
          return verifyLead(this.type, item, {
            afterOutcome: (_status, outcome) => {
              if (outcome !== "failed") this.reload();
            },
            afterConvert: this.reload,
          });
        case "createHouse":
        case "createRent":
          return createFromLead(this.type, item);
        case "catHouse":
        case "catRent":
          return viewMadeFromLead(this.type, item);
      }
    };
    run().catch((e: unknown) => logger.e("lead action failed", e));
  };
}

export class ClueListLogic extends ClueRowsLogic {
  constructor(
    type: ClueType | undefined,
    readonly status: ClueStatus,
  ) {
    super(type);
  }

  protected query(): Record<string, unknown> {
    return { clueStatus: ClueStatusExt.code(this.status) };
  }

  protected override onReply(reply: BaseData): void {
    if (this.status !== "following" || this.closed) return;
    const read = readReply(reply, ClueServiceResults.getClueList);
    if (!read.ok) return;
    const page = pageListOf(reply).result as { total?: unknown } | null;
    const max = read.value.maxClue;
    if (typeof max !== "number" || !Number.isInteger(max)) {
      logger.e("lead maximum is not a whole number in the following list", String(max));
      return;
    }
    const host = container.tryFind(CluesLogic);
    if (!host) return;
    host.maxClue = max;
    host.followingTotal = typeof page?.total === "number" ? page.total : 0;
  }

  /** The detail; this tab reloads when it closes. */
  handleItemTap = (item: ClueItem): void => {
    void router
      .toNamed("/clues_sale_detail", { arguments: { type: this.type, id: item.id } })
      .then(this.reload);
  };
}
