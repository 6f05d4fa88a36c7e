import { type CallContext, currentUser, type Handler, isObject } from "../context";
import { ApiError } from "../envelope";
import { marketHandlers } from "./market";

/**
 * Buy and rent demands: the market family's create and update, behind the checks the demand
 * form makes, so a demand the form would refuse is refused here too, with the form's message.
 */
const filled = (v: unknown): boolean => typeof v === "string" && v.trim() !== "";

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

function create(key: string, withTradeType: boolean): Handler {
  return (ctx) => {
    checkDemand(body(ctx), withTradeType, true);
    return marketHandlers[key](ctx);
  };
}

/** An edit is checked as the demand it leaves behind: the stored demand with the sent fields over it. */
function update(key: string, kind: string, withTradeType: boolean): Handler {
  return (ctx) => {
    const b = body(ctx);
    const stored = typeof b.id === "string" ? ctx.store.get(ctx.tenantId, kind, b.id) : undefined;
    if (stored && stored.userId === currentUser(ctx).id)
      checkDemand({ ...stored, ...b }, withTradeType, false);
    return marketHandlers[key](ctx);
  };
}

export const demandHandlers: Record<string, Handler> = {
  "HouseService.createDemandBuy": create("HouseService.createDemandBuy", true),
  "HouseService.createDemandRent": create("HouseService.createDemandRent", false),
  "BuyService.updateDemandBuy": update("BuyService.updateDemandBuy", "buy", true),
  "DemandRentService.updateDemandRent": update("DemandRentService.updateDemandRent", "demandRent", false),
};
