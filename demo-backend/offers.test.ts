// @vitest-environment node
/**
 * A button a page offers is one the server takes, and one it hides is one the server would
 * refuse: each rule-bound action is tried by every role on every record state the seed holds,
 * against the rule the page draws its buttons by (`src/constants/work_rules.ts`). A refusal leaves
 * the record as it was, so the tries of those not offered the button go first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  mayAskAssistance,
  mayCancelViewing,
  mayChangeDealStaff,
  mayEditDelivery,
  mayGiveBackKeys,
  mayStartDelivery,
} from "../src/constants/work_rules";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

const T = "1001";
/**
 * The deliverer of most seeded jobs, a leasing consultant with jobs and keys of their own, the
 * deals' counselor and two of their attachés.
 */
const PHONES = ["13800000001", "13800000011", "13800000003", "13800000013", "13800000014"] as const;

let server: DemoServer;
const people: { phone: string; token: string; id: string; post: string | undefined }[] = [];

beforeAll(async () => {
  server = await startServer();
  for (const phone of PHONES) {
    const token = await signIn(server, phone);
    const info = (await callKey(server, "MineService.getUserInfo", { token, tenant: T })).result as {
      id: string;
      tenantList?: { tenantId: string; postType?: string }[];
    };
    const post = info.tenantList?.find((t) => t.tenantId === T)?.postType;
    people.push({ phone, token, id: info.id, post });
  }
});
afterAll(async () => {
  await server.app.close();
});

type Q = Record<string, string | number>;
const as = (token: string, key: string, c: { query?: Q; body?: unknown } = {}) =>
  callKey(server, key, { token, tenant: T, ...c });
const rows = async (token: string, key: string) =>
  ((await as(token, key, { query: { pageNo: 1, pageSize: 100 } })).result as Page).records;

/** Each person's try, those the rule does not offer it first; each answer against the offer. */
async function tryAll(
  offered: (p: (typeof people)[number]) => boolean,
  act: (token: string) => Promise<{ code: number; message: string }>,
): Promise<string[]> {
  const ordered = [...people].sort((a, b) => Number(offered(a)) - Number(offered(b)));
  const wrong: string[] = [];
  for (const p of ordered) {
    const reply = await act(p.token);
    if ((reply.code === 200) !== offered(p))
      wrong.push(`${p.phone}: offered ${offered(p)}, answered ${reply.code} ${reply.message}`);
  }
  return wrong;
}

describe("offers that hold", () => {
  it("starts and confirms a delivery job for exactly those it offers 开始交房 and 编辑清单 to", async () => {
    const jobs = await rows(people[0].token, "HouseDeliveryService.listHouseDelivery");
    expect(new Set(jobs.map((j) => j.status))).toEqual(new Set(["1", "2", "3", "4"]));
    const wrong: string[] = [];
    for (const job of jobs) {
      const start = await tryAll(
        (p) => mayStartDelivery(job, p.id),
        (token) =>
          as(token, "HouseDeliveryService.startHouseDelivery", {
            query: { id: job.id, signType: job.signType, contractId: job.contractId },
          }),
      );
      // A job started here is under way now, as its list shows it next.
      const now = mayStartDelivery(job, job.submiterId) ? { ...job, status: "2" } : job;
      const confirm = await tryAll(
        (p) => mayEditDelivery(now, p.id),
        (token) => as(token, "HouseDeliveryService.submitHouseDelivery", { body: now }),
      );
      wrong.push(...[...start, ...confirm].map((w) => `${job.id} (${job.status}) ${w}`));
    }
    expect(wrong).toEqual([]);
  });

  it("gives back keys for exactly those it offers 归还 to", async () => {
    const keys = await rows(people[0].token, "HouseKeyService.list");
    expect(new Set(keys.map((k) => k.userId)).size).toBeGreaterThan(2);
    const wrong: string[] = [];
    for (const key of keys)
      wrong.push(
        ...(
          await tryAll(
            (p) => mayGiveBackKeys(key, p.id),
            (token) => as(token, "HouseKeyService.giveBack", { body: key }),
          )
        ).map((w) => `${key.id} (${key.status}) ${w}`),
      );
    expect(wrong).toEqual([]);
  });

  it("changes a deal's attaché for exactly those it offers 更换 to", async () => {
    const counselor = people.find((p) => p.post === "equity_counselor")!;
    const deals = (
      await as(counselor.token, "PropertyService.getPropertyList", {
        query: { pageNo: 1, pageSize: 20, listingsStatus: "5" },
      })
    ).result as Page;
    const deal = deals.records[0];
    const staff = (
      await as(counselor.token, "PropertyService.getPropertyServicePeoples", { query: { linkId: deal.id } })
    ).result as { postType: string; userId: string }[];
    const sign = staff.find((p) => p.postType === "equity_sign_attache")!;
    expect(new Set(people.map((p) => p.post)).size).toBeGreaterThan(3);
    const wrong = await tryAll(
      (p) => mayChangeDealStaff(p.post),
      (token) =>
        as(token, "PropertyService.changeServicePeople", {
          query: { linkId: deal.id, postType: sign.postType, userId: sign.userId },
        }),
    );
    expect(wrong).toEqual([]);
  });

  it("cancels a booked viewing and asks help on it for exactly those the sheets offer it to", async () => {
    const looks = server.store.list(T, "sellLook").filter((l) => Number(l.lookState) === 3);
    const tried = looks.filter((l) => people.some((p) => mayCancelViewing(l, p.id))).slice(0, 4);
    expect(tried.length).toBeGreaterThan(0);
    const wrong: string[] = [];
    for (const l of tried) {
      for (const side of ["buy", "sell"] as const) {
        const key =
          side === "buy"
            ? "WatchService.assistanceEscortedInitiateWatch"
            : "WatchService.assistanceInitiateWatch";
        // Asked of nobody: a taken request fails on the colleague, a refused one on the rule first.
        const asked = await tryAll(
          (p) => mayAskAssistance(l, side, p.id),
          async (token) => {
            const r = await as(token, key, { body: { id: l.id, applyState: 1, helpUserId: "" } });
            return r.message === "请选择同岗位的同事" ? { code: 200, message: "" } : r;
          },
        );
        wrong.push(...asked.map((w) => `${l.id} ${side} help ${w}`));
      }
      const cancel = await tryAll(
        (p) => mayCancelViewing(l, p.id),
        (token) => as(token, "WatchService.cancelWatch", { body: { id: l.id, cause: "客户有事" } }),
      );
      wrong.push(...cancel.map((w) => `${l.id} cancel ${w}`));
    }
    expect(wrong).toEqual([]);
  });
});
