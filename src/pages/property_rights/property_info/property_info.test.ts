/*
 * Checks how the community property page turns a service reply into text, rows and states. Each
 * case puts a fake BuildingMatrixService in place first, then opens the logic with route arguments
 * and waits for its first load. A fresh session before each test and restored mocks after it keep
 * the cases apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply } from "@/test_support";
import { openController, putInTopPage } from "@/test_support/pages";
import { feeText, PropertyInfoLogic } from "./property_info_logic";

beforeEach(() => freshSession());
afterEach(() => vi.restoreAllMocks());

async function open(args: unknown) {
  const l = await openController("/propertyInfo", args, () => putInTopPage(new PropertyInfoLogic()));
  // The first load is started without being awaited, so opening the page can return while it is
  // still running.
  await vi.waitFor(() => expect(l.state.status).not.toBe("loading"));
  return l;
}

describe("community property facts", () => {
  it.each([
    [2, "2.0 元/月/㎡"],
    [2.5, "2.5 元/月/㎡"],
    [null, "--"],
  ])("writes the fee %j as %s", (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });

  it("shows -- for missing facts and asks for the community", async () => {
    // An empty string, a null and two absent fields all have to end as "--".
    const get = vi
      .fn()
      .mockResolvedValue(okReply({ company: "", phone: null, propertyFeeList: [{ type: "" }] }));
    fakeService(BuildingMatrixService, { getPropertyByCommunityId: get });
    const l = await open({ id: "v1" });
    expect(get).toHaveBeenCalledWith("v1");
    expect([l.propertyCompany, l.propertyAddress, l.propertyPhone, l.propertyQualification]).toEqual([
      "--",
      "--",
      "--",
      "--",
    ]);
    // A fee item with an empty type still counts as a row.
    expect(l.propertyFeeList).toHaveLength(1);
  });

  it.each([
    ["a refused load", refusedReply(500, "无")],
    ["a fee sent as text", okReply({ propertyFeeList: [{ fee: "2" }] })],
    ["a hole in the fee list", okReply({ propertyFeeList: [{ type: "住宅" }, null] })],
  ])("shows %s as the error state, and a pull asks again", async (_c, reply) => {
    // The bad reply comes first and an empty but valid one second, so success can only be reached
    // if the pull really asks again.
    const get = vi.fn().mockResolvedValueOnce(reply).mockResolvedValueOnce(okReply({}));
    fakeService(BuildingMatrixService, { getPropertyByCommunityId: get });
    const l = await open({});
    // Without an id argument the service is asked with null.
    expect(get).toHaveBeenCalledWith(null);
    expect(l.state.errorMessage).toBe("似乎出了点问题~");
    await l.reload.onRefresh();
    expect(l.state.status).toBe("success");
    expectLoggedError("community property facts failed to load");
  });
});
