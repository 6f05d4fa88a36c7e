import { type CallContext, currentUser, filledText as filled, type Handler, isObject } from "../context";
import { ApiError } from "../envelope";
import { dictionaries, dictText } from "../seed/dictionaries";
import type { Store } from "../store";
import { labelRecords, marketHandlers } from "./market";

const dicts = dictionaries();

/**
 * Buy and rent demands: the market family's create and update, behind the checks the demand
 * form makes, so a demand the form would refuse is refused here too, with the form's message.
 */

function checkDemand(d: Record<string, unknown>, withTradeType: boolean, creating: boolean): void {
  const source = d.source;
  const noArea =
    (source === 2 && !filled(d.villageId)) ||
    (source === 1 && (!filled(d.district) || !filled(d.businessCirclesId)));
  const checks: [boolean, string][] = [
    [noArea, "请选择区域"],
    [!filled(d.demandProductType), "请选择产品类型"],
    [!filled(d.houseType), "请选择户型"],
    [!filled(d.areaSection), "请输入面积区间"],
    [!filled(d.priceSection), "请输入价格区间"],
    [withTradeType && !["1", "2"].includes(String(d.tradeType)), "请选择交易类型"],
    [!["1", "2", "3", "4", "5", "6"].includes(String(d.demandSource)), "请选择客需来源"],
    [!filled(d.remark), "请输入客需备注"],
    [!filled(d.demandLabel), "请选择客需标签"],
    [creating && !filled(d.customerRealname), "请输入客户姓名"],
    [creating && !filled(d.customerPhone), "请输入客户电话"],
  ];
  const failed = checks.find(([bad]) => bad);
  if (failed) throw new ApiError(failed[1]);
}

function body(ctx: CallContext): Record<string, unknown> {
  if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
  return ctx.body;
}

/**
 * The bounds of a price range's label, in its own unit: "150-200万" is 150 to 200, "100万以下" 0 to
 * 100, "500万以上" 500 without a top; a label of no such form bounds nothing.
 */
function priceBounds(label: string | undefined): { minPrice: number | null; maxPrice: number | null } {
  const s = (label ?? "").trim();
  const range = /^(\d+)\s*-\s*(\d+)/.exec(s);
  if (range) return { minPrice: Number(range[1]), maxPrice: Number(range[2]) };
  const below = /^(\d+)\D*以下$/.exec(s);
  if (below) return { minPrice: 0, maxPrice: Number(below[1]) };
  const above = /^(\d+)\D*以上$/.exec(s);
  if (above) return { minPrice: Number(above[1]), maxPrice: null };
  return { minPrice: null, maxPrice: null };
}

/** The server keeps the bounds of the chosen range itself: what the form sends for them is replaced. */
function fillBounds(b: Record<string, unknown>, priceSection: unknown, priceDict: string): void {
  const code = typeof priceSection === "string" ? priceSection : undefined;
  Object.assign(b, priceBounds(dictText(dicts, priceDict, code)));
}

/**
 * What the server writes of a demand from its choices beside the names of its codes (written from
 * them as every code's name is), as every seeded demand has it: its labels (its title line is the
 * market's, written with the rest of its texts).
 */
function demandTexts(store: Store, d: Record<string, unknown>): Record<string, unknown> {
  return { labelList: labelRecords(store, d.demandLabel) };
}

function create(key: string, withTradeType: boolean, priceDict: string): Handler {
  return (ctx) => {
    const b = body(ctx);
    checkDemand(b, withTradeType, true);
    fillBounds(b, b.priceSection, priceDict);
    Object.assign(b, demandTexts(ctx.store, b));
    return marketHandlers[key](ctx);
  };
}

/** An edit is checked as the demand it leaves behind: the stored demand with the sent fields over it. */
function update(key: string, kind: string, withTradeType: boolean, priceDict: string): Handler {
  return (ctx) => {
    const b = body(ctx);
    const stored = typeof b.id === "string" ? ctx.store.get(ctx.tenantId, kind, b.id) : undefined;
    if (stored && stored.userId === currentUser(ctx).id)
      checkDemand({ ...stored, ...b }, withTradeType, false);
    if (stored) {
      fillBounds(b, "priceSection" in b ? b.priceSection : stored.priceSection, priceDict);
      // The label records follow the edited labels.
      Object.assign(b, demandTexts(ctx.store, { ...stored, ...b }));
    }
    return marketHandlers[key](ctx);
  };
}

export const demandHandlers: Record<string, Handler> = {
  "HouseService.createDemandBuy": create("HouseService.createDemandBuy", true, "buy_price_section"),
  "HouseService.createDemandRent": create("HouseService.createDemandRent", false, "lease_price_section"),
  "BuyService.updateDemandBuy": update("BuyService.updateDemandBuy", "buy", true, "buy_price_section"),
  "DemandRentService.updateDemandRent": update(
    "DemandRentService.updateDemandRent",
    "demandRent",
    false,
    "lease_price_section",
  ),
};
