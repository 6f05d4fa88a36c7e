/** "/protocol_add_list": the templates a protocol is started from, in one reply. */
import dayjs from "dayjs";
import { makeObservable, observableShallow } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { protocolFormRoutes, ProtocolTemplateList } from "@/data/protocol/protocol_form";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ProtocolService } from "@/http/protocol_service";
import { callReply, describeFault, result } from "@/http/reply";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { readIsoDateTime } from "@/utils/iso_date_time";

/** "2024-03-05" of a date-time text; the text itself when it isn't one; nothing when absent. */
export function templateDate(updateTime: string | null | undefined): string {
  if (!updateTime) return "";
  const d = readIsoDateTime(updateTime);
  return d ? dayjs(d).format("YYYY-MM-DD") : updateTime;
}

/**
 * onInit takes the house the opener may have passed, and onReady starts the first load through the
 * refresh mixin. handleRefresh then fills templateList and sets the view state, and a tap on a
 * template leads on to its preview or its form.
 */
export class ProtocolAddListLogic extends Controller {
  readonly state = new ViewState<ProtocolTemplateList[]>();
  readonly refresh: RefreshMixin;
  templateList: ProtocolTemplateList[] = [];
  /**
   * Handed to the first form started from this page and cleared then.
   */
  house: SaleHouseData | undefined;

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    // Shallow: replacing the list or its entries is observed, changes to a template's own fields
    // are not.
    makeObservable(this, { templateList: observableShallow });
  }

  override onInit(): void {
    const house = this.args.house;
    if (house && typeof house === "object") this.house = house as SaleHouseData;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  handleRefresh = async (): Promise<PageLike | null> => {
    const reply = await callReply(
      ProtocolService.to.queryProtocolTemplateList(),
      result.list(ProtocolTemplateList),
    );
    // The page may have closed while the request ran; its state is then left alone.
    if (this.closed) return null;
    if (!reply.ok) {
      logger.e("protocol templates failed to load", describeFault(reply.fault));
      // The previous templateList is kept; only the view state changes.
      this.state.error();
      return null;
    }
    // Assigned before the state, so the rows are in place when the success view draws.
    this.templateList = reply.value;
    if (reply.value.length > 0) this.state.success(reply.value);
    else this.state.empty();
    // Null on every path: there is no page to report, as nothing more can be loaded.
    return null;
  };

  handleLoadMore = async (): Promise<PageLike | null> => null;

  handleCatTap = (t: ProtocolTemplateList): void => {
    void router.toNamed("/pdfPreview", {
      arguments: { pdfUrl: t.templateUrl ?? "", title: t.templateName ?? "" },
    });
  };

  handleStartTap = (t: ProtocolTemplateList): void => {
    const route = protocolFormRoutes[t.agreementType ?? ""];
    // An agreement type without a route makes the tap do nothing, and the house is kept for the
    // next one.
    if (!route) return;
    const house = this.house;
    // Cleared before navigating, so the house goes along only once; a later start passes the
    // template's service rate instead.
    this.house = undefined;
    void router.toNamed(route, {
      arguments: house ? { house: SaleHouseData.copyWith(house, {}) } : { service_rate: t.serviceRate },
    });
  };
}

export class ProtocolAddListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolAddListLogic, () => new ProtocolAddListLogic());
  }
}
