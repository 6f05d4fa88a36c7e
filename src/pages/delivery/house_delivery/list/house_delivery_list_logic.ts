/**
 * The delivery job lists: one controller per status tab (tagged with the status's name) and the
 * search, sharing the paged rows and the row actions (people, preview, edit, start, house).
 */
import { makeObservable, observable } from "mobx";
import { type HouseDeliveryStatus, HouseDeliveryStatusExt } from "@/constants/order_status";
import { logger } from "@/core/logger";
import { holdLoading, toast } from "@/core/overlay";
import { onReload, requestReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { HouseDeliveryData, isLeaseDelivery } from "@/data/house_delivery/house_delivery_data";
import type { BaseData } from "@/http/base_data";
import { HouseDeliveryService, HouseDeliveryServiceResults } from "@/http/house_delivery_service";
import { callReply, describeFault } from "@/http/reply";
import { handleBackPressed } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { LocalStorageService } from "@/services/local_storage_service";
import { showCustomDialog } from "@/widgets/dialogs/dialogs";
import { fileAddress, isWebAddress } from "@/pages/engines/listing_engine/listing_support";
import { openPdf } from "@/pages/engines/listing_engine/listing_actions";
import { deliveryRoutes } from "../house_delivery_status";
import { deliveryPeople } from "./house_delivery_people";
import { showDeliveryPeopleSheet } from "./house_delivery_people_sheet";

export const deliveryPageSize = 20;

const listKey = (status: HouseDeliveryStatus): string => `delivery list ${status}`;
const searchKey = "delivery search";

/** Reload the tabs of these statuses and the search, each only while it is open. */
export function refreshDeliveryLists(tags: readonly HouseDeliveryStatus[]): void {
  for (const tag of tags) requestReload(listKey(tag));
  requestReload(searchKey);
}

export const startRefreshes: readonly HouseDeliveryStatus[] = ["all", "toBeDelivered", "inDelivery"];
export const confirmRefreshes: readonly HouseDeliveryStatus[] = ["all", "inDelivery", "delivered"];

export abstract class HouseDeliveryMixin extends PagedRowsLogic<HouseDeliveryData> {
  private busy = false;
  /** The signed-in user, whose jobs offer their start: read before the first rows arrive. */
  userId: string | undefined = undefined;
  private userRead: Promise<void> | undefined;

  constructor() {
    super({
      // The rows wait for the user, read beside the first page's call.
      fetch: (pageNo) => {
        const reply = this.query(pageNo);
        this.userRead ??= LocalStorageService.to.readUserId().then(
          (id) => {
            this.userId = id;
          },
          (e: unknown) => logger.e("delivery list's user failed to load", e),
        );
        return Promise.all([reply, this.userRead]).then(([r]) => r);
      },
      readRow: (json) => HouseDeliveryData.fromJson(json),
      emptyWhenNone: true,
      recordsRequired: true,
      isClosed: () => this.closed,
    });
  }

  protected abstract query(pageNo: number): Promise<BaseData>;

  /** One blocking action at a time: a second tap while the overlay is up does nothing. */
  private async exclusive(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  handleCallPeoplePressed = (row: HouseDeliveryData): Promise<void> =>
    this.exclusive(async () => {
      const release = holdLoading("查询中...");
      try {
        const reply = await callReply(
          () =>
            HouseDeliveryService.to.listHouseDeliveryPhone(
              row.customerId ?? null,
              row.listingsId ?? null,
              row.signType ?? null,
            ),
          HouseDeliveryServiceResults.listHouseDeliveryPhone,
        );
        release();
        if (!reply.ok) {
          logger.e("delivery people failed to load", describeFault(reply.fault));
          return;
        }
        const userId = await LocalStorageService.to.readUserId();
        if (this.closed) return;
        void showDeliveryPeopleSheet(deliveryPeople(reply.value, isLeaseDelivery(row), userId));
      } catch (e) {
        logger.e("delivery people sheet failed", e);
      } finally {
        release();
      }
    });

  /** A job without a list yet says so instead of opening the bare file-server address. */
  handlePreviewDeliveryPressed = (row: HouseDeliveryData): void => {
    if (!row.pdfUrl) {
      toast("暂无清单");
      return;
    }
    const url = fileAddress(row.pdfUrl);
    if (isWebAddress(url)) openPdf(url, "交房清单");
  };

  handleEditDeliveryPressed = (row: HouseDeliveryData): void => {
    const copy = HouseDeliveryData.copyWith(row, {});
    void router.toNamed(isLeaseDelivery(row) ? deliveryRoutes.lease : deliveryRoutes.inventory, {
      arguments: { houseDelivery: copy },
    });
  };

  handleStartDeliveryPressed = (row: HouseDeliveryData): Promise<void> =>
    this.exclusive(async () => {
      const sure = await showCustomDialog("您确认对当前房源进行交房吗？", "开始交房", {
        confirmColor: "var(--app-grey-dark)",
      });
      if (sure !== true || this.closed) return;
      const release = holdLoading("开始交房中...");
      try {
        const reply = await callReply(
          () =>
            HouseDeliveryService.to.startHouseDelivery(
              row.contractId ?? null,
              row.id ?? null,
              row.signType ?? null,
            ),
          HouseDeliveryServiceResults.startHouseDelivery,
        );
        release();
        if (!reply.ok) {
          logger.e("delivery failed to start", describeFault(reply.fault));
          return;
        }
        refreshDeliveryLists(startRefreshes);
        this.handleEditDeliveryPressed(row);
      } finally {
        release();
      }
    });

  handleHousePressed = (row: HouseDeliveryData): void => {
    void router.toNamed("/houseDetail", { arguments: { id: row.listingsId ?? null } });
  };
}

export class HouseDeliveryStatusListLogic extends HouseDeliveryMixin {
  constructor(readonly status: HouseDeliveryStatus) {
    super();
    this.addDisposer(onReload(this, listKey(status), () => this.onRefresh()));
  }

  /** "全部" leaves the status key out. */
  protected query(pageNo: number): Promise<BaseData> {
    return HouseDeliveryService.to.listHouseDelivery(
      pageNo,
      deliveryPageSize,
      null,
      HouseDeliveryStatusExt.status(this.status) ?? null,
    );
  }

  override onReady(): void {
    void this.onRefresh();
  }
}

/** The search: every status, by the submitted text. */
export class HouseDeliverySearchLogic extends HouseDeliveryMixin {
  nameOrNumber = "";

  constructor() {
    super();
    makeObservable(this, { nameOrNumber: observable });
    this.addDisposer(onReload(this, searchKey, () => this.onRefresh()));
  }

  get keyword(): string {
    return this.nameOrNumber;
  }

  protected query(pageNo: number): Promise<BaseData> {
    return HouseDeliveryService.to.listHouseDelivery(pageNo, deliveryPageSize, this.nameOrNumber, null);
  }

  /** Opens on an empty list, without a request. */
  override onReady(): void {
    this.state.success(this.rows);
  }

  /** An empty text is kept and nothing else happens: the rows on screen stay. */
  handleSubmitted = (text: string): void => {
    this.nameOrNumber = text;
    if (!text) return;
    void this.paged.startOver();
  };

  handleClearPressed = (): void => {
    this.nameOrNumber = "";
    this.paged.dropPending();
    this.paged.rows = [];
  };

  handleBackPressed = (): void => handleBackPressed();
}
