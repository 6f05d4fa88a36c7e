/** Resource advisors of an organisation: the list with lead counts, an advisor's leads and statistics. */
import { currentYear } from "../clock";
import { type CallContext, currentUser, type Handler, paging, text, typedFilter } from "../context";
import { ApiError, ok, page, pageOf } from "../envelope";
import type { Query } from "../store";
import { CLUE_FAMILY, clueLabels } from "./clues";

export const ADVISOR_FAMILY = "advisor";

/** The leads one advisor brought, over the advisor's index: the others' leads are never read. */
function ofAdvisor(id: number, more?: string, params: string[] = []): Query {
  return { where: `k_advisor = ?${more ? ` AND ${more}` : ""}`, params: [id, ...params] };
}

/**
 * A lead counts as valid when its status is 5 or 6, as text: the kept key has no affinity, so a
 * status stored as the number 5 is no '5'.
 */
const VALID = "(k_clue_status IN ('5', '6'))";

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
      .sort((a, b) => (a.id as number) - (b.id as number));
    // A page of advisors first; only its advisors' leads are counted, by their index.
    const shown = page(rows, pageNo, pageSize);
    const records = shown.records.map((a) => {
      const [figures] = ctx.store.tally(
        ctx.tenantId,
        CLUE_FAMILY,
        // Counted from the entries of the advisor's index of statuses, no lead's JSON read.
        { ...ofAdvisor(a.id as number), index: "docs_by_advisor_status" },
        `COUNT(*) AS total, COALESCE(SUM(${VALID}), 0) AS good, MAX(k_registered) AS latest`,
      );
      const total = Number(figures.total);
      const good = Number(figures.good);
      return {
        id: a.id,
        clueTotal: total,
        maxTime: total ? String(figures.latest) : null,
        mobile: a.mobile ?? null,
        nickname: a.nickname ?? null,
        scale: total ? `${Math.round((good * 100) / total)}%` : "0%",
        vaildClueTotal: good,
        villageName: a.villageName ?? null,
        avatarUrl: a.avatarUrl ?? null,
        consultantType: a.consultantType ?? null,
        consultantType_dictText: a.consultantType_dictText ?? null,
      };
    });
    return ok({ ...shown, records });
  },

  "ClueService.queryClueListByUserId": (ctx) => {
    currentUser(ctx);
    const id = advisorId(ctx);
    const status = text(ctx, "clueStatus");
    const { pageNo, pageSize } = paging(ctx);
    const { total, records } = ctx.store.findPage(
      ctx.tenantId,
      CLUE_FAMILY,
      {
        ...(status ? ofAdvisor(id, "k_clue_status = ?", [status]) : ofAdvisor(id)),
        order: "k_registered DESC, seq",
      },
      pageNo,
      pageSize,
    );
    return ok({ pageList: pageOf(records.map(clueLabels), total, pageNo, pageSize) });
  },

  "ClueService.queryClueStatistics": (ctx) => {
    currentUser(ctx);
    const id = advisorId(ctx);
    const year = Number(text(ctx, "year") ?? currentYear());
    if (!Number.isInteger(year)) throw new ApiError("年份不正确");
    const type = text(ctx, "clueType");
    // The year's leads by kind and month from the store's tally of each advisor's leads.
    const groups = ctx.store.clueTally(ctx.tenantId, id, String(year));
    const sum = (rows: typeof groups, k: "n" | "good" | "reward") => rows.reduce((s, g) => s + g[k], 0);
    const ofYear = sum(groups, "n");
    const leads = groups.filter((g) => !type || g.type === type);
    const count = sum(leads, "n");
    const good = sum(leads, "good");
    const share = (t: string) =>
      ofYear
        ? Math.round(
            (sum(
              groups.filter((g) => g.type === t),
              "n",
            ) *
              100) /
              ofYear,
          )
        : 0;
    const months = Array.from({ length: 12 }, (_, m) =>
      sum(
        leads.filter((g) => g.month === m + 1),
        "n",
      ),
    );
    return ok({
      year,
      clueType: type ?? null,
      reward: sum(leads, "reward"),
      clueQuantity: count,
      effectiveQuantity: good,
      effectiveRate: count ? Math.round((good * 100) / count) : 0,
      sellPercentage: share("1"),
      rentPercentage: share("2"),
      buyPercentage: share("3"),
      askForRentPercentage: share("4"),
      yearClueEnrolled: months,
    });
  },
};
