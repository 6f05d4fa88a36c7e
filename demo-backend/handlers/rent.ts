import { type CallContext, currentUser, filledText as filled, type Handler, isObject } from "../context";
import { ApiError } from "../envelope";
import { marketHandlers } from "./market";

/**
 * Rent listings: the market family's create and update, behind the checks the listing form
 * makes, so a record the form would refuse is refused here too, with the form's message.
 */

function checkRentListing(d: Record<string, unknown>, creating: boolean): void {
  const area =
    typeof d.builtArea === "string" && /^\d+(\.\d+)?$/.test(d.builtArea) ? Number(d.builtArea) : NaN;
  const hope = d.hope;
  const checks: [boolean, string][] = [
    [!filled(d.villageId), "请选择小区"],
    [!filled(d.houseId), "请选择楼栋号"],
    [!filled(d.productType), "请选择产品类型"],
    [!["room", "hall", "toilet", "balcony"].every((k) => filled(d[k])), "请选择房屋户型"],
    [!(area > 0), "建筑面积需大于0"],
    [
      typeof hope !== "number" || !Number.isInteger(hope) || hope < 1 || hope > 9999999,
      "期望租金需在0～9999999之间",
    ],
    [!["1", "2", "3", "4"].includes(String(d.paymentCycle)), "请选择付款周期"],
    [!["1", "2", "3", "4", "5", "6"].includes(String(d.source)), "请选择房源来源"],
    [!filled(d.rentalListingsTag), "请选择房源标签"],
    [creating && !filled(d.name), "请输入业主姓名"],
    [creating && !filled(d.phone), "请输入业主电话"],
  ];
  const failed = checks.find(([bad]) => bad);
  if (failed) throw new ApiError(failed[1]);
}

function body(ctx: CallContext): Record<string, unknown> {
  if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
  return ctx.body;
}

const createRent: Handler = (ctx) => {
  checkRentListing(body(ctx), true);
  return marketHandlers["HouseService.createRentHouse"](ctx);
};

/** An edit is checked as the record it leaves behind: the stored listing with the sent fields over it. */
const updateRent: Handler = (ctx) => {
  const b = body(ctx);
  const stored = typeof b.id === "string" ? ctx.store.get(ctx.tenantId, "rent", b.id) : undefined;
  if (stored && stored.plannerId === currentUser(ctx).id) checkRentListing({ ...stored, ...b }, false);
  return marketHandlers["RentService.updateRentHouse"](ctx);
};

export const rentHandlers: Record<string, Handler> = {
  "HouseService.createRentHouse": createRent,
  "RentService.updateRentHouse": updateRent,
};
