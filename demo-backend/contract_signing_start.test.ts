/**
 * 发起签约 on a draft of every contract kind: the contract reads when its signing was started, as
 * every seeded one past its draft does.
 */
import { describe, expect, it } from "vitest";
import { SIGN_TYPE_NAMES } from "./handlers/contracts";
import { contractServer, T } from "./contract_fixtures";

type Doc = Record<string, unknown>;

// Every kind's editor is among them (attachés, planners, the leases' consultants).
const PHONES = ["13800000001", "13800000003", "13800000004", "13800000011", "13800000014", "13800000015"];

const demo = contractServer(PHONES);
const { as } = demo;
const kinds = Object.keys(SIGN_TYPE_NAMES);

describe("starting signing", () => {
  it.each(kinds)("of a kind %s draft sets its start time, in the detail and its row", async (kind) => {
    // A lease kind's editor is its initiator: one of a signed-in initiator.
    const signedIn = (d: Doc) =>
      PHONES.includes(demo.server.store.allUsers().find((u) => u.id === d.initiatePeopleId)?.username ?? "");
    const draft = demo.server.store
      .list(T, "contract")
      .find((d) => d.signType === kind && d.contractState === "1" && signedIn(d));
    expect(draft, `a seeded draft of kind ${kind}`).toBeDefined();
    const id = String(draft!.id);
    let by: string | undefined;
    for (const phone of PHONES) {
      const reply = await as(phone, "ContractService.handleContract", {
        body: { id, contractHandleStatus: "1" },
      });
      if (reply.code === 200) {
        by = phone;
        break;
      }
    }
    expect(by, `an editor of kind ${kind}`).toBeDefined();
    const detail = (await as(by!, "ContractService.getContractDetail", { query: { id } })).result as Doc;
    const step = (detail.list as Doc[])[0];
    expect([detail.contractState, String(step.contractRecordState)]).toEqual(["2", "2"]);
    expect(detail.initiateTime).toBe(step.recordTime);
    expect(demo.server.store.get(T, "contract", id)?.initiateTime).toBe(step.recordTime);
  });

  it("is recorded on every contract past its draft, seeded or started", () => {
    const without = demo.server.store
      .list(T, "contract")
      .filter((d) => d.contractState !== "1" && !d.initiateTime)
      .map((d) => `${String(d.id)} (${String(d.signType)}, ${String(d.contractState)})`);
    expect(without).toEqual([]);
  });
});
