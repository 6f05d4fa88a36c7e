/** Resource advisors of an organisation: the list with lead counts, an advisor's leads and statistics. */
import { currentYear } from "../clock";
import { type CallContext, currentUser, type Handler, paging, text, typedFilter } from "../context";
import { ApiError, ok, page } from "../envelope";
import type { Doc } from "../store";
import { CLUE_FAMILY, clueLabels } from "./clues";

export const ADVISOR_FAMILY = "advisor";

/** The leads one advisor brought, found in SQL: the others' leads are never read. */
function advisorLeads(ctx: CallContext, id: number): Doc[] {
  return ctx.store.find(ctx.tenantId, CLUE_FAMILY, {
    where: "json_extract(data, '$.weChatUserId') = ?",
    params: [id],
  });
}

const valid = (d: Doc) => d.clueStatus === "5" || d.clueStatus === "6";

function advisorId(ctx: CallContext): number {
  const raw = text(ctx, "weChatUserId");
  const id = raw === undefined ? NaN : Number(raw);
  if (!Number.isInteger(id) || !ctx.store.get(ctx.tenantId, ADVISOR_FAMILY, String(id)))
    throw new ApiError("资源顾问不存在");
  return id;
}

export const advisorHandlers: Record<string, Handler> = {
  "AdvisorService.getAdvisorList": (ctx) => {
    currentUser(ctx);
    const param = typedFilter(ctx, "param");
    const { pageNo, pageSize } = paging(ctx);
    const rows = ctx.store
      .list(ctx.tenantId, ADVISOR_FAMILY)
      .filter(
        (a) =>
          !param ||
          [a.nickname, a.mobile, a.villageName].some((x) => typeof x === "string" && x.includes(param)),
      )
      .sort((a, b) => (a.id as number) - (b.id as number))
      .map((a) => {
        const leads = advisorLeads(ctx, a.id as number);
        const good = leads.filter(valid).length;
        const latest = leads
          .map((d) => String(d.registerTime))
          .sort()
          .pop();
        return {
          id: a.id,
          clueTotal: leads.length,
          maxTime: latest ?? null,
          mobile: a.mobile ?? null,
          nickname: a.nickname ?? null,
          scale: leads.length ? `${Math.round((good * 100) / leads.length)}%` : "0%",
          vaildClueTotal: good,
          villageName: a.villageName ?? null,
          avatarUrl: a.avatarUrl ?? null,
          consultantType: a.consultantType ?? null,
          consultantType_dictText: a.consultantType_dictText ?? null,
        };
      });
    return ok(page(rows, pageNo, pageSize));
  },

  "ClueService.queryClueListByUserId": (ctx) => {
    currentUser(ctx);
    const id = advisorId(ctx);
    const status = text(ctx, "clueStatus");
    const { pageNo, pageSize } = paging(ctx);
    const rows = advisorLeads(ctx, id)
      .filter((d) => !status || d.clueStatus === status)
      .sort((a, b) => String(b.registerTime).localeCompare(String(a.registerTime)))
      .map(clueLabels);
    return ok({ pageList: page(rows, pageNo, pageSize) });
  },

  "ClueService.queryClueStatistics": (ctx) => {
    currentUser(ctx);
    const id = advisorId(ctx);
    const year = Number(text(ctx, "year") ?? currentYear());
    if (!Number.isInteger(year)) throw new ApiError("年份不正确");
    const type = text(ctx, "clueType");
    const ofYear = advisorLeads(ctx, id).filter((d) => String(d.registerTime).startsWith(String(year)));
    const leads = ofYear.filter((d) => !type || d.clueType === type);
    const good = leads.filter(valid);
    const share = (t: string) =>
      ofYear.length ? Math.round((ofYear.filter((d) => d.clueType === t).length * 100) / ofYear.length) : 0;
    const months = Array.from(
      { length: 12 },
      (_, m) => leads.filter((d) => Number(String(d.registerTime).slice(5, 7)) === m + 1).length,
    );
    const reward = good.reduce(
      (s, d) =>
        s +
        (typeof d.reward === "number" ? d.reward : 0) +
        (typeof d.rewardMoney === "number" ? d.rewardMoney : 0),
      0,
    );
    return ok({
      year,
      clueType: type ?? null,
      reward,
      clueQuantity: leads.length,
      effectiveQuantity: good.length,
      effectiveRate: leads.length ? Math.round((good.length * 100) / leads.length) : 0,
      sellPercentage: share("1"),
      rentPercentage: share("2"),
      buyPercentage: share("3"),
      askForRentPercentage: share("4"),
      yearClueEnrolled: months,
    });
  },
};
