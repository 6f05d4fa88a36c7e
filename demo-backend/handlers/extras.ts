import QRCode from "qrcode";
import { ListingData } from "@/data/listing_data";
import { dateOf, now } from "../clock";
import {
  bodyObject,
  currentUser,
  type CallContext,
  type Handler,
  paging,
  requireText,
  text,
  typedFilter,
} from "../context";
import { dictionaries, dictText } from "../seed/dictionaries";
import { type Doc, newId } from "../store";
import { ApiError, ok, page } from "../envelope";
import { TENANTS } from "../seed/people";
import { addListingActivity } from "./market";

/** Reads with nothing to look up by, answered from the organisation and the user. */
const partyC: Handler = (ctx) => {
  const user = currentUser(ctx);
  const tenant = TENANTS.find((t) => t.tenantId === ctx.tenantId);
  return ok({
    certificationNo: tenant?.certificationNo ?? null,
    contactPhone: tenant?.contactPhone ?? null,
    realname: user.profile.realname as string,
    tenantName: tenant?.tenantName ?? null,
  });
};

/** The invitation code as a data address; the app shows the picture after the first comma. */
const getInviteQrCode: Handler = async (ctx) => {
  const user = currentUser(ctx);
  return ok(
    await QRCode.toDataURL(`https://lanyu-demo.cn/invite?code=${user.profile.invitationCode ?? user.id}`),
  );
};

/** Help articles: by category (shown ones), or by words of the title. */
const listHelp: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  const types = text(ctx, "types");
  const title = typedFilter(ctx, "title");
  const shown = text(ctx, "dispaly");
  const rows = ctx.store
    .list(ctx.tenantId, "help")
    .filter((d) => (!types || d.types === types) && (!shown || String(d.dispaly) === shown))
    .filter((d) => !title || String(d.title).includes(title));
  return ok(page(rows, pageNo, pageSize));
};

const getHelpById: Handler = (ctx) => {
  const id = requireText(ctx, "id");
  const doc = ctx.store.get(ctx.tenantId, "help", id);
  if (!doc) throw new ApiError("文章不存在或已下线");
  const viewed = { ...doc, scans: ((doc.scans as number) ?? 0) + 1 };
  ctx.store.put(ctx.tenantId, "help", id, viewed);
  return ok(viewed);
};

/** Official listing registrations of a house: saved, listed by the house ("linkId"), removed. */
export const HOUSE_LISTINGS = "houseListing";

/** Registrations a listing's list shows, newest first: the call takes no page, so it gets the first. */
export const REGISTRATIONS_SHOWN = 100;

const dicts = dictionaries();

/**
 * A registration as the server answers it: its house's community and its authority's name
 * resolved, and lapsed once its expiry day has passed.
 */
function registration(ctx: CallContext, r: Doc): Doc {
  const house =
    typeof r.linkId === "string" && r.linkId ? ctx.store.get(ctx.tenantId, "sale", r.linkId) : undefined;
  const expiry = typeof r.expiringDate === "string" ? r.expiringDate.slice(0, 10) : "";
  return {
    ...r,
    villageName: house?.villageName ?? null,
    managementUnit_dictText:
      dictText(dicts, "management_unit", r.managementUnit as string | undefined) ?? null,
    loseEfficacy: expiry !== "" && expiry < dateOf(),
  };
}

/** A listing's registrations, newest first; no listing named names none. */
const listHouseListings: Handler = (ctx) => {
  const linkId = text(ctx, "linkId");
  if (!linkId) return ok([]);
  const rows = ctx.store.find(
    ctx.tenantId,
    HOUSE_LISTINGS,
    { where: "k_link = ?", params: [linkId], order: "seq DESC" },
    REGISTRATIONS_SHOWN,
  );
  return ok(rows.map((r) => registration(ctx, r)));
};

/** A registration's own keys: a save keeps nothing else of its body. */
const REGISTRATION_KEYS = Object.keys(ListingData.toJson(ListingData.create()));

/** The authority a registration is made with: the first the dictionary names, as the form shows it. */
const AUTHORITY = dicts.management_unit?.[0];

const addHouseListing: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const id = typeof body.id === "string" && body.id ? body.id : newId();
  const kept = Object.fromEntries(REGISTRATION_KEYS.filter((k) => k in body).map((k) => [k, body[k]]));
  const fresh = !ctx.store.get(ctx.tenantId, HOUSE_LISTINGS, id);
  ctx.store.put(ctx.tenantId, HOUSE_LISTINGS, id, {
    ...kept,
    managementUnit: AUTHORITY?.itemValue ?? null,
    managementUnit_dictText: AUTHORITY?.itemText ?? null,
    id,
    createBy: currentUser(ctx).username,
    createTime: now(),
  });
  // A new registration shows on its listing's activity as a card that opens the registrations.
  const house =
    typeof kept.linkId === "string" ? ctx.store.get(ctx.tenantId, "sale", kept.linkId) : undefined;
  if (fresh && house) addListingActivity(ctx, "sale", house, "7", "挂牌", "已在住建局挂牌");
  return ok(null, "保存成功");
};

const removeHouseListing: Handler = (ctx) => {
  const id = requireText(ctx, "id");
  if (!ctx.store.delete(ctx.tenantId, HOUSE_LISTINGS, id)) throw new ApiError("挂牌信息不存在");
  return ok(null, "删除成功");
};

export const extraHandlers: Record<string, Handler> = {
  "HouseService.listHouseListings": listHouseListings,
  "HouseService.addHouseListing": addHouseListing,
  "HouseService.removeHouseListing": removeHouseListing,
  "HelpService.listHelp": listHelp,
  "HelpService.getHelpById": getHelpById,
  "SaleContractService.getPartyCInfo": partyC,
  "AdvisorService.getInviteQrCode": getInviteQrCode,
};
