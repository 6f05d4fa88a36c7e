/**
 * The app's own card messages: a listing ("MESSAGE1"), a customer demand ("MESSAGE2"), a
 * signing application ("MESSAGE3") and three viewing notices ("MESSAGE4" to "MESSAGE6"),
 * carried in a text or custom message's attribute map.
 */
import type { ImMessage } from "@/platform/im";
import { dateTimeText } from "@/utils/date_time_util";
import { demandTitle } from "../demand_title";
import { CustomerDemandData } from "../workbench/customer_demand_data";
import { SaleHouseData } from "../workbench/sale_house_data";

export const cardKinds = ["MESSAGE1", "MESSAGE2", "MESSAGE3", "MESSAGE4", "MESSAGE5", "MESSAGE6"] as const;
export type CardKind = (typeof cardKinds)[number];
/** The cards only the server sends: one not marked as the server's is anyone's, and not shown. */
export const serverCardKinds: readonly CardKind[] = ["MESSAGE3", "MESSAGE4", "MESSAGE5", "MESSAGE6"];

/** How the chat shows a message: plain text, picture, voice, a card, nothing, or "no match". */
export type BubbleKind = "text" | "image" | "voice" | CardKind | "none" | "unmatched";

export function bubbleKindOf(m: ImMessage): BubbleKind {
  if (m.kind === "image") return "image";
  if (m.kind === "voice") return "voice";
  if (m.kind !== "txt" && m.kind !== "custom") return "unmatched";
  const attrs = m.attributes;
  if (!attrs || Object.keys(attrs).length === 0) return "text";
  const type = attrs.messageType;
  if (typeof type !== "string" || !(cardKinds as readonly string[]).includes(type)) return "none";
  return serverCardKinds.includes(type as CardKind) && m.fromServer !== true ? "none" : (type as CardKind);
}

/** The attribute map of a card, in the order the receiving apps expect. */
export function cardAttributes(
  kind: CardKind,
  title: string,
  otherMessage: Record<string, unknown>,
  userId: string,
  now: Date = new Date(),
): Record<string, unknown> {
  return {
    title,
    type: "custom",
    content: title,
    otherMessage,
    messageType: kind,
    time: dateTimeText(now),
    userId,
  };
}

export function listingCardTitle(h: SaleHouseData): string {
  return `${h.villageName ?? ""} ${h.roomDictText ?? ""}${h.hallDictText ?? ""}${h.toiletDictText ?? ""}`;
}

/** The demand's title as its card, row and offer show it. */
export function demandCardTitle(d: CustomerDemandData): string {
  return demandTitle({
    fromSource: d.fromSource,
    villageName: d.villageName,
    district: d.district,
    district_dictText: d.districtDictText,
    businessCirclesId: d.businessCirclesId,
    businessCirclesName: d.businessCirclesName,
  });
}

function otherMessageOf(m: ImMessage): unknown {
  return m.attributes?.otherMessage;
}

/** The listing of a "MESSAGE1" card; an empty listing when it is missing or unreadable. */
export function cardListing(m: ImMessage): SaleHouseData {
  try {
    const o = otherMessageOf(m);
    return SaleHouseData.fromJson(o && typeof o === "object" ? o : {});
  } catch {
    return SaleHouseData.fromJson({});
  }
}

export function cardDemand(m: ImMessage): CustomerDemandData {
  try {
    const o = otherMessageOf(m);
    return CustomerDemandData.fromJson(o && typeof o === "object" ? o : {});
  } catch {
    return CustomerDemandData.fromJson({});
  }
}

/** One key of a signing or viewing card's subject: text, or absent for another type. */
export function cardText(m: ImMessage, key: string): string | undefined {
  const o = otherMessageOf(m);
  if (!o || typeof o !== "object") return undefined;
  const v = (o as Record<string, unknown>)[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && (key === "id" || key === "signMoney")) return String(v);
  return undefined;
}

/** "applyState" of a viewing card: an integer, or absent for a value of any other kind. */
export function cardState(m: ImMessage): number | undefined {
  const o = otherMessageOf(m);
  if (!o || typeof o !== "object") return undefined;
  const v = (o as Record<string, unknown>).applyState;
  return typeof v === "number" && Number.isInteger(v) ? v : undefined;
}

/** The card's "title" attribute, empty when absent. */
export function cardTitle(m: ImMessage): string {
  const t = m.attributes?.title;
  return typeof t === "string" ? t : "";
}
