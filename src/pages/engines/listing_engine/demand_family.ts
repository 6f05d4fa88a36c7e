/**
 * The demand family of the listing engine, built from its kind (buy or rent demands): the
 * agent's own customers' demands by status, what each status button and more-sheet cell does,
 * and the refresh plan of each change. A kind gives only its names, codes and services.
 */
import type { OperationType } from "@/constants/house_status";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { BaseData } from "@/http/base_data";
import { Service } from "@/http/service";
import {
  demandDeliveryList,
  demandRecordSeams,
  demandShare,
  demandStatusSeams,
  demandTitleOf,
} from "./demand_seams";
import {
  type DirectChange,
  type DynamicConfig,
  dynamicKind,
  type Effect,
  type ListingFamily,
  openRoute,
  type ReasonChange,
  type StatusTab,
} from "./listing_family";

type Demand = CustomerDemandData;
type ChangeBody = Parameters<ReasonChange["send"]>[0];

export interface DemandKind<S extends string, B extends string, T extends string> {
  name: string;
  /** Which title rule speaks for the demand ("求购"/"求租") and its share card. */
  title: "buy" | "rent";
  /** The record kind the follow-up and owner pages take ("demandBuy"), and its market's. */
  recordKind: "demandBuy" | "demandRent";
  /** The media page takes the record kind as a number: 2 a buy demand, 4 a rent demand. */
  mediaKind: number;
  routes: { detail: string; search: string; edit: string };
  /** The status-tab page's title ("我的求购客需"). */
  tabsTitle: string;

  convertStatus(code: string | null | undefined): S;
  status: Parameters<typeof demandStatusSeams<S>>[1] & {
    values: readonly S[];
    buttonList(s: S): B[];
    operationTypeList(s: S, tradeType: string | undefined): OperationType[][];
  };
  buttonLabel(b: B): string;
  tradeTypeOf(r: Demand): string | undefined;
  /** The status buttons differ by kind: their routes and arguments. */
  buttons: Partial<Record<B, Effect<Demand>>>;

  /** The tab codes a demand moves to when marked unusual and when closed. */
  codes: { unusual: string; closed: string };
  dictCodes: { takeDown: string; unusual: string; close: string };
  offShelf(body: ChangeBody): Promise<BaseData>;
  close(body: ChangeBody): Promise<BaseData>;
  shelf: DirectChange<Demand>["send"];

  listOwn(
    pageNo: number,
    pageSize: number,
    searchName: string | null,
    status: string | null,
  ): Promise<BaseData>;
  loadDetail(id: string | null): Promise<BaseData>;
  listProgress(id: string | null): Promise<BaseData>;

  dynamic: {
    convert(code: string | null | undefined): T | undefined;
    ext: Parameters<typeof dynamicKind<T>>[0] & { icon(t: T): string };
    list(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
    /** The kind's contract entry ("saleContract"/"leaseContract"), previewed as a contract. */
    contractCard: T;
  };
  /** The image store's crop of the share card's cover. */
  shareImageSuffix: string;
}

export interface DemandChanges {
  takeDown: ReasonChange;
  unusual: ReasonChange;
  close: ReasonChange;
  shelf: DirectChange<Demand>;
}

export type DemandFamily<S extends string, B extends string, T extends string> = ListingFamily<
  Demand,
  S,
  B,
  T
> & {
  changes: DemandChanges;
  /** The demand's title by the kind's rule. */
  titleOf(r: Demand): string;
};

/** The tabs of a kind's status enumeration in order, "全部" first. */
function demandTabs<S extends string>(ext: DemandKind<S, string, string>["status"]): StatusTab[] {
  return ext.values.map((s) => ({ label: ext.label(s), code: ext.code(s) }));
}

export function demandFamily<S extends string, B extends string, T extends string>(
  kind: DemandKind<S, B, T>,
): DemandFamily<S, B, T> {
  const asRecord = (r: Demand) => ({ id: r.id, houseType: kind.recordKind });

  const changes: DemandChanges = {
    takeDown: {
      cache: "takeDownReasons",
      dictCode: kind.dictCodes.takeDown,
      loadingText: "下架中...",
      send: (body) => kind.offShelf(body),
      refresh: { tabs: ["all", "1", "own"], detail: true, search: true, market: true },
    },
    unusual: {
      cache: "unusualReasons",
      dictCode: kind.dictCodes.unusual,
      loadingText: "异常客需中...",
      send: (body) => kind.offShelf(body),
      refresh: { tabs: ["all", "own", kind.codes.unusual], detail: true, search: true, market: true },
    },
    close: {
      cache: "closeReasons",
      dictCode: kind.dictCodes.close,
      loadingText: "关闭客需中...",
      send: (body) => kind.close(body),
      refresh: { tabs: ["all", "own", kind.codes.closed], detail: true, search: true, market: true },
    },
    shelf: {
      loadingText: "上架中...",
      send: kind.shelf,
      refresh: { tabs: ["all", "1", "2"], detail: true, search: true, market: true },
    },
  };

  type Card = DynamicConfig<T>["cards"][T];
  const cards: Partial<Record<string, Card>> = {
    uploadVideoOrImage: (e, c) => c.open("/previewVideo", { id: e.linkId }),
    [kind.dynamic.contractCard]: (e, c) => c.previewContract(e),
    depositContract: (e, c) => c.previewContract(e),
    houseDelivery: (e, c) => c.previewDeliveryList(e),
  };
  const dynamic: DynamicConfig<T> = {
    convert: kind.dynamic.convert,
    kind: dynamicKind(kind.dynamic.ext),
    icon: kind.dynamic.ext.icon,
    list: (id, pageNo, pageSize) => kind.dynamic.list(id ?? null, pageNo, pageSize),
    deliveryList: (linkId) => Service.to.getHouseDeliveryPdfByContractId(linkId ?? null, null),
    cards: cards as DynamicConfig<T>["cards"],
  };

  return {
    name: kind.name,
    market: kind.recordKind,
    routes: { detail: kind.routes.detail, search: kind.routes.search },
    detailPage: { title: "客需详情", tabTitles: ["客需动态", "服务进度"] },
    tabsPage: { title: kind.tabsTitle, placeholder: "请输入小区/商圈/客需编号" },
    tabs: demandTabs(kind.status),

    ...demandRecordSeams,
    ...demandStatusSeams(kind.convertStatus, kind.status),
    tradeTypeOf: kind.tradeTypeOf,

    buttonList: (s) => kind.status.buttonList(s),
    buttonLabel: kind.buttonLabel,
    moreButton: "more" as B,
    buttons: kind.buttons,
    operationGroups: (s, tradeType) => kind.status.operationTypeList(s, tradeType),
    operations: {
      callCustomer: (r, a) => a.call(r.customerPhone),
      videoOrImages: (r, a) => a.openMediaGallery(r, kind.mediaKind),
      editCustomerHouse: (r, a) => a.edit(r),
      customerInfo: openRoute("/proprietorInfo", asRecord),
      customerFollowUp: openRoute("/ownerFollowUp", asRecord),
      shelfCirculation: (r, a) => a.changeDirect(r, changes.shelf),
      closeCustomer: (r, a) => a.changeWithReason(r, changes.close),
      contractApply: openRoute("/sign_apply", (r) => ({ selectDemand: CustomerDemandData.copyWith(r, {}) })),
      contractManagement: openRoute("/contract"),
      forwardPromotion: (r, a) => a.share(r),
      takeDownCustomer: (r, a) => a.changeWithReason(r, changes.takeDown),
      unusualCustomer: (r, a) => a.changeWithReason(r, changes.unusual),
    },

    listOwn: (pageNo, q) => kind.listOwn(pageNo, 20, q.searchName ?? null, q.status ?? null),
    loadDetail: (id) => kind.loadDetail(id ?? null),
    listProgress: (id) => kind.listProgress(id ?? null),
    listDictionary: (code) => Service.to.listDictByCode(code),

    edit: { route: kind.routes.edit, args: (r) => ({ id: r.id, routeSource: "editHouse" }) },
    share: demandShare(kind.title, kind.shareImageSuffix),
    deliveryList: demandDeliveryList,
    dynamic,

    changes,
    titleOf: (r) => demandTitleOf(r, kind.title),
  };
}
