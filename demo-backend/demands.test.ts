// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { demandBody } from "./contract_fixtures";
import { callKey, type Page, signIn, startServer } from "./test_support";

/**
 * Drives the demand endpoints for buy and rent through a real server, checking the price text, the
 * refusals, the region name and the price bounds. One server is started for the whole run and
 * shared, so a demand created in one case is still stored in the next. Cases therefore pick out
 * their own rows by customer name, by comparing ids before and after, or by id pattern. Most calls
 * go through callKey by service key, while a few checks read the store directly.
 */
let server: DemoServer;
let buyer: string;
let leaser: string;

// The server must be up before signIn can ask it for a token.
beforeAll(async () => {
  server = await startServer();
  buyer = await signIn(server, "13800000004");
  leaser = await signIn(server, "13800000002");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Bounds may be missing or null because a range can be open at the top, and the label may be
 * missing too.
 */
type Row = { minPrice?: number | null; maxPrice?: number | null; priceSection_dictText?: string | null };

/** The price line as the demand tiles draw it. */
function tilePrice(r: Row, unit: string): string {
  // A null minimum counts as bound and a minimum of 0 does not, so a range of 0 to 100 falls back
  // to its label and gets no unit.
  const bound = r.minPrice == null || r.minPrice > 0;
  // Numbers are drawn only when both ends are known: 150 and 200 with the unit 万 give "150-200万".
  // With 500 and null the label is used instead, and the unit is still added to it below.
  const text =
    bound && r.minPrice != null && r.maxPrice != null
      ? `${r.minPrice}-${r.maxPrice}`
      : (r.priceSection_dictText ?? "");
  // An empty text stays empty rather than becoming a bare unit, so the check for "" below can
  // notice a row with no price.
  return text && bound ? text + unit : text;
}

describe("seeded demand prices read right on the tiles", () => {
  // The tokens are wrapped in functions because this table is built before beforeAll has run, when
  // both variables are still undefined.
  it.each([
    ["BuyService.listBuyHouse", () => buyer, "万"],
    ["DemandRentService.listMyDemandRent", () => leaser, "元/月"],
  ] as const)("%s", async (key, token, unit) => {
    const res = await callKey(server, key, { token: token(), query: { pageNo: 1, pageSize: 20 } });
    const rows = (res.result as Page).records as Row[];
    // Without this check an empty list would skip the loop and the case would pass having looked
    // at nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const price = tilePrice(r, unit);
      // Catches a range that ends in zero, such as "500-0万", a doubled unit, and a unit added
      // after a label that already ends in 以上. "100-200万" passes, since a digit other than 0
      // follows the dash.
      expect(price).not.toMatch(/-0(\D|$)|元元|万万|以上(万|元\/月)/);
      expect(price).not.toBe("");
    }
  });
});

describe("demand create and update refuse what the form refuses", () => {
  // A body both create calls accept. Each refusal below spoils a part of it, so the message can be
  // traced to that part.
  const full = { ...demandBody(), district: "610113" };
  // The last value of a row says whether create insists on a trade type, which holds for buy and
  // not for rent.
  const families = [
    ["HouseService.createDemandBuy", "BuyService.updateDemandBuy", "BuyService.getDemandBuyData", true],
    [
      "HouseService.createDemandRent",
      "DemandRentService.updateDemandRent",
      "DemandRentService.getDemandRentData",
      false,
    ],
  ] as const;

  it.each(families)(
    "%s checks in the form's order; an edit is not refused for the hidden customer rows",
    async (create, update, get, trade) => {
      const agent = await signIn(server, "13800000001");
      // The second patch needs source 2: there the place comes from villageId, so a blank one is
      // refused with the same message as a missing business circle. The price bounds body further
      // down uses source 2 with a villageId and no business circle, and is accepted.
      for (const [patch, message] of [
        [{ businessCirclesId: null }, "请选择区域"],
        [{ source: 2, villageId: "" }, "请选择区域"],
        [{ remark: "" }, "请输入客需备注"],
        [{ demandLabel: null }, "请选择客需标签"],
        [{ customerPhone: "" }, "请输入客户电话"],
      ] as const) {
        const res = await callKey(server, create, { token: agent, body: { ...full, ...patch } });
        expect([res.code, res.message]).toEqual([500, message]);
      }
      const noTrade = await callKey(server, create, { token: agent, body: { ...full, tradeType: null } });
      // One line covers both families: buy must refuse the null trade type, and rent must accept
      // it, which leaves one more rent demand in the store.
      expect(noTrade.code === 200).toBe(!trade);
      // The unpatched body has to pass, otherwise the refusals above could have come from some
      // other field.
      expect((await callKey(server, create, { token: agent, body: full })).code).toBe(200);

      const mine = await callKey(
        server,
        create.includes("Buy") ? "BuyService.listBuyHouse" : "DemandRentService.listMyDemandRent",
        {
          token: agent,
          query: { pageNo: 1, pageSize: 20 },
        },
      );
      // Any demand the agent may edit will do, because the edit sends a whole body and only the
      // remark is compared later.
      const id = ((mine.result as Page).records[0] as { id: string }).id;
      // Create refuses an empty phone, but an edit with a null name and phone must go through.
      const edit = await callKey(server, update, {
        token: agent,
        body: { ...full, id, customerRealname: null, customerPhone: null, remark: "换成南向" },
      });
      expect(edit.code).toBe(200);
      const refused = await callKey(server, update, { token: agent, body: { ...full, id, remark: "" } });
      expect([refused.code, refused.message]).toEqual([500, "请输入客需备注"]);
      // Read back after the refused edit: the remark is still the one from the accepted edit, so a
      // refusal leaves the stored demand alone.
      const stored = await callKey(server, get, { token: agent, query: { id } });
      expect(stored.result).toMatchObject({ remark: "换成南向" });
    },
  );
});

describe("a saved demand names its district's region", () => {
  it.each([
    ["HouseService.createDemandBuy", "BuyService.listBuyHouse"],
    ["HouseService.createDemandRent", "DemandRentService.listMyDemandRent"],
  ] as const)("%s answers regionName with the district's name", async (create, list) => {
    const agent = await signIn(server, "13800000001");
    const body = {
      ...demandBody(),
      district: "610113",
      customerRealname: "赵区",
      customerPhone: "13800000009",
    };
    expect((await callKey(server, create, { token: agent, body })).code).toBe(200);
    const mine = await callKey(server, list, { token: agent, query: { pageNo: 1, pageSize: 20 } });
    // The list also holds other demands, so the row is found by the customer name used only in
    // this case. It must be among the first 20 rows; otherwise saved is undefined and the match
    // fails.
    const saved = (mine.result as Page).records.find(
      (r) => (r as { customerRealname?: string }).customerRealname === "赵区",
    );
    expect(saved).toMatchObject({ regionName: "雁塔区" });
  });
});

describe("a demand's price bounds", () => {
  const body = {
    source: 2,
    villageId: "V001",
    villageName: "x",
    demandProductType: "1",
    houseType: "-1",
    areaSection: "1",
    tradeType: "1",
    demandSource: "1",
    remark: "近地铁",
    demandLabel: "t1",
    customerRealname: "王五",
    customerPhone: "13800000000",
  };

  // Each range is a section code with its expected minimum and maximum, where null means no upper
  // end. The first is used to create the demand, the others to edit it in turn.
  it.each([
    [
      "HouseService.createDemandBuy",
      "BuyService.updateDemandBuy",
      "BuyService.getDemandBuyData",
      "buy",
      [
        ["3", 150, 200],
        ["1", 0, 100],
        ["6", 500, null],
      ],
    ],
    [
      "HouseService.createDemandRent",
      "DemandRentService.updateDemandRent",
      "DemandRentService.getDemandRentData",
      "demandRent",
      [
        ["2", 1500, 2500],
        ["1", 0, 1500],
        ["6", 8000, null],
      ],
    ],
  ] as const)(
    "%s fills them from the chosen range, over what was sent, and an edit follows the range",
    async (create, update, get, kind, ranges) => {
      const agent = await signIn(server, "13800000001");
      // The ids known before the create, so the new demand can be told apart from those already
      // stored.
      const before = new Set(server.store.list("1001", kind).map((d) => d.id));
      const [first, ...others] = ranges;
      // 7 and 9 fit none of the ranges in the table, so reading back 150 and 200 shows the server
      // used the section and ignored the numbers sent.
      const made = await callKey(server, create, {
        token: agent,
        body: { ...body, priceSection: first[0], minPrice: 7, maxPrice: 9 },
      });
      expect(made.code).toBe(200);
      const id = server.store.list("1001", kind).find((d) => !before.has(d.id))!.id as string;
      // Reads the bounds through the API each time. A missing bound is turned into null, while 0
      // stays 0, so the two remain distinct.
      const bounds = async () => {
        const r = (await callKey(server, get, { token: agent, query: { id } })).result as Row;
        return [r.minPrice ?? null, r.maxPrice ?? null];
      };
      expect(await bounds()).toEqual([first[1], first[2]]);
      const names = new Map(
        (
          (
            await callKey(server, "Service.listDictByCode", {
              token: agent,
              query: { code: kind === "buy" ? "buy_price_section" : "lease_price_section" },
            })
          ).result as { itemValue: string; itemText: string }[]
        ).map((d) => [d.itemValue, d.itemText]),
      );
      for (const [section, min, max] of others) {
        // The form sends the names it read before the edit: the names follow the new codes.
        const edit = await callKey(server, update, {
          token: agent,
          body: {
            ...body,
            id,
            priceSection: section,
            priceSection_dictText: "300-500万",
            areaSection: "6",
            areaSection_dictText: "50㎡以下",
            ...(kind === "buy" ? { tradeType: "2", tradeType_dictText: "正常" } : {}),
            minPrice: null,
            maxPrice: null,
          },
        });
        expect(edit.code).toBe(200);
        // The edit sent null for both bounds, so these values can only come from the newly chosen
        // section.
        expect(await bounds()).toEqual([min, max]);
        const r = (await callKey(server, get, { token: agent, query: { id } })).result as Record<
          string,
          unknown
        >;
        // All the names sent were out of date, so each must be looked up again from its code; the
        // trade type is checked for buy only, as rent does not send one here.
        expect(r).toMatchObject({
          priceSection_dictText: names.get(section),
          areaSection_dictText: "150㎡以上",
          ...(kind === "buy" ? { tradeType_dictText: "代办" } : {}),
        });
        // The title has to end with the new price name, so it is rebuilt on an edit too.
        expect(r.customerTitle).toMatch(new RegExp(` · ${names.get(section)}$`));
      }
    },
  );
});

describe("seeded demands read as saved ones", () => {
  it.each([
    ["buy", "buy_price_section"],
    ["demandRent", "lease_price_section"],
  ] as const)("a %s demand's price label is its range's own text in %s", async (kind, code) => {
    const items = (await callKey(server, "Service.listDictByCode", { token: buyer, query: { code } }))
      .result as { itemValue: string; itemText: string }[];
    const texts = new Map(items.map((d) => [d.itemValue, d.itemText]));
    // Collects the mismatches of both tenants as "id: label" strings, so a failure names the
    // demands at fault and not just a count.
    const off = ["1001", "1002"]
      .flatMap((t) => server.store.list(t, kind))
      // The seed's own demands (B…, Q…), not those the other cases here create.
      .filter((d) => /^[BQ]\d+$/.test(d.id as string))
      .filter((d) => d.priceSection_dictText !== texts.get(d.priceSection as string))
      .map((d) => `${d.id}: ${d.priceSection_dictText}`);
    expect(off).toEqual([]);
  });
});
