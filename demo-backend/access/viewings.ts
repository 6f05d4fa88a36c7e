/**
 * Viewings: the parties of a viewing (the guiding and the listing's planners and the colleagues
 * asked to assist) read it and its finish code; each step is taken by the side the viewing's
 * state gives it to, which the handlers check where they read that state.
 */
import type { CallContext } from "../context";
import type { Doc } from "../store";
import { me, param, type Rule, record, refuse } from "./rules";

const VIEWINGS = "sellLook";

export function isParty(ctx: CallContext, l: Doc): boolean {
  return [l.buyPlannerId, l.sellPlannerId, l.buyHelpPlannerId, l.sellHelpPlannerId].includes(me(ctx));
}

/** The viewing whose id the parameter `key` holds is seen by its parties only. */
export function party(key: string): Rule {
  return record((ctx) => {
    const id = param(ctx, key);
    const l = id ? ctx.store.get(ctx.tenantId, VIEWINGS, id) : undefined;
    if (l && !isParty(ctx, l)) refuse("无权查看该带看记录");
  });
}
