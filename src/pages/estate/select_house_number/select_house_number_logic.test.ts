/*
 * Checks how the house-number picker's logic copes with route arguments that are incomplete or of
 * the wrong type, from the unit id it sends to the label it returns. Each case opens the page over
 * a caller, lets an empty first page load and presses a house built in the test, since the mocked
 * list has none.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import type { BuildingNumberResult } from "@/data/workbench/building_number_result";
import { HouseData } from "@/data/workbench/house_data";
import { Service } from "@/http/service";
import { freshSession, inTopPage, okReply, routesFor, tick } from "@/test_support";
import { SelectHouseNumberLogic } from "./select_house_number_logic";

let sent: unknown[][];

beforeEach(() => {
  freshSession();
  routesFor(["/caller", "/selectHouseNumber"]);
  sent = [];
  vi.spyOn(Service.to, "listHouseNumberByName").mockImplementation(async (...a) => {
    sent.push(a);
    return okReply({ records: [], current: 1, pages: 0 });
  });
});

async function open(args: unknown) {
  void router.toNamed("/caller");
  const result = router.toNamed<BuildingNumberResult>("/selectHouseNumber", { arguments: args });
  await router.whenIdle();
  const logic = inTopPage(() => container.put(SelectHouseNumberLogic, new SelectHouseNumberLogic()));
  logic.onReady();
  await tick();
  return { logic, result };
}

describe("house-number picker arguments", () => {
  // A number is kept as text while null or an absent name leaves its place empty, and the hyphens
  // stay: building 7 without a unit gives 7--301. Without an id, or with arguments that are no
  // object, the request carries null.
  it.each([
    [{ id: "u1", building: "1栋", unit: "2单元" }, "u1", "1栋-2单元-301"],
    [{ id: "u1" }, "u1", "--301"],
    [{ building: 7, unit: null }, null, "7--301"],
    ["not a map", null, "--301"],
  ])("opened with %j asks for unit %j and names the house %j", async (args, unitId, buildingNumber) => {
    const { logic, result } = await open(args);
    expect(sent).toEqual([[1, 20, "", unitId]]);
    expect(logic.state.status).toBe("success");
    logic.handleHouseNumberPressed(HouseData.fromJson({ id: "h", roomNumber: "301", builtArea: 89 }));
    // Opened without a building picker below, only this page closes, with the place.
    const place = await result;
    expect(place?.buildingNumber).toBe(buildingNumber);
    // The record's builtArea arrives as buildArea in the result.
    expect(place?.buildArea).toBe(89);
    expect(place?.roomText).toBeUndefined();
    expect(router.stack.map((p) => p.path)).toEqual(["/caller"]);
  });
});
