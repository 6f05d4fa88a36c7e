/*
 * Exercises the municipal utilities logic through a faked building service, from opening the page
 * to the texts its rows show. The shared opener builds the controller with given route arguments
 * and waits for the first load to settle, so each case starts from a finished success or error.
 * The cases then compare the row texts, the arguments of the service call and the state. They
 * cover full, partial and empty sections, type codes at and beyond their range, and recovery from
 * a failed load by pulling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply } from "@/test_support";
import { openController, putInTopPage } from "@/test_support/pages";
import { MunicipalMatchLogic } from "./municipal_match_logic";

beforeEach(() => freshSession());
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page with one canned reply for every call: an Error instance makes the request reject,
 * anything else resolves as the reply. Returns the logic and the mock, so a case can inspect or
 * reprogram later calls.
 */
async function open(reply: unknown, args: unknown = { id: "V1" }) {
  const get = vi
    .fn()
    .mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
  fakeService(BuildingMatrixService, { listCommunitySupporting: get });
  const l = await openController("/municipalMatch", args, () => putInTopPage(new MunicipalMatchLogic()));
  // The first load is started without being awaited by the controller, so the helper polls until
  // the state has left loading.
  await vi.waitFor(() => expect(l.state.status).not.toBe("loading"));
  return { l, get };
}

/**
 * Groups the row texts by section, in the order the page lists them, so one comparison covers the
 * whole page.
 */
const rowsOf = (l: MunicipalMatchLogic) => ({
  gas: [l.gasCompany, l.gasFee, l.gasCompanyContact],
  power: [l.poweredCompany, l.poweredType, l.poweredFee, l.poweredContact],
  water: [l.waterSupplyCompany, l.waterFee, l.waterSupplyContact],
  heating: [l.heatingCompany, l.heatingType, l.heatingFee, l.heatingCompanyContact],
  network: [l.networkInfo],
});

describe("municipal utilities", () => {
  it("asks once for the community and writes every row with its unit", async () => {
    const { l, get } = await open(
      okReply({
        gasMatching: { provider: "秦华燃气", cost: "2.55", contactInformation: "96777" },
        supplyElectricity: {
          provider: "国网西安",
          expenseType: 1,
          cost: "0.4983",
          contactInformation: "95598",
        },
        waterSupply: { provider: "西安水务", cost: "3.8", contactInformation: "" },
        supplyHeating: { provider: "西安热力", expenseType: 2, cost: "" },
        netWork: { networkInformation: "电信,联通,移动" },
      }),
    );
    // Checks the number of calls as well as the argument: exactly one request, carrying the
    // route's id.
    expect(get.mock.calls).toEqual([["V1"]]);
    // Type codes are zero-based positions, so electricity 1 reads "商电" and heating 2 reads "锅炉".
    // Empty texts become "--" without a unit, as the heating cost shows.
    expect(rowsOf(l)).toEqual({
      gas: ["秦华燃气", "2.55", "96777"],
      power: ["国网西安", "商电", "0.4983 元/千瓦时", "95598"],
      water: ["西安水务", "3.8 元/立方米", "--"],
      heating: ["西安热力", "锅炉", "--", "--"],
      network: ["电信/联通/移动"],
    });
  });

  it("shows -- for every section a water-only reply lacks; without an id it asks with none", async () => {
    const { l, get } = await open(okReply({ waterSupply: { provider: "西安水务", cost: "3.8" } }), {});
    // The empty arguments object leaves the id null, and the request is still sent.
    expect(get.mock.calls).toEqual([[null]]);
    const rows = rowsOf(l);
    expect(rows.water).toEqual(["西安水务", "3.8 元/立方米", "--"]);
    expect([...rows.gas, ...rows.power, ...rows.heating, ...rows.network].every((v) => v === "--")).toBe(
      true,
    );
  });

  it("an empty network text and a power section without a fee show --", async () => {
    const { l } = await open(
      okReply({ netWork: { networkInformation: "" }, supplyElectricity: { provider: "国网" } }),
    );
    expect([l.networkInfo, l.poweredFee, l.poweredCompany]).toEqual(["--", "--", "国网"]);
  });

  // The codes sit on both sides of each range: 3 is one past the three heating labels, 2 is one
  // past the two power labels, and -1 lies below the first.
  it.each([
    ["supplyHeating", 0, "集中"],
    ["supplyHeating", 1, "自采"],
    ["supplyHeating", 3, "--"],
    ["supplyHeating", -1, "--"],
    ["supplyElectricity", 0, "民电"],
    ["supplyElectricity", 2, "--"],
  ])("reads %s expenseType %i as %s", async (section, type, text) => {
    const { l } = await open(okReply({ [section]: { expenseType: type } }));
    expect(section === "supplyHeating" ? l.heatingType : l.poweredType).toBe(text);
  });

  it.each([
    ["a refused reply", refusedReply(500, "无")],
    ["code 200 without a result", okReply(null)],
    ["a section of the wrong kind", okReply({ waterSupply: "西安水务" })],
    ["a failed request", new Error("offline")],
  ])("%s is the error state, and a pull asks again", async (_c, reply) => {
    const { l, get } = await open(reply);
    expect(l.state.errorMessage).toBe("似乎出了点问题~");
    // Overrides the canned reply for the next call alone, so the pull succeeds where the opening
    // load failed.
    get.mockResolvedValueOnce(okReply({}));
    await l.reload.onRefresh();
    expect(l.state.status).toBe("success");
    expectLoggedError("community utilities failed to load");
  });
});
