/** "/advisor_clue_cat": one advisor's leads in five status tabs, for reading only. */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import type { Binding } from "@/core/router";
import { ClueItemUser } from "@/data/clues/clue_item_user";
import { ClueService, pageListOf } from "@/http/clue_service";
import type { BaseData } from "@/http/base_data";
import { PagedLogic } from "../clues/paged_logic";
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";

export class ClueCatLogic extends Controller {
  /** The status value each tab sends ("" for every status) is its tag. */
  readonly tabs: readonly StatusTab[] = [
    { label: "全部", code: "" },
    { label: "待分配", code: "1" },
    { label: "跟进中", code: "3" },
    { label: "已奖励", code: "6" },
    { label: "无效", code: "4" },
  ];
  id: number | undefined = undefined;
  name: string | undefined = undefined;
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  override onInit(): void {
    const a = this.args;
    if (typeof a.id === "number") this.id = a.id;
    if (typeof a.name === "string") this.name = a.name;
  }

  handleTabChanged = (i: number): void => {
    this.tabIndex = i;
  };
}

/** The tab lists are registered by their tab views, under their status values. */
export class ClueCatBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ClueCatLogic, () => new ClueCatLogic());
  }
}

export class ClueCatListLogic extends PagedLogic<ClueItemUser> {
  constructor(
    readonly status: string,
    readonly advisorId: number | undefined,
  ) {
    super((json) => ClueItemUser.fromJson(json));
  }

  protected async fetchPage(pageNo: number): Promise<BaseData> {
    return pageListOf(
      await ClueService.to.queryClueListByUserId({
        clueStatus: this.status,
        weChatUserId: this.advisorId ?? null,
        pageNo,
        pageSize: 20,
      }),
    );
  }

  /** A lead card of an advisor opens nothing. */
  handleItemTap = (_item: ClueItemUser): void => {};
}
