/*
 * Drives the paged list of abnormal listings and the two actions of a row. Rows load 20 at a time
 * through the paged base class, starting when the page is ready. "更多" looks the row's kind up in a
 * table and opens the demand or dials a phone; "处理结果" opens the handling page and reloads the list
 * only if that page closes with true.
 */
import { container } from "@/core/container";
import { createUriString } from "@/core/uri";
import { type Binding, router } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { Service } from "@/http/service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { Util } from "@/utils/util";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";

/** What the "更多" sheet offers by the row's kind (1 sale, 2 rent), and what each item does. */
const sheets: Record<
  number,
  { items: string[]; detail: string; phones: (h: SaleHouseData) => (string | undefined)[] }
> = {
  1: {
    items: ["查看客需", "致电业主", "致电卖方规划师", "致电买方规划师"],
    detail: "/myBuyDetail",
    // Must follow the order of items without its first entry, since sheet item i dials the phone
    // at i - 1.
    phones: (h) => [h.phone, h.plannerPhone, h.buyerPlannerPhone],
  },
  2: {
    items: ["查看客需", "致电业主", "致电租赁顾问"],
    detail: "/myDemandRentDetail",
    phones: (h) => [h.phone, h.plannerPhone],
  },
};

export class AbnormalHouseLogic extends PagedRowsLogic<SaleHouseData> {
  readonly back = new BackMixin();

  constructor() {
    super({
      fetch: (pageNo) => Service.to.listAbnormalHouse(pageNo, 20),
      readRow: (json) => SaleHouseData.fromJson(json),
      emptyWhenNone: true,
      // Read through a function, so the base class sees the current value and not the one at
      // construction.
      isClosed: () => this.closed,
    });
  }

  get abnormalHouseList(): SaleHouseData[] {
    return this.paged.rows;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  handleMorePressed = async (house: SaleHouseData): Promise<void> => {
    // A row without a kind, or with one not in the table, opens no sheet.
    const sheet = house.fromSource == null ? undefined : sheets[house.fromSource];
    if (!sheet) return;
    const i = await showCustomActionSheet(sheet.items, -1, { withDivider: false });
    // The page may have closed while the sheet was open; a negative index means no item to act on.
    if (i < 0 || this.closed) return;
    if (i === 0) {
      void router.toNamed(createUriString(sheet.detail, { dataId: house.demandId ?? "" }));
      return;
    }
    void Util.makePhoneCall(sheet.phones(house)[i - 1]);
  };

  handleDealWithResultPressed = async (house: SaleHouseData): Promise<void> => {
    const handled = await router.toNamed("/dealWithSituation", {
      arguments: { abnormalHouse: SaleHouseData.copyWith(house, {}) },
    });
    // Leaving the handling page without saving gives no true, so the list keeps its loaded pages.
    if (handled === true && !this.closed) void this.refresh.onRefresh();
  };
}

export class AbnormalHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AbnormalHouseLogic, () => new AbnormalHouseLogic());
  }
}
