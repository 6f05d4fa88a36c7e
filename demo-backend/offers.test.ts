// @vitest-environment node
/**
 * A button a page offers is one the server takes, and one it hides is one the server would
 * refuse: each rule-bound action is tried by every role on every record state the seed holds,
 * against what the page's own button logic draws for that person (the function each page builds
 * its button row with). A refusal leaves the record as it was, so the tries of those not offered
 * the button go first.
 */
import axios from "axios";
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ClueTypeExt } from "../src/constants/clue_type";
import {
  type ContractButtonType,
  ContractStatusExt,
  type SignButtonType,
  startsContract,
} from "../src/constants/contract_status";
import { AppointmentStatusExt, WatchStatusExt } from "../src/constants/watch_status";
import {
  buyHouseButtonTypeEnum,
  demandRentButtonTypeEnum,
  draftsProtocol,
  operationTypeEnum,
  rentButtonTypeEnum,
  saleButtonTypeEnum,
  sheetOffers,
  signsDemand,
} from "../src/constants/house_status";
import { componentValues } from "../src/constants/component";
import { contractButtonTypeEnum } from "../src/constants/contract_status";
import { selectHouseTypeValues } from "../src/constants/house_type";
import { router } from "../src/core/router";
import { CustomerDemandData } from "../src/data/workbench/customer_demand_data";
import { SaleHouseData } from "../src/data/workbench/sale_house_data";
import { SignForm } from "../src/data/sign/sign_records";
import { setServiceClient } from "../src/http/request_frame";
import { ContractMixin } from "../src/mixins/contract_mixin";
import type { ListingFamily } from "../src/pages/engines/listing_engine/listing_family";
import { buyHouseFamily } from "../src/pages/demands/my_buy/buy_house_family";
import { demandRentFamily } from "../src/pages/demands/my_demand_rent/demand_rent_family";
import { rentHouseFamily } from "../src/pages/listings/my_rent/rent_house_family";
import { saleHouseFamily } from "../src/pages/listings/my_sale/sale_house_family";
import { componentTargets } from "../src/pages/shell/workbench/workbench_components";
import { signPickerArguments, tradeTypeRefusal } from "../src/pages/signing/sign_apply/sign_apply_rules";
import { SelectHouseTypeExt } from "../src/constants/house_type";
import { mayChangeDealStaff } from "../src/constants/work_rules";
import { canAppendTo, PropertyHouse } from "../src/data/property/property_house";
import { deliveryButtons } from "../src/pages/delivery/house_delivery/house_delivery_buttons";
import { keyButtons } from "../src/pages/delivery/key_custody/key_custody_buttons";
import {
  type SignDetailFacts,
  signDetailButtons,
} from "../src/pages/signing/sign_apply/details/sign_detail_buttons";
import { moreEntryLabels } from "../src/pages/engines/watch_engine/watch_more_entries";
import {
  reportStatusOf,
  reportTileButtons,
  videoStatusOf,
  videoTileButtons,
} from "../src/pages/field_service/field_service/order_buttons";
import { LeaseContractData, newLeaseContract } from "../src/data/lease_contract/lease_contract_data";
import { LeaseDepositContractData } from "../src/data/lease_deposit_contract/lease_deposit_contract_data";
import { LeaseServiceFeeData } from "../src/data/lease_service_fee/lease_service_fee_data";
import type { DemoServer } from "./app";
import { meetingActions, meetingButtons } from "../src/pages/signing/signing_room/meeting_buttons";
import { dateOf } from "./clock";
import {
  CONTRACT_BUTTONS,
  effectOf,
  MEETING_BUTTONS,
  PICKERS,
  pageReads,
  type Read,
  SHEET_FILLER,
} from "./offers_table";
import { STAFF } from "./seed/people";
import {
  API,
  callKey,
  type Page,
  rentListingBody,
  signIn,
  startServer,
  uploadPictures,
} from "./test_support";

/**
 * The tenant sent with each call made through `as`, the one the posts in `people` are read from,
 * and the one whose records the tests list straight from the server's store.
 */
const T = "1001";
/**
 * The deliverer of most seeded jobs (a listing's planner), a leasing consultant with jobs and keys
 * of their own and a colleague of theirs, the deals' counselor and two of their attachés, a
 * demand's planner, a contract attaché and a house inspector.
 */
const PHONES = [
  "13800000001",
  "13800000011",
  "13800000003",
  "13800000013",
  "13800000014",
  "13800000004",
  "13800000002",
  "13800000015",
  "13800000016",
] as const;

/**
 * Shared by the tests of "offers that hold", which change its records as they go: what one test
 * gets taken, the later ones find in the store. The suite before it walks a server of its own, so
 * its reads do not meet these changes.
 */
let server: DemoServer;
const people: { phone: string; token: string; id: string; post: string | undefined }[] = [];
/** A picture each person uploaded, by their token: what their steps and vouchers carry. */
const pictures = new Map<string, string>();

beforeAll(async () => {
  server = await startServer();
  // Signing in one after another keeps `people` in the order of PHONES. The tests rely on that
  // when they use `people[0]` as the reader of a shared list.
  for (const phone of PHONES) {
    const token = await signIn(server, phone);
    const info = (await callKey(server, "MineService.getUserInfo", { token, tenant: T })).result as {
      id: string;
      tenantList?: { tenantId: string; postType?: string }[];
    };
    // The post comes from the membership in tenant T, so it stays undefined for someone who does
    // not work there. The button rules are then asked with an undefined post.
    const post = info.tenantList?.find((t) => t.tenantId === T)?.postType;
    people.push({ phone, token, id: info.id, post });
    pictures.set(token, (await uploadPictures(server, token))[0]);
  }
});
afterAll(async () => {
  await server.app.close();
});

type Q = Record<string, string | number>;
type Doc = Record<string, unknown>;
const as = (token: string, key: string, c: { query?: Q; body?: unknown } = {}) =>
  callKey(server, key, { token, tenant: T, ...c });
/**
 * Reads a single page of 100, so a list has to fit in that page for a test to see all of its rows.
 * Lists that may be longer are read page by page instead.
 */
const rows = async (token: string, key: string) =>
  ((await as(token, key, { query: { pageNo: 1, pageSize: 100 } })).result as Page).records;

/**
 * Advanced by `tryAll` and also by the signing and contract tests when they choose which button to
 * press. Who gets picked therefore depends on the tries made earlier in the run.
 */
let turn = 0;

/** The answers of a help request that reached the server's own checks past who may ask. */
const HELP_ANSWERS = ["请选择同岗位的同事", "申请已提交，等待通过", "申请已被同意，请勿重复提交"];

/**
 * Each person not offered the button tries it first, and must be refused; then one of those
 * offered it (the next in turn, so every role is tried across the records), who must be taken:
 * the taken call changes the record, so the others offered it would meet its new state.
 */
async function tryAll(
  offered: (p: (typeof people)[number]) => boolean,
  act: (token: string) => Promise<{ code: number; message: string }>,
): Promise<string[]> {
  // `offered` is asked again after each reply, so it has to answer from data read before the
  // tries. A predicate that looked at live state would see the record already changed by the taken
  // call.
  const takers = people.filter(offered);
  // With three takers and `turn` at 4, index 4 % 3 = 1 is tried and `turn` becomes 5. Without
  // takers the counter stays put and the list holds refusals alone, so a record offered to nobody
  // is still tried by all the people.
  const tries = [
    ...people.filter((p) => !offered(p)),
    ...(takers.length ? [takers[turn++ % takers.length]] : []),
  ];
  const wrong: string[] = [];
  for (const p of tries) {
    const reply = await act(p.token);
    // Catches both directions: offered but refused, and not offered but taken. For someone not
    // offered the button who gets a 200, the left side is true and `offered` is false, so the
    // reply is recorded. The loop goes on, so one run reports all the mismatches of a record.
    if ((reply.code === 200) !== offered(p))
      wrong.push(`${p.phone}: offered ${offered(p)}, answered ${reply.code} ${reply.message}`);
  }
  return wrong;
}

/**
 * What is offered can be finished: the offers table (`offers_table.ts`) read against a server of
 * its own, seeded and left as seeded. Each demo account, in each organisation it works in, is
 * walked through what the app offers it: its workbench entries, the buttons and sheet cells of its
 * own listings and demands in every seeded state, the buttons of its contracts, its pickers' rows.
 * An entry that opens a page is offered only where the demo fills that page.
 */
describe("what is offered is finished", () => {
  // Kept apart from `server` because the walks below judge the seeded state, while the other suite
  // starts, cancels and deletes records.
  let demo: DemoServer;
  /** A demo account within one of its organisations. */
  interface Seat {
    phone: string;
    token: string;
    id: string;
    post: string | undefined;
    tenant: string;
  }
  // One entry for each account and organisation. An account working in two of them gives two seats
  // with the same token and id but different tenant and post, so its offers are judged separately
  // in each.
  const seats: Seat[] = [];
  /** The seat whose token the app's own services send with, while one of them runs. */
  let acting: Seat | undefined;
  /** Each offered (entry, post, state), as the table's size. */
  const offered = new Set<string>();

  beforeAll(async () => {
    demo = await startServer();
    // Every demo account the seed signs in, so a new one is walked too.
    for (const phone of STAFF.filter((s) => s.account).map((s) => s.phone)) {
      const token = await signIn(demo, phone);
      // Asked within tenant T, but the loop below goes through the whole `tenantList`, so
      // memberships in other organisations become seats too.
      const info = (await callKey(demo, "MineService.getUserInfo", { token, tenant: T })).result as {
        id: string;
        tenantList?: { tenantId: string; postType?: string }[];
      };
      for (const t of info.tenantList ?? [])
        seats.push({ phone, token, id: info.id, post: t.postType, tenant: t.tenantId });
    }
    // The app's services, sent to this server as the acting seat.
    setServiceClient(
      axios.create({
        baseURL: API,
        // Replaces axios' network step with an injected request, so the app's own services run
        // against `demo` without a port. `acting` is read when the request is sent, so the caller
        // must keep it set until the reply is there. The promise resolves whatever the status
        // code, because axios does its status check inside its built-in adapters; a refusal thus
        // comes back as a reply to be judged.
        adapter: async (config) => {
          const res = await demo.app.inject({
            method: (config.method ?? "get").toUpperCase() as "GET",
            url: `${config.baseURL ?? ""}/${(config.url ?? "").replace(/^\/+/, "")}`,
            headers: {
              ...(config.headers["Content-Type"]
                ? { "content-type": String(config.headers["Content-Type"]) }
                : {}),
              ...(acting ? { "x-access-token": acting.token, "tenant-id": acting.tenant } : {}),
            },
            payload: typeof config.data === "string" ? config.data : undefined,
          });
          return {
            data: res.body,
            status: res.statusCode,
            statusText: "",
            headers: { "content-type": String(res.headers["content-type"] ?? "") },
            config,
          };
        },
      }),
    );
  });
  afterAll(async () => {
    // The client is dropped before the server closes, so service calls made later in this file are
    // not sent to a server that is gone.
    setServiceClient(undefined);
    await demo.app.close();
  });

  // The counterpart of `as` for this suite: it talks to `demo` and takes the tenant from the seat
  // instead of using T.
  const at = (seat: Seat, r: Read) =>
    callKey(demo, r.key, { token: seat.token, tenant: seat.tenant, query: r.query, body: r.body });
  /** Every row of a paged list, page by page. */
  const everyRow = async (seat: Seat, key: string, query: Record<string, string | number> = {}) => {
    const rows: Doc[] = [];
    // Stops at the first page with fewer than 50 rows. A list of 120 is read as 50, 50 and 20; one
    // of exactly 100 needs a third, empty page to end. A null result counts as an empty page, so a
    // list that gives a seat nothing yields no rows rather than an error. `pageNo` and `pageSize`
    // come after the caller's query, so they win over it.
    for (let pageNo = 1; ; pageNo++) {
      const r = await at(seat, { key, query: { ...query, pageNo, pageSize: 50 } });
      const records = ((r.result as Page | null)?.records ?? []) as Doc[];
      rows.push(...records);
      if (records.length < 50) break;
    }
    return rows;
  };
  const who = (seat: Seat) => `${seat.phone} (${seat.post} in ${seat.tenant})`;
  /** Whether the page `route` opened with `args` is filled for the seat; what is wrong otherwise. */
  const fills = async (seat: Seat, route: string, args: Record<string, unknown>): Promise<string[]> => {
    // The table gives one of three answers. Undefined means that the route has no row, which is
    // itself a finding; a string ends the check without a finding; a list names the calls that
    // each have to answer 200.
    const reads = pageReads(route, args, seat.id);
    if (reads === undefined) return [`${route}: no row in the offers table`];
    if (typeof reads === "string") return [];
    const wrong: string[] = [];
    // Goes on after a failed read, so a page with several failing calls is reported with all of
    // them.
    for (const r of reads) {
      const reply = await at(seat, r);
      if (reply.code !== 200)
        wrong.push(
          `${route} ${r.key} ${JSON.stringify(r.query ?? r.body ?? {})}: ${reply.code} ${reply.message}`,
        );
    }
    return wrong;
  };

  // The four families differ in their record, button and operation types. Erasing these to one
  // shape lets a single loop walk them all, at the price of the casts below and of losing the
  // compiler's check that a button belongs to its family.
  type AnyFamily = ListingFamily<unknown, string, string>;
  // Each row holds the name used in messages and counts, the family, the call that lists a
  // person's own records, and the button values to check against the table.
  const FAMILIES: [string, AnyFamily, string, readonly string[]][] = [
    [
      "sale",
      saleHouseFamily as unknown as AnyFamily,
      "HouseService.listSaleHouse",
      saleButtonTypeEnum.values,
    ],
    ["rent", rentHouseFamily as unknown as AnyFamily, "RentService.listMyRent", rentButtonTypeEnum.values],
    ["buy", buyHouseFamily as unknown as AnyFamily, "BuyService.listBuyHouse", buyHouseButtonTypeEnum.values],
    [
      "demandRent",
      demandRentFamily as unknown as AnyFamily,
      "DemandRentService.listMyDemandRent",
      demandRentButtonTypeEnum.values,
    ],
  ];
  // Undefined stands for a record without a trade type, so cells that a sheet draws just for such
  // a record are checked as well.
  const trades = ["1", "2", undefined];

  it("has a row for every workbench entry, card and sheet button, contract button and picker", () => {
    const missing: string[] = [];
    for (const c of componentValues) {
      const { route, arguments: args } = componentTargets[c];
      // A group's component opens nothing: no role offers it as an entry (tried below).
      if (route !== "" && pageReads(route, args ?? {}, "") === undefined)
        missing.push(`workbench ${c} ${route}`);
    }
    // A button or cell counts as missing only if at least one tab's status draws it and the family
    // has no effect for it. Values that no status draws need no effect, and the sheet filler is
    // passed over because it is a placeholder cell without an operation.
    for (const [name, family, , buttons] of FAMILIES) {
      const statuses = family.tabs.map((t) => family.convertStatus(t.code));
      for (const b of buttons)
        if (statuses.some((st) => family.buttonList(st).includes(b)) && !family.buttons[b])
          missing.push(`${name} button ${b}`);
      for (const op of operationTypeEnum.values)
        if (
          op !== SHEET_FILLER &&
          statuses.some((st) => trades.some((t) => family.operationGroups(st, t).flat().includes(op))) &&
          !family.operations[op]
        )
          missing.push(`${name} sheet cell ${op}`);
    }
    // The `takes` texts of the table are looked up as plain text in this very file. Rewording a
    // test title that the table quotes makes this test fail until the table is changed with it.
    const source = readFileSync(new URL(import.meta.url), "utf8");
    for (const b of contractButtonTypeEnum.values) {
      // Checks the rows that name a test or a form. Rows with `reads` or `editor` pass here once
      // they exist; they are put to work in the walk over each person's contracts below.
      const row = CONTRACT_BUTTONS[b];
      if (!row) missing.push(`contract button ${b}`);
      else if ("takes" in row && !source.includes(row.takes))
        missing.push(`contract button ${b}: no test "${row.takes}"`);
      else if ("form" in row && pageReads(row.form, {}, "") === undefined)
        missing.push(`contract button ${b}: ${row.form}`);
    }
    for (const t of selectHouseTypeValues) if (!PICKERS[t]) missing.push(`picker ${t}`);
    for (const b of meetingActions) {
      const row = MEETING_BUTTONS[b];
      if (!row) missing.push(`meeting button ${b}`);
      else if (!source.includes(row.takes)) missing.push(`meeting button ${b}: no test "${row.takes}"`);
    }
    // Gaps are gathered and compared with an empty list, so a failure prints every gap at once.
    // The tests below report their findings in the same way.
    expect(missing).toEqual([]);
  });

  it("opens, for every workbench entry a person's role offers, a page the demo fills", async () => {
    const wrong: string[] = [];
    for (const seat of seats) {
      const menu = ((await at(seat, { key: "Service.listPermission" })).result as Doc[] | null) ?? [];
      // The menu comes in sections, each with its own permissions. A section whose permissions are
      // null is read as empty.
      for (const e of menu.flatMap((s) => (s.permissions as Doc[] | null) ?? [])) {
        // Narrows the server's string to a component the app knows. A name the app does not know
        // gives undefined and falls into the same finding as a component with an empty route: the
        // entry is offered but opens nothing.
        const c = componentValues.find((x) => x === e.component);
        const target = c ? componentTargets[c] : undefined;
        if (!target || target.route === "") {
          wrong.push(`${who(seat)} ${String(e.component)}: offered, opens nothing`);
          continue;
        }
        // The parts are joined with " | " because the last test of this suite splits on it.
        // Workbench and picker entries have two parts and no state.
        offered.add(`workbench ${c} | ${seat.post}`);
        wrong.push(
          ...(await fills(seat, target.route, target.arguments ?? {})).map((w) => `${who(seat)} ${c}: ${w}`),
        );
      }
    }
    expect(wrong).toEqual([]);
  });

  it("opens, for every button and sheet cell of one's own listings and demands in each seeded state, a page the demo fills", async () => {
    const wrong: string[] = [];
    for (const seat of seats)
      for (const [name, family, list] of FAMILIES) {
        for (const json of await everyRow(seat, list)) {
          const r = family.readRecord(json);
          const status = family.statusOf(r);
          const buttons = family.buttonList(status);
          // The cells depend on the trade type as well as on the status, so both are taken from
          // the record itself, not from the list it came in.
          const cells = family.operationGroups(status, family.tradeTypeOf(r)).flat();
          const entries: [string, AnyFamily["buttons"][string]][] = [
            ...buttons.map((b) => [`button ${b}`, family.buttons[b]] as [string, never]),
            ...cells
              .filter((op) => op !== SHEET_FILLER)
              .map((op) => [`cell ${op}`, family.operations[op]] as [string, never]),
          ];
          for (const [entry, effect] of entries) {
            // Noted before the effect is checked, so the count covers what was offered, including
            // entries that turn out to fail.
            offered.add(`${name} ${entry} | ${seat.post} | ${family.statusCode(status) ?? "all"}`);
            const where = `${who(seat)} ${name} ${family.idOf(r)} (${family.statusLabel(status)}) ${entry}`;
            if (!effect) {
              wrong.push(`${where}: drawn, does nothing`);
              continue;
            }
            // One press can do several things, so each result of `effectOf` is looked at in turn.
            // A page it opens has to be filled, a delivery list has to answer, and a list of
            // reasons has to hold at least one.
            for (const did of await effectOf(family, effect, r)) {
              if ("opens" in did)
                wrong.push(...(await fills(seat, did.opens, did.args)).map((w) => `${where}: ${w}`));
              if ("delivery" in did) {
                // The family fetches through the app's service client, which knows nothing of
                // seats, so the seat is set just around the call. One variable is enough because
                // the walk awaits each call before the next; running seats in parallel would send
                // requests under the wrong account.
                acting = seat;
                const reply = await family.deliveryList.fetch(r);
                acting = undefined;
                // A record without a list yet is told so ("暂未创建交房清单"), as its page does.
                if (reply.code !== 200)
                  wrong.push(`${where}: the delivery list answers ${reply.code} ${reply.message}`);
              }
              if ("reasons" in did) {
                acting = seat;
                // Stricter than the delivery list above: a 200 with an empty result is a finding
                // here.
                const reply = await family.listDictionary(did.reasons);
                acting = undefined;
                // The change is made by choosing its reason: a sheet without one changes nothing.
                if (reply.code !== 200 || !Array.isArray(reply.result) || reply.result.length === 0)
                  wrong.push(
                    `${where}: no reason to choose (${did.reasons}): ${reply.code} ${reply.message}`,
                  );
              }
            }
          }
        }
      }
    expect(wrong).toEqual([]);
  });

  it("opens, for every button of a person's contracts, a page or answer the demo fills", async () => {
    const wrong: string[] = [];
    // The edit handler navigates through the router. The spy keeps it from opening a page and
    // records the route and arguments it would have used, which `fills` then checks.
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    try {
      for (const seat of seats)
        for (const c of await everyRow(seat, "ContractService.getContractList")) {
          const id = String(c.id);
          // The last argument tells whether the seat started the contract itself, so the same row
          // can draw different buttons for its maker and for a colleague with the same post.
          const buttons = ContractStatusExt.buttonListOfCode(
            c.contractState as string,
            c.signType as string,
            seat.post as never,
            c.initiatePeopleId === seat.id,
          );
          for (const b of buttons) {
            offered.add(`contract ${b} of kind ${c.signType} | ${seat.post} | ${c.contractState}`);
            const where = `${who(seat)} ${id} (kind ${c.signType}, ${c.contractState}) ${b}`;
            const row = CONTRACT_BUTTONS[b];
            if ("reads" in row)
              for (const r of row.reads({ id }, seat.id)) {
                const reply = await at(seat, r);
                const result = reply.result as Doc | Doc[] | null;
                // What counts as shown depends on the button: `cat` needs an object with a string
                // `url`, the others a list with at least one entry. A 200 that carries neither is
                // reported, because the person would see nothing.
                const shows =
                  b === "cat"
                    ? typeof (result as Doc | null)?.url === "string"
                    : Array.isArray(result) && result.length > 0;
                if (reply.code !== 200 || !shows)
                  wrong.push(`${where}: ${reply.code} ${reply.message}, shows nothing`);
              }
            if ("editor" in row) {
              // Cleared before each press, so `calls[0]` below belongs to this contract. Without
              // it, a handler that opens nothing would be judged by the route of an earlier one.
              toNamed.mockClear();
              await new ContractMixin().handleEditPressed({
                contractId: id,
                signType: c.signType as string,
                listingsId: c.listingsId as string,
              });
              const [route, options] = toNamed.mock.calls[0] ?? [];
              if (!route) wrong.push(`${where}: opens no editor`);
              else
                wrong.push(
                  ...(await fills(seat, route, (options?.arguments ?? {}) as Record<string, unknown>)).map(
                    (w) => `${where}: ${w}`,
                  ),
                );
            }
          }
        }
    } finally {
      // Runs even when the walk throws, so the mocked router does not leak into later tests.
      toNamed.mockRestore();
    }
    expect(wrong).toEqual([]);
  });

  it("lists, in each picker a person opens, rows the demo fills", async () => {
    const wrong: string[] = [];
    for (const seat of seats)
      for (const t of selectHouseTypeValues) {
        offered.add(`picker ${t} | ${seat.post}`);
        // The second argument says whether the choice is for a property contract. It is false for
        // all pickers here; the signing test below passes the flag its form works out.
        const tradeType = SelectHouseTypeExt.tradeType(t, false);
        // The statuses travel as one comma-separated query value: a list of "5" and "6" is sent as
        // "5,6". Which ones are listed depends on the seat's post.
        const status = SelectHouseTypeExt.listingStatus(t, seat.post as never).join(",");
        // Holds an id just for pickers limited to a person's own listings. Otherwise the query
        // below leaves `userId` out altogether, so the list is not narrowed by owner.
        const house = SelectHouseTypeExt.userId(t, seat.id);
        const demand = SelectHouseTypeExt.demandUserId(t, seat.id);
        // Each picker type is tried against both the house list and the demand list, and the reply
        // code alone decides.
        for (const r of [
          {
            key: "HouseService.listSelectHouse",
            query: {
              pageNo: 1,
              pageSize: 20,
              tradeType,
              listingsStatus: status,
              ...(house ? { userId: house } : {}),
            },
          },
          {
            key: "BuyService.listSelectDemand",
            query: { pageNo: 1, pageSize: 20, tradeType, status, ...(demand ? { userId: demand } : {}) },
          },
        ]) {
          const reply = await at(seat, r);
          if (reply.code !== 200) wrong.push(`${who(seat)} ${t} ${r.key}: ${reply.code} ${reply.message}`);
        }
      }
    expect(wrong).toEqual([]);
  });

  it("takes a signing application on every house or demand its picker offers beside the side already chosen, kind by kind", async () => {
    const wrong: string[] = [];
    // Counts the applications actually sent. Without the check at the end, a run in which no
    // picker offered a row would pass with nothing tried.
    let tried = 0;
    for (const seat of seats) {
      const kinds = ((await at(seat, { key: "SignService.getSignTypeList" })).result as Doc[] | null) ?? [];
      // The first element names the side still to be picked, the second is the record already
      // chosen. A demand therefore goes in with "house", a listing with "demand".
      const sides: ["house" | "demand", Doc][] = [];
      // A demand's own sheet offers 签约申请 (the form opens with it chosen); a listing's media
      // page offers 签约 (with the listing chosen). One of each kind, state and trade type.
      const seen = new Set<string>();
      for (const [family, list] of [
        ["buy", "BuyService.listBuyHouse"],
        ["demandRent", "DemandRentService.listMyDemandRent"],
        ["sale", "HouseService.listSaleHouse"],
        ["rent", "RentService.listMyRent"],
      ] as const)
        for (const d of await everyRow(seat, list)) {
          const isDemand = family === "buy" || family === "demandRent";
          // Demands count only in a status whose sheet offers the application; listings go through
          // in any status.
          if (isDemand && !sheetOffers(family, d.status, "contractApply")) continue;
          // Keeps the run short: two buy demands that share status and trade type give the same
          // key, and only the first is used. Demands carry `status` and listings `listingsStatus`,
          // hence the fallback.
          const key = `${family} ${String(d.status ?? d.listingsStatus)} ${String(d.tradeType)}`;
          if (seen.has(key)) continue;
          seen.add(key);
          sides.push([isDemand ? "house" : "demand", d]);
        }
      for (const [picks, chosen] of sides)
        for (const k of kinds) {
          const form = SignForm.create({ signType: String(k.value) });
          // Exactly one of `house` and `demand` is set from the chosen record. The other stays
          // undefined here and is filled from each picker row further down.
          const house = picks === "house" ? undefined : SaleHouseData.fromJson(chosen);
          const demand = picks === "house" ? CustomerDemandData.fromJson(chosen) : undefined;
          const args = signPickerArguments(form, picks, house, demand);
          const tradeType = SelectHouseTypeExt.tradeType(
            "signApply",
            args.isPropertyContract === true,
            typeof args.tradeType === "string" ? args.tradeType : undefined,
          );
          const status = SelectHouseTypeExt.listingStatus("signApply", seat.post as never).join(",");
          const key = picks === "house" ? "HouseService.listSelectHouse" : "BuyService.listSelectDemand";
          // Houses are listed whoever holds them, while demands are limited to the seat's own by
          // `userId`.
          const query: Record<string, string> =
            picks === "house"
              ? { tradeType, listingsStatus: status }
              : { tradeType, status, userId: seat.id };
          const rows = await everyRow(seat, key, query);
          const classes = new Set<string>();
          for (const row of rows) {
            const h = house ?? SaleHouseData.fromJson(row);
            const d = demand ?? CustomerDemandData.fromJson(row);
            // One row is tried for each combination of the two trade types and the listing's
            // source, within one chosen side and one kind. Further rows of the same class are
            // skipped.
            const cls = `${h.tradeType} ${h.fromSource} ${d.tradeType}`;
            if (classes.has(cls)) continue;
            classes.add(cls);
            const where = `${who(seat)} ${String(k.label)} with ${picks === "house" ? `demand ${demand?.id}` : `listing ${house?.id}`} chosen, ${picks} ${String(row.id)}`;
            // The page's own check comes first. A row that the picker lists but the form would
            // then refuse is a finding already, so the server is not asked about it.
            const refusal = tradeTypeRefusal(h, d);
            if (refusal) {
              wrong.push(`${where}: refused on 提交 "${refusal}"`);
              continue;
            }
            tried++;
            // An application that is taken stays in `demo`. Nothing after this depends on that
            // server's records: the one test left in the suite just counts entries.
            const reply = await at(seat, {
              key: "SignService.addSign",
              body: {
                signType: String(k.value),
                listingsId: h.id,
                customerId: d.id,
                reservationTime: "2099-01-05 10:00:00",
                signingMoney: 1000000,
              },
            });
            if (reply.code !== 200) wrong.push(`${where}: ${reply.code} ${reply.message}`);
          }
        }
    }
    expect(tried).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  it("counts what it tried", () => {
    // The table's size: each offered (entry, post, state) tried above.
    const parts = new Map<string, number>();
    // Groups by the first word of each entry, so "sale button x | post | state" adds one to
    // "sale". The map is filled by the tests above, which means this test fails when it is run
    // alone.
    for (const o of offered) parts.set(o.split(" ")[0], (parts.get(o.split(" ")[0]) ?? 0) + 1);
    // Counts the distinct values of one part. For the third part, workbench and picker entries
    // give undefined, which the filter drops so that it is not counted as a state.
    const axis = (i: number) => new Set([...offered].map((o) => o.split(" | ")[i]).filter(Boolean)).size;
    console.info(
      `offers table: ${offered.size} offered (entry, post, state) of ${axis(0)} entries × ${axis(1)} posts × ${axis(2)} states: ${[...parts].map(([k, n]) => `${k} ${n}`).join(", ")}`,
    );
    expect(offered.size).toBeGreaterThan(0);
  });
});

describe("offers that hold", () => {
  it("starts and confirms a delivery job for exactly those it offers 开始交房 and 编辑清单 to", async () => {
    const jobs = await rows(people[0].token, "HouseDeliveryService.listHouseDelivery");
    // Makes sure that the seed covers all four states; otherwise a rule for a state without a job
    // would go untried unnoticed. Similar checks open most of the tests below.
    expect(new Set(jobs.map((j) => j.status))).toEqual(new Set(["1", "2", "3", "4"]));
    const wrong: string[] = [];
    // The two buttons are tried in the order a job goes through them. Starting comes first because
    // it moves the job into the state in which its list can be confirmed.
    for (const job of jobs) {
      // `j` defaults to the job as listed but can be replaced by its later state. When
      // `deliveryButtons` gives nothing at all, the button counts as not offered.
      const offers = (p: (typeof people)[number], b: "start" | "edit", j = job) =>
        deliveryButtons(j, p.id)?.includes(b) ?? false;
      const start = await tryAll(
        (p) => offers(p, "start"),
        (token) =>
          as(token, "HouseDeliveryService.startHouseDelivery", {
            query: { id: job.id, signType: job.signType, contractId: job.contractId },
          }),
      );
      // A job started here is under way now, as its list shows it next.
      const starter = people.find((p) => offers(p, "start"));
      // It matters only whether somebody could start the job, not who did: if so, `tryAll` has had
      // one start taken. The copy then carries status "2", so the confirm offers are worked out
      // for the new state and the same copy is sent as the body.
      const now = starter ? { ...job, status: "2" } : job;
      const confirm = await tryAll(
        (p) => offers(p, "edit", now),
        (token) => as(token, "HouseDeliveryService.submitHouseDelivery", { body: now }),
      );
      wrong.push(...[...start, ...confirm].map((w) => `${job.id} (${job.status}) ${w}`));
    }
    expect(wrong).toEqual([]);
  });

  it("cancels and ends a meeting for exactly those its card and detail offer 取消 and 结束 to, by the clock", async () => {
    const day = dateOf();
    const meetings = (
      (
        await as(people[0].token, "MeetingService.listMeeting", {
          query: { date: day, id: "", pageNo: 1, pageSize: 50 },
        })
      ).result as Page
    ).records;
    // Over, under way and still to come, as the clock has them now.
    expect(new Set(meetings.map((m) => m.status))).toEqual(new Set([1, 2, 3]));
    const wrong: string[] = [];
    for (const m of meetings)
      for (const [action, status] of [
        ["cancel", 4],
        ["finish", 3],
      ] as const) {
        // Each reader's offer, as their own read of the meeting gives it.
        const seen = new Map<string, boolean>();
        // The offers are read again for each action rather than once per meeting. A taken cancel
        // has changed the meeting by the time finishing is tried, and offers read before it would
        // be out of date.
        for (const p of people) {
          const r = (
            await as(p.token, "MeetingService.getMeetingRecordById", { query: { id: m.id as string } })
          ).result as Doc;
          seen.set(p.token, meetingButtons(r).includes(action));
        }
        wrong.push(
          ...(
            await tryAll(
              (p) => seen.get(p.token) ?? false,
              (token) =>
                as(token, "MeetingService.cancelOrFinishMeeting", {
                  body: { id: m.id, status, cause: "改期签约" },
                }),
            )
          ).map((w) => `${m.theme} (${m.status}) ${action}: ${w}`),
        );
      }
    expect(wrong).toEqual([]);
  });

  it("gives back keys for exactly those it offers 归还 to", async () => {
    const keys = await rows(people[0].token, "HouseKeyService.list");
    // The button depends on the person's id, so keys of a single holder would not show that it
    // tells people apart. More than two holders are required.
    expect(new Set(keys.map((k) => k.userId)).size).toBeGreaterThan(2);
    const wrong: string[] = [];
    for (const key of keys)
      wrong.push(
        ...(
          await tryAll(
            (p) => keyButtons(key, p.id).includes("giveBack"),
            (token) => as(token, "HouseKeyService.giveBack", { body: key }),
          )
        ).map((w) => `${key.id} (${key.status}) ${w}`),
      );
    expect(wrong).toEqual([]);
  });

  it("changes a deal's attachés, on a deal of every state, for exactly those its staff page offers 更换 to", async () => {
    // The assertion needs someone with this post among PHONES. Removing that person breaks the
    // test here, before any deal is read.
    const counselor = people.find((p) => p.post === "equity_counselor")!;
    const deals = (
      (await as(counselor.token, "PropertyService.getPropertyList", { query: { pageNo: 1, pageSize: 100 } }))
        .result as Page
    ).records;
    expect(new Set(deals.map((d) => d.listingsStatus))).toEqual(new Set(["5", "6", "7", "9"]));
    // The rule looks at the post and the deal's state. More than three different posts are needed
    // so that each state is tried from several sides.
    expect(new Set(people.map((p) => p.post)).size).toBeGreaterThan(3);
    const wrong: string[] = [];
    for (const deal of deals) {
      const staff = (
        await as(counselor.token, "PropertyService.getPropertyServicePeoples", { query: { linkId: deal.id } })
      ).result as { postType: string; userId: string }[];
      for (const post of ["equity_sign_attache", "equity_transfer_attache"]) {
        // Both posts must be filled on each deal: a missing one would make `holder` undefined and
        // the call below throw when it reads `userId`.
        const holder = staff.find((p) => p.postType === post)!;
        // The page is opened with the deal's state as its list row shows it.
        const offered = await tryAll(
          (p) => mayChangeDealStaff(p.post, deal.listingsStatus),
          (token) =>
            as(token, "PropertyService.changeServicePeople", {
              query: { linkId: deal.id, postType: post, userId: holder.userId },
            }),
        );
        wrong.push(...offered.map((w) => `${deal.id} (${deal.listingsStatus}) ${post} ${w}`));
      }
    }
    expect(wrong).toEqual([]);
  });

  it("appends a record to a deal's step for exactly those its detail offers 添加操作 to, step by step", async () => {
    const deals = (
      (await as(people[0].token, "PropertyService.getPropertyList", { query: { pageNo: 1, pageSize: 100 } }))
        .result as Page
    ).records;
    const wrong: string[] = [];
    // Counts the steps that offer the button. The check at the end keeps the test from passing on
    // refusals alone.
    let taken = 0;
    for (const deal of deals) {
      // The detail is read again after each step, as the page reloads after a record is saved.
      const detail = async () =>
        PropertyHouse.fromJson(
          (
            await as(people[0].token, "PropertyService.getPropertyHouseDetail", {
              query: { sellId: deal.id },
            })
          ).result,
        );
      // Read once to bound the loop, while the steps themselves are read again inside it. The
      // index stays meaningful as long as saving a record adds to a step and does not add or
      // reorder steps.
      const count = (await detail()).progressArray?.length ?? 0;
      for (let i = 0; i < count; i++) {
        const house = await detail();
        const step = house.progressArray![i];
        // Depends on the step and the deal's state, not on the person. `tryAll` thus sees one of
        // two cases: everybody is offered the button and one of them must succeed, or nobody is
        // and all nine must be refused.
        const offered = canAppendTo(house.progressArray!, i, house.listingsStatus);
        if (offered) taken++;
        const answers = await tryAll(
          () => offered,
          (token) =>
            as(token, "PropertyService.addProgress", {
              body: {
                linkId: deal.id,
                title: step.titleDict,
                transactionProgress: step.progressDict,
                progressText: step.progressText,
                serveDescribe: "已办理",
                urls: [pictures.get(token)],
              },
            }),
        );
        wrong.push(...answers.map((w) => `${deal.id} (${deal.listingsStatus}) step ${i} ${w}`));
      }
    }
    expect(taken).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });

  it("cancels a viewing and asks help on it for exactly those the sheets of their lists offer it to", async () => {
    // Each side's tabs, and whether a row draws its "更多" button for the signed-in post.
    const sides = {
      buy: {
        list: "WatchService.initiateWatchList",
        // The two sides decide about the same viewing with different rules: this one reads
        // `buyHelpType` through `WatchStatusExt`, the other `sellHelpType` through
        // `AppointmentStatusExt`. A row may therefore have the button on one side and lack it on
        // the other.
        more: (w: Doc, post: string | undefined) =>
          WatchStatusExt.buttonListOfCode(
            w.lookState as number,
            w.buyHelpType as number,
            post as never,
          ).includes("more"),
      },
      sell: {
        list: "WatchService.escortedInitiateWatchList",
        more: (w: Doc, post: string | undefined) =>
          AppointmentStatusExt.buttonList(
            AppointmentStatusExt.fromCode(w.lookState as number),
            w.sellHelpType as number,
            post as never,
          ).includes("more"),
      },
    } as const;
    // Holds each row as that person's own list returned it, keyed by phone, side and id. The same
    // viewing can appear under several keys, once for each reader and side that shows it.
    const shown = new Map<string, Doc>();
    for (const p of people)
      for (const [side, { list }] of Object.entries(sides))
        for (const lookState of AppointmentStatusExt.values.map(AppointmentStatusExt.code)) {
          const r = await as(p.token, list, { body: { pageNo: 1, pageSize: 100, lookState } });
          for (const w of ((r.result as Page | null)?.records ?? []) as Doc[])
            shown.set(`${p.phone} ${side} ${w.id}`, w);
        }
    // The sheet a person's row opens, or none where the row draws no "更多".
    const sheet = (p: (typeof people)[number], side: "buy" | "sell", id: unknown): string[] => {
      // A viewing missing from the person's list has no row, hence no sheet and no offers. The
      // person must then be refused by the server as well.
      const w = shown.get(`${p.phone} ${side} ${id}`);
      return w && sides[side].more(w, p.post) ? moreEntryLabels(w, side, "致电", p.id) : [];
    };
    // Taken from the store instead of a list, so viewings that nobody's list shows are tried too.
    const looks = server.store.list(T, "sellLook");
    expect(
      looks.filter((l) => people.some((p) => sheet(p, "buy", l.id).includes("取消预约"))).length,
    ).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const l of looks) {
      for (const side of ["buy", "sell"] as const) {
        // The call names cross over: the buy side lists with `initiateWatchList` but asks for help
        // with `assistanceEscortedInitiateWatch`, and the sell side the other way round.
        const key =
          side === "buy"
            ? "WatchService.assistanceEscortedInitiateWatch"
            : "WatchService.assistanceInitiateWatch";
        // Asked of nobody: a taken request fails on the colleague, a refused one on the rule first.
        // A side's help already asked or agreed is the server's notice the sheet shows, by design.
        const asked = await tryAll(
          (p) => sheet(p, side, l.id).includes("申请协助"),
          async (token) => {
            // A reply whose message is in HELP_ANSWERS got past the rule on who may ask, so it is
            // turned into a 200 for `tryAll` to count as taken. Any other reply keeps its own
            // code.
            const r = await as(token, key, { body: { id: l.id, applyState: 1, helpUserId: "" } });
            return HELP_ANSWERS.includes(r.message) ? { code: 200, message: "" } : r;
          },
        );
        wrong.push(...asked.map((w) => `${l.id} (${l.lookState}) ${side} help ${w}`));
      }
      // Comes after both help requests because a taken cancel changes the viewing. One call serves
      // both sides, so a person counts as offered when either of their sheets shows the entry.
      const cancel = await tryAll(
        (p) => sheet(p, "sell", l.id).includes("取消预约") || sheet(p, "buy", l.id).includes("取消预约"),
        (token) => as(token, "WatchService.cancelWatch", { body: { id: l.id, cause: "客户有事" } }),
      );
      wrong.push(...cancel.map((w) => `${l.id} (${l.lookState}) cancel ${w}`));
    }
    expect(wrong).toEqual([]);
  });

  it("answers a signing application for exactly those its detail offers 同意, 拒绝 and 取消 to", async () => {
    const applications = server.store.list(T, "signApply");
    expect(new Set(applications.map((a) => a.applyState))).toEqual(new Set(["1", "2", "3", "4"]));
    // Maps each button to the `handleStatus` it sends. The order of the keys is also the order in
    // which the answers are tried and rotated.
    const handled: Record<string, string> = { agree: "1", reject: "2", cancel: "3" };
    const wrong: string[] = [];
    for (const a of applications) {
      // What the detail draws for each person, from the application as the detail reads it.
      const drawn = new Map<string, SignButtonType[]>();
      // Each person reads the application with their own token, since what the detail returns may
      // depend on the reader. A null detail draws no buttons.
      for (const p of people) {
        const d = (await as(p.token, "SignService.getSignDetails", { query: { id: String(a.id) } }))
          .result as SignDetailFacts | null;
        drawn.set(p.phone, d ? signDetailButtons(d, p.post as never, p.id) : []);
      }
      const answer = (b: string) => (token: string) =>
        as(token, "SignService.handleSign", {
          body: { id: a.id, handleStatus: handled[b], reason: "客户有事" },
        });
      const offers = (p: (typeof people)[number], b: string) =>
        drawn.get(p.phone)?.includes(b as SignButtonType) === true;
      // Every refusal first, then the one answer this application can take (the next kind in turn).
      const kinds = Object.keys(handled);
      // `tryAll` alone would not do here: it ends with a taken answer, after which the other two
      // kinds would meet a settled application. So the refusals of all three kinds are gathered
      // first, while the record is unchanged.
      for (const b of kinds)
        for (const p of people.filter((p) => !offers(p, b))) {
          const reply = await answer(b)(p.token);
          if (reply.code === 200) wrong.push(`${a.id} (${a.applyState}) ${b} ${p.phone}: not offered, taken`);
        }
      const offered = kinds.filter((b) => people.some((p) => offers(p, b)));
      // Nobody can answer this application, and the loop above has already seen to the refusals.
      if (offered.length === 0) continue;
      // With `turn` at 7 and all three kinds offered, 7 % 3 = 1 picks "reject". `tryAll` then
      // advances the counter once more for the person. It also repeats the refusals of this kind,
      // which is harmless because a refusal leaves the record as it was.
      const b = offered[turn++ % offered.length];
      wrong.push(
        ...(await tryAll((p) => offers(p, b), answer(b))).map((w) => `${a.id} (${a.applyState}) ${b} ${w}`),
      );
    }
    expect(wrong).toEqual([]);
  });

  // Each row gives the title, the store's name for the orders, the call that lists them, whether
  // an order draws the button, the request built from the order, and the call the button makes.
  it.each([
    // A booked order's form button starts it (a done one's opens its form again, without a start).
    [
      "inspection",
      "inspectionReport",
      "ReportService.listHouseInspection",
      (o: Doc) => {
        const s = reportStatusOf(o.status as number);
        // Both halves are needed: the form button is drawn in more states than the one in which
        // pressing it starts the order.
        return reportTileButtons(s).includes("form") && s === "subscribed";
      },
      (o: Doc) => ({ body: { id: o.id } }),
      "ReportService.startInspection",
    ],
    [
      "evaluation",
      "assessmentReport",
      "EvaluationService.listEvaluationReport",
      (o: Doc) => {
        // The same pair of conditions as for inspections, so a finished evaluation does not count
        // as offering a start.
        const s = reportStatusOf(o.status as number);
        return reportTileButtons(s).includes("form") && s === "subscribed";
      },
      (o: Doc) => ({ body: { id: o.id } }),
      "EvaluationService.startAssessment",
    ],
    [
      "video shooting",
      "videoShooting",
      "VideoShootingService.listVideoShooting",
      (o: Doc) => videoTileButtons(videoStatusOf({ status: o.status as string })).includes("拍摄完成"),
      (o: Doc) => ({ body: { id: o.id, status: "2" } }),
      "VideoShootingService.updateVideoShooting",
    ],
  ] as const)(
    "works each %s order for exactly those whose list offers its button",
    async (_, family, list, drawn, request, key) => {
      // What each person's list shows them.
      const shown = new Map<string, Set<string>>();
      for (const p of people) {
        // All three lists get the same query, so it carries the search field under both names,
        // `nameOrNumber` and `nameNumber`.
        const r = await as(p.token, list, {
          query: { pageNo: 1, pageSize: 100, nameOrNumber: "", nameNumber: "" },
        });
        const records = ((r.result as Page | null)?.records ?? []) as Doc[];
        shown.set(p.phone, new Set(records.map((o) => String(o.id))));
      }
      const orders = server.store.list(T, family);
      expect(new Set(orders.map((o) => String(o.status))).size).toBeGreaterThan(2);
      const wrong: string[] = [];
      // An order is offered to a person only if their own list shows it and its state draws the
      // button. An order drawn with the button but absent from someone's list must be refused to
      // them.
      for (const o of orders)
        wrong.push(
          ...(
            await tryAll(
              (p) => shown.get(p.phone)!.has(String(o.id)) && drawn(o),
              (token) => as(token, key, request(o)),
            )
          ).map((w) => `${o.id} (${o.status}) ${w}`),
        );
      expect(wrong).toEqual([]);
    },
  );

  it("starts, submits, deletes and takes a transfer voucher on a contract for exactly those its row offers 发起签约, 提交审核, 删除 and 转款凭证 to", async () => {
    // The keys double as the list of buttons tried below, so adding a call here is enough to
    // include it. Three of them go to `handleContract` with a different `contractHandleStatus`;
    // deleting has a call of its own and sends a query.
    const calls: Partial<
      Record<ContractButtonType, (id: string, token: string) => { query?: Q; body?: unknown; key: string }>
    > = {
      startSign: (id) => ({ key: "ContractService.handleContract", body: { contractHandleStatus: "1", id } }),
      review: (id) => ({ key: "ContractService.handleContract", body: { contractHandleStatus: "2", id } }),
      deleteAction: (id) => ({ key: "ContractService.deleteDepositContract", query: { id } }),
      // The one call here that uses the token: it looks up the picture this very person uploaded,
      // to go with the voucher.
      certificate: (id, token) => ({
        key: "ContractService.handleContract",
        body: {
          contractHandleStatus: "3",
          id,
          transferDescription: "首付款已转",
          picList: [pictures.get(token)],
        },
      }),
    };
    // What each person's contract list shows them, and the row it draws.
    const drawn = new Map<string, Map<string, ContractButtonType[]>>();
    for (const p of people) {
      const rows: Doc[] = [];
      // Paged by hand as in `everyRow`, which cannot be used here because it belongs to the other
      // suite and its server.
      for (let pageNo = 1; ; pageNo++) {
        const r = await as(p.token, "ContractService.getContractList", { query: { pageNo, pageSize: 50 } });
        const records = ((r.result as Page | null)?.records ?? []) as Doc[];
        rows.push(...records);
        if (records.length < 50) break;
      }
      drawn.set(
        p.phone,
        new Map(
          rows.map((c) => [
            String(c.id),
            ContractStatusExt.buttonListOfCode(
              c.contractState as string,
              c.signType as string,
              p.post as never,
              c.initiatePeopleId === p.id,
            ),
          ]),
        ),
      );
    }
    // A contract the person's list does not show gives undefined, and the comparison with true
    // turns that into "not offered".
    const offers = (p: (typeof people)[number], id: string, b: ContractButtonType) =>
      drawn.get(p.phone)?.get(id)?.includes(b) === true;
    const contracts = server.store.list(T, "contract");
    expect(new Set(contracts.map((c) => c.contractState)).size).toBeGreaterThan(2);
    const wrong: string[] = [];
    for (const c of contracts) {
      const id = String(c.id);
      const buttons = Object.keys(calls) as ContractButtonType[];
      const ask = (b: ContractButtonType) => (token: string) => {
        // Takes the call's name out, leaving the query or body in the form that `as` expects.
        const { key, ...rest } = calls[b]!(id, token);
        return as(token, key, rest);
      };
      // As with signing applications, the refusals of all the buttons come before the one taken
      // call, because starting or deleting the contract changes what the others would meet.
      for (const b of buttons)
        for (const p of people.filter((p) => !offers(p, id, b))) {
          const reply = await ask(b)(p.token);
          if (reply.code === 200)
            wrong.push(`${id} (${c.contractState}/${c.signType}) ${b} ${p.phone}: not offered, taken`);
        }
      const offered = buttons.filter((b) => people.some((p) => offers(p, id, b)));
      if (offered.length === 0) continue;
      // Rotates over the buttons offered on this contract, so different contracts exercise
      // different buttons. With `turn` at 5 and two buttons offered, 5 % 2 = 1 takes the second.
      const b = offered[turn++ % offered.length];
      wrong.push(
        ...(await tryAll((p) => offers(p, id, b), ask(b))).map(
          (w) => `${id} (${c.contractState}/${c.signType}) ${b} ${w}`,
        ),
      );
    }
    expect(wrong).toEqual([]);
  });

  /**
   * A record made under a listing or a demand, tried on a parent of every seeded state by who
   * would make it there: taken exactly where the page that makes it offers it. Each case names
   * the parents, whether the page offers the create on one (read from the page's own rule) and
   * the call with its maker; the other side of a viewing or a signing is one offered for it. A
   * case offered in every state says so, and is taken in each.
   */
  interface CreateCase {
    /**
     * The store families the parents come from. For contract cases the first one is the listing
     * side, which the last test relies on when it looks for a parent.
     */
    families: string[];
    /** The contract kind a contract's case makes. */
    signType?: string;
    /**
     * Changes what the test expects: without it at least one parent must be refused, with it none
     * may be.
     */
    everyState?: true;
    offered: (d: Doc, family: string) => boolean;
    /**
     * `by` is the id of the person who would make the record. When it is undefined or not among
     * `people`, the test passes over that parent without counting it.
     */
    call: (d: Doc, family: string) => { key: string; body: unknown; by: unknown };
  }
  // Listings carry `listingsStatus`, demands `status`. A lead has its state in `clueStatus`
  // instead, which is handled where the test builds its key.
  const statusOf = (d: Doc) => d.listingsStatus ?? d.status;
  const listings = ["sale", "rent"];
  const demands = ["buy", "demandRent"];
  const isListing = (family: string) => listings.includes(family);
  const demoAccount = (id: unknown) => people.some((p) => p.id === id);
  /** A record of the other side than `family` that `fits`. */
  const otherSide = (family: string, fits: (o: Doc, f: string) => boolean): Doc => {
    const sides = isListing(family) ? demands : listings;
    // Takes the first fitting record in store order. The partner has to be acceptable itself, so
    // that a refusal speaks about the parent under test and not about the other side.
    const found = sides.flatMap((f) => server.store.list(T, f).filter((o) => fits(o, f)))[0];
    // Failing loudly is better than sending a call without a partner, whose refusal could pass for
    // the expected one.
    if (!found) throw new Error(`no ${sides.join("/")} fits`);
    return found;
  };
  // The media feed offers 带看 and 签约 on a listing of any status; a demand is picked or read by
  // its status.
  const signs = (d: Doc, f: string) => isListing(f) || signsDemand(f as "buy" | "demandRent", statusOf(d));
  // Listings pass in any status, demands only in those that the viewing picker lists.
  const booksViewing = (d: Doc, f: string) =>
    isListing(f) || SelectHouseTypeExt.lists("initiateToWatch", undefined, statusOf(d));
  // A time far ahead, so that an appointment is not refused for lying in the past.
  const later = "2099-01-05 10:00:00";
  // A pair without a signing application, which would give the contract its parties instead.
  const applied = (o: Doc) =>
    server.store.list(T, "signApply").some((a) => a.listingsId === o.id || a.customerId === o.id);
  // The table is read by `it.each` while tests are being collected, before beforeAll has started
  // the server or filled `people`. Everything that touches either must therefore stay inside
  // `offered` and `call`, which run later, within the tests.
  const CREATES: [string, CreateCase][] = [
    [
      "key custody (发起钥匙保管)",
      {
        families: listings,
        // The picker lists it, whether or not some keys of it are held already.
        offered: (d) => SelectHouseTypeExt.lists("keyCustody", undefined, d.listingsStatus),
        call: (d) => ({
          key: "HouseKeyService.add",
          body: { listingsId: d.id, type: 2, num: 1, status: 1 },
          by: d.plannerId,
        }),
      },
    ],
    [
      "price adjustment (调价)",
      {
        // Its picker lists a leasing consultant's rentals and anyone else's sales, by the post's
        // statuses: a listing of the other side is no one's to adjust there.
        families: listings,
        // The statuses listed depend on the post, so the planner's post is looked up first. For a
        // planner outside `people` it is undefined, but then the parent has no maker and is not
        // tried.
        offered: (d) =>
          SelectHouseTypeExt.lists(
            "setPrice",
            people.find((p) => p.id === d.plannerId)?.post as never,
            d.listingsStatus,
          ),
        // The two comparisons have to agree: a rental with a leasing consultant, or a sale with
        // anyone else, is tried by its planner. A rental planned by another post, or a sale
        // planned by a leasing consultant, gets no maker and is left out.
        call: (d, f) => {
          const post = people.find((p) => p.id === d.plannerId)?.post;
          return {
            key: "Service.setPriceWithHouse",
            body: { linkId: d.id, totalPrice: 1, fromSource: f === "sale" ? 1 : 2 },
            by: (f === "rent") === (post === "leasing_consultant") ? d.plannerId : undefined,
          };
        },
      },
    ],
    [
      "listing registration (挂牌)",
      {
        // The list's 新增 opens the form whatever the listing's status.
        families: ["sale"],
        everyState: true,
        offered: () => true,
        call: (d) => ({
          key: "HouseService.addHouseListing",
          body: {
            linkId: d.id,
            verificationCode: "610113",
            listingDate: "2026-12-01",
            expiringDate: "2027-12-01",
            managementUnit: "1",
          },
          by: d.plannerId,
        }),
      },
    ],
    [
      "signing application (签约申请)",
      {
        // Asked by the parent's own planner, a party of it.
        families: [...listings, ...demands],
        offered: signs,
        call: (d, f) => {
          // The parent keeps its own side and a fitting record supplies the other, so `house` is a
          // listing and `demand` a demand whichever of them is under test.
          const [house, demand] = isListing(f) ? [d, otherSide(f, signs)] : [otherSide(f, signs), d];
          return {
            key: "SignService.addSign",
            body: {
              signType: "1",
              listingsId: house.id,
              customerId: demand.id,
              reservationTime: later,
              signingMoney: 1000000,
            },
            by: d.plannerId ?? d.userId,
          };
        },
      },
    ],
    [
      "viewing booking (发起带看)",
      {
        // Booked by a demand's planner, for a demand of their own.
        families: [...listings, ...demands],
        offered: booksViewing,
        call: (d, f) => {
          // The demand's user makes the booking. With a listing as the parent, the partner demand
          // must therefore belong to someone in `people`, or there would be nobody to send the
          // call.
          const [house, demand] = isListing(f)
            ? [d, otherSide(f, (o, of) => booksViewing(o, of) && demoAccount(o.userId))]
            : [otherSide(f, booksViewing), d];
          return {
            key: "WatchService.addInitiateWatch",
            body: { listingsId: house.id, customerId: demand.id, lookTime: later },
            by: demand.userId,
          };
        },
      },
    ],
    [
      "entrustment protocol (委托协议)",
      {
        families: listings,
        offered: (d, f) => draftsProtocol(f as "sale" | "rent", d.listingsStatus),
        // The agreement type follows the family: "2" for a sale listing, "3" for a rental.
        call: (d, f) => ({
          key: "ProtocolService.saveProtocol",
          body: { agreementType: f === "sale" ? "2" : "3", listingsId: d.id },
          by: d.plannerId,
        }),
      },
    ],
    [
      "intention registration (意向登记)",
      {
        // Registered by a demand's planner, for a demand of their own on a listing of its side.
        families: [...listings, ...demands],
        offered: (d) => SelectHouseTypeExt.lists("intentionHouse", undefined, statusOf(d)),
        call: (d, f) => {
          const rents = f === "rent" || f === "demandRent";
          // Works out the one family that may stand opposite the parent: sale pairs with buy and
          // rent with demandRent, in both directions. For a rental parent, `rents` and `isListing`
          // are both true, giving "demandRent"; for a buy demand both are false, giving "sale". A
          // partner demand must also belong to someone in `people`, who then makes the call.
          const fits = (o: Doc, of: string) =>
            of === (isListing(f) ? (rents ? "demandRent" : "buy") : rents ? "rent" : "sale") &&
            SelectHouseTypeExt.lists("intentionHouse", undefined, statusOf(o)) &&
            (!isListing(f) || demoAccount(o.userId));
          const [house, demand] = isListing(f) ? [d, otherSide(f, fits)] : [otherSide(f, fits), d];
          return {
            key: "BuyService.initiateRegistration",
            body: {
              housingId: house.id,
              demandId: demand.id,
              price: 2800000,
              importantConditions: "学区房",
              dataSource: rents ? 1 : 2,
            },
            by: demand.userId,
          };
        },
      },
    ],
    [
      "rental made from a lead (创建房源)",
      {
        // A rent lead of every status, made or not; the other kinds' leads are left to it.
        families: ["clue"],
        // Its card offers 创建房源 on a valid lead, its detail on every lead not being followed.
        offered: (d) =>
          ClueTypeExt.buttonList(
            ClueTypeExt.fromCode(String(d.clueType)),
            String(d.clueStatus),
            String(d.hasCreate ?? ""),
          ).includes("createHouse") ||
          (d.clueStatus !== "3" && d.hasCreate !== "1"),
        // Leads of a type other than "2" get no maker, which is how the test leaves them out.
        call: (d) => ({
          key: "HouseService.createRentHouse",
          body: { ...rentListingBody(d.villageId, d.houseId, d.name), clueId: d.id },
          by: d.clueType === "2" ? d.plannerId : undefined,
        }),
      },
    ],
    // Contracts started from the centre, each by the post that draws its kind up: their forms
    // pick the listing and the demand.
    ...(
      [
        ["1", "sale contract", "SaleContractService.createSaleContract", "houseSaleContract"],
        ["2", "deposit contract", "ContractService.addDepositContract", "createHouseSaleDepositContract"],
        [
          "3",
          "good-faith money agreement",
          "SincerityContractService.saveOrUpdateEarnest",
          "bonaFideAgreementContract",
        ],
        [
          "4",
          "property-right change contract",
          "PropertyContractService.createPropertyContract",
          "propertyContract",
        ],
        ["5", "service-fee agreement", "PropertyFeeService.createPropertyFeeContract", "propertyContract"],
        ["6", "lease contract", "LeaseContractService.createLeaseContract", "leaseContract"],
        [
          "7",
          "lease deposit contract",
          "LeaseDepositContractService.createLeaseDepositContract",
          "leaseDepositContract",
        ],
        [
          "8",
          "lease service-fee contract",
          "LeaseServiceFeeContractService.createLeaseServiceFeeContract",
          "leaseServiceFeeContract",
        ],
      ] as const
    ).map(([signType, name, key, purpose]): [string, CreateCase] => {
      // Kinds 6, 7 and 8 are drawn up between a rental and a rent demand, the other five between a
      // sale listing and a buy demand.
      const lease = ["6", "7", "8"].includes(signType);
      const picks = (d: Doc) => SelectHouseTypeExt.lists(purpose, undefined, statusOf(d));
      return [
        `${name} (合同)`,
        {
          families: lease ? ["rent", "demandRent"] : ["sale", "buy"],
          signType,
          offered: picks,
          call: (d, f) => {
            // Builds the filter for the partner: the right family, a status that this contract's
            // picker lists, and no signing application on it.
            const side = (of: string) => (o: Doc, sideFamily: string) =>
              sideFamily === of && picks(o) && !applied(o);
            const [house, demand] = isListing(f)
              ? [d, otherSide(f, side(lease ? "demandRent" : "buy"))]
              : [otherSide(f, side(lease ? "rent" : "sale")), d];
            const parties = {
              listingsId: String(house.id),
              listingsNumber: String(house.listingsNumber),
              customerId: String(demand.id),
              customerNumber: String(demand.customerNumber),
              partyASignType: "1",
              partyBSignType: "1",
              partyAName: "赵一",
              partyBName: "钱二",
            };
            // The three lease kinds are passed through their data classes, so the body has the
            // shape the app itself would send. The other kinds send the party fields as they are.
            const body =
              signType === "6"
                ? LeaseContractData.toJson(LeaseContractData.copyWith(newLeaseContract(), parties))
                : signType === "7"
                  ? LeaseDepositContractData.toJson(LeaseDepositContractData.create(parties))
                  : signType === "8"
                    ? LeaseServiceFeeData.toJson(LeaseServiceFeeData.create(parties))
                    : parties;
            // The maker is the first person whose post may start this kind, not the planner of the
            // parent. If nobody's post may, the case finds no maker and fails for lack of a taken
            // answer.
            return { key, body, by: people.find((p) => startsContract(p.post as never, signType))?.id };
          },
        },
      ];
    }),
  ];

  it("tries each picker's rows by the create its form makes, or names what the pick stays on", () => {
    // A picker's `takenBy` has to match a case name letter for letter, so renaming a case above
    // means changing the table of pickers as well.
    const names = new Set(CREATES.map(([name]) => name));
    const untried = selectHouseTypeValues.filter((t) => {
      const row = PICKERS[t];
      return !row || ("takenBy" in row && !names.has(row.takenBy));
    });
    expect(untried).toEqual([]);
  });

  it.each(CREATES)(
    "a new %s is taken on a parent in exactly the states its page offers it in",
    async (_, c) => {
      const wrong: string[] = [];
      // One parent of each kind, state and answer the page gives.
      const tried = new Set<string>();
      for (const family of c.families)
        for (const d of server.store.list(T, family)) {
          // Read when the parent's turn comes, so it reflects changes made by creates taken
          // earlier in the loop.
          const offered = c.offered(d, family);
          // A rental of status 5 that is offered gives "rent 5 true"; a lead already made into a
          // listing has " made" before the answer. Including the answer keeps parents apart that
          // share a state but differ in what the page offers.
          const seen = `${family} ${String(statusOf(d) ?? d.clueStatus)}${d.hasCreate === "1" ? " made" : ""} ${offered}`;
          // Built for each parent, even one that is skipped just below, because the maker is known
          // only from here. `otherSide` must thus find a partner for all of them, or the test
          // stops.
          const ask = c.call(d, family);
          const maker = people.find((p) => p.id === ask.by);
          // A parent without a maker is skipped before its key is noted, so a later parent in the
          // same state can still stand for it.
          if (!maker || tried.has(seen)) continue;
          tried.add(seen);
          const reply = await as(maker.token, ask.key, { body: ask.body });
          if ((reply.code === 200) !== offered)
            wrong.push(`${d.id} (${seen}) ${maker.phone}: answered ${reply.code} ${reply.message}`);
        }
      // Reads the page's answer back from the end of each key.
      const answers = [...tried].map((t) => t.endsWith("true"));
      // The first value demands at least one parent on which the create is offered. The second
      // demands a refused one as well, unless the case is offered in every state: there
      // `!c.everyState` is false, so a single refusal in the keys fails the test.
      expect([answers.includes(true), answers.includes(false)]).toEqual([true, !c.everyState]);
      // Taken everywhere means something only over more than one state.
      const states = new Set([...tried].map((t) => t.split(" ").slice(0, 2).join(" ")));
      expect(states.size).toBeGreaterThan(1);
      expect(wrong).toEqual([]);
    },
  );

  it("takes each kind of contract the initiation list shows a person, as a draft its maker works, and offers 发起合同 only to whom it shows some", async () => {
    const contractCase = (signType: string) => CREATES.find(([, c]) => c.signType === signType)?.[1];
    const wrong: string[] = [];
    let made = 0;
    for (const p of people) {
      const menu = (await as(p.token, "Service.listPermission")).result as Doc[];
      const entries = menu.flatMap((s) => ((s.permissions as Doc[] | null) ?? []).map((e) => e.component));
      const answer =
        ((await as(p.token, "ContractService.listInitiateContract")).result as Doc[] | null) ?? [];
      // What the list shows: the server's kinds that the person's post draws up.
      const shown = answer.map((k) => String(k.signType)).filter((k) => startsContract(p.post as never, k));
      // The right side is evaluated first, so this compares two booleans: whether the menu has the
      // entry and whether the list shows anything. An entry leading to an empty list fails, and so
      // does a filled list without an entry.
      if (entries.includes("initiateContract") !== shown.length > 0)
        wrong.push(
          `${p.phone} (${p.post}): 发起合同 ${entries.includes("initiateContract")}, shows [${shown}]`,
        );
      for (const signType of shown) {
        const c = contractCase(signType);
        if (!c) throw new Error(`no create case of kind ${signType}`);
        // The first family of a contract case is the listing side, so the parent is a sale listing
        // or a rental.
        const family = c.families[0];
        // Searched anew for each person and kind, because contracts made earlier in the loop may
        // have changed which listings are still offered.
        const parent = server.store.list(T, family).find((d) => c.offered(d, family) && !applied(d));
        if (!parent) throw new Error(`no parent for kind ${signType}`);
        const ask = c.call(parent, family);
        // The ids are noted before the call so that the new contract can be found afterwards as
        // the one not among them, without relying on what the reply contains.
        const before = new Set(server.store.list(T, "contract").map((x) => x.id));
        // Sent with this person's own token. The `by` of the case is ignored, since the question
        // here is whether each person shown a kind can make it, not just the first whose post
        // allows it.
        const reply = await as(p.token, ask.key, { body: ask.body });
        if (reply.code !== 200) {
          wrong.push(`${p.phone} (${p.post}) kind ${signType}: answered ${reply.code} ${reply.message}`);
          continue;
        }
        made++;
        const draft = server.store.list(T, "contract").find((x) => !before.has(x.id));
        // Asks for the row as the maker would see it, using the state and initiator the server
        // stored. A draft saved under someone else's id would be judged as a colleague's contract.
        const row = ContractStatusExt.buttonListOfCode(
          draft?.contractState as string,
          signType,
          p.post as never,
          draft?.initiatePeopleId === p.id,
        );
        for (const b of ["editAction", "deleteAction", "startSign"] as const)
          if (!row.includes(b))
            wrong.push(`${p.phone} (${p.post}) kind ${signType}: its draft offers no ${b}`);
      }
    }
    // Every kind is some post's to start.
    expect(made).toBeGreaterThanOrEqual(8);
    expect(wrong).toEqual([]);
  });
});
