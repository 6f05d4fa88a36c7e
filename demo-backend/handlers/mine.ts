import { currentUser, type Handler, paging } from "../context";
import { ok, pageOf } from "../envelope";
import { SHARED } from "../store";

/** The communities the user collected, newest first, as the collection page reads them. */
const listCollectVillage: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const { pageNo, pageSize } = paging(ctx);
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    "collect",
    {
      where: "k_user = ? AND k_collected = 'village'",
      params: [me],
      order: "seq DESC",
      index: "docs_by_user_collected",
    },
    pageNo,
    pageSize,
  );
  const rows = records.flatMap((d) => {
    const c = ctx.store.get(SHARED, "community", d.operationId as string);
    if (!c) return [];
    return [
      {
        id: c.id,
        name: c.name,
        province: (c.province as string | null) ?? null,
        provenceName: "陕西省",
        cityName: (c.cityName as string | null) ?? null,
        areaName: (c.areaName as string | null) ?? null,
        faceUrl: (c.faceUrl as string | null) ?? null,
        province_dictText: (c.province_dictText as string | null) ?? null,
        checked: true,
      },
    ];
  });
  return ok(pageOf(rows, total, pageNo, pageSize));
};

export const mineHandlers: Record<string, Handler> = {
  "MineService.listCollectVillage": listCollectVillage,
};
