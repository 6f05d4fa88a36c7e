// @vitest-environment node
// The app's own record readers refuse a value of the wrong kind; every seeded record the
// main-road calls answer with must read without error.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CityPickerChild } from "../src/data/city_picker_child";
import { ContactData } from "../src/data/contact_data";
import { DepartTreeData } from "../src/data/depart_tree_data";
import { DictionaryData } from "../src/data/dictionary_data";
import { LoginEntity } from "../src/data/mine/login_entity";
import { SaleHouseDynamicData } from "../src/data/sale_house_dynamic_data";
import { SaleServiceProgressData } from "../src/data/sale_service_progress_data";
import { StaffManageUserData } from "../src/data/staff_manage_user_data";
import { BuildingData } from "../src/data/workbench/building_data";
import { CommunityData } from "../src/data/workbench/community_data";
import { CustomerDemandData } from "../src/data/workbench/customer_demand_data";
import { FloorData } from "../src/data/workbench/floor_data";
import { HouseData } from "../src/data/workbench/house_data";
import { SaleHouseData } from "../src/data/workbench/sale_house_data";
import { UnitData } from "../src/data/workbench/unit_data";
import { BaseData, PageData } from "../src/http/base_data";
import type { DemoServer } from "./app";
import { call, callKey, PASSWORD, signIn, startServer } from "./test_support";

/**
 * Both are filled in by `beforeAll`, so they may be read only inside a running test. The `it.each`
 * table below is built earlier, while the suite is collected, and would see undefined.
 */
let server: DemoServer;
let token: string;
beforeAll(async () => {
  // The sign-in is itself a call to this server, so the server has to be up first.
  server = await startServer();
  token = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * The table passes the record classes themselves, so `fromJson` here is their static method. Its
 * result is unknown because only a throw matters.
 */
type Reader = { fromJson(json: unknown): unknown };

/**
 * Brings three reply shapes to one list: an array stays as it is, a page gives its `records`, and
 * anything else becomes a single row. `c` is spread after the shared token, so a token in `c`
 * would win.
 */
async function rowsOf(key: string, c: Parameters<typeof callKey>[2]): Promise<readonly unknown[]> {
  const res = await callKey(server, key, { token, ...c });
  const env = BaseData.fromJson(res);
  // Checked before the result is touched, so a refused call fails with its key and the server's
  // message instead of a puzzling reader error.
  expect(env.code, `${key}: ${env.message}`).toBe(200);
  const result = env.result;
  if (Array.isArray(result)) return result;
  // `in` throws on a primitive and `typeof null` is "object", so both tests must come before it.
  if (result && typeof result === "object" && "records" in result)
    return PageData.fromJson(result).records ?? [];
  // A null or absent result also counts as one row here and passes the caller's length check; only
  // the reader can then refuse it.
  return [result];
}

describe("replies read with the app's records", () => {
  it("the sign-in result is a LoginEntity", async () => {
    for (const username of ["13800000001", "13800000002", "13800000003", "13800000004"]) {
      const res = await call(server, "/jeecg-velmor/app/sysUser/login", {
        body: { username, password: PASSWORD },
      });
      const user = LoginEntity.fromJson(BaseData.fromJson(res).result);
      // A missing `tenantList` gives undefined, which fails this check just as an empty list does.
      expect(user.tenantList?.length).toBeGreaterThan(0);
    }
  });

  // Each entry holds the call's key, which also names the test, the record class that reads its
  // rows, and the call's options. Only the one page asked for is read.
  it.each<[string, Reader, Parameters<typeof callKey>[2]]>([
    ["HouseService.listCirculationSaleHouse", SaleHouseData, { body: { pageNo: 1, pageSize: 200 } }],
    ["RentService.listRentHouse", SaleHouseData, { body: { pageNo: 1, pageSize: 200 } }],
    ["BuyService.listDemandBuy", CustomerDemandData, { body: { pageNo: 1, pageSize: 200 } }],
    ["BuyService.listBuyHouse", CustomerDemandData, { query: { pageNo: 1, pageSize: 200 } }],
    ["DemandRentService.listDemandRent", CustomerDemandData, { body: { pageNo: 1, pageSize: 200 } }],
    ["BuyService.listDemandBuyDynamic", SaleHouseDynamicData, { query: { id: "B1001001", pageNo: 1 } }],
    ["BuyService.listDemandBuyProgress", SaleServiceProgressData, { query: { id: "B1001001" } }],
    ["Service.listDictByCode", DictionaryData, { query: { code: "house_type" } }],
    ["ContactService.listAllStaff", ContactData, {}],
    ["ContactService.listTenantDepartment", ContactData, { query: { departId: "D110" } }],
    ["ContactService.listDepartmentTree", DepartTreeData, {}],
    [
      "MineService.getStaffUserInfo",
      StaffManageUserData,
      { query: { tenantId: "1001", userId: "1800000000000000001" } },
    ],
    ["MineService.getCityInfo", CityPickerChild, {}],
    ["Service.listCommunityByName", CommunityData, { query: { pageNo: 1, pageSize: 20 } }],
    ["BuildingMatrixService.listBuildingByCommunityId", BuildingData, { query: { villageId: "V003" } }],
    ["BuildingMatrixService.listUnitByBuildingId", UnitData, { query: { buildingId: "V003-B1" } }],
    ["BuildingMatrixService.listFloorHouseByUnitId", FloorData, { query: { unitId: "V003-B1-U1" } }],
    ["Service.listHouseNumberByName", HouseData, { query: { unitId: "V003-B1-U1", pageNo: 1 } }],
  ])("%s", async (key, reader, c) => {
    const rows = await rowsOf(key, c);
    // Without this an empty reply would pass, as the loop below would read nothing.
    expect(rows.length).toBeGreaterThan(0);
    // Calling through `reader.` keeps `this` as the class inside the static method.
    for (const row of rows) expect(() => reader.fromJson(row)).not.toThrow();
  });

  it("the seller's listing activity reads as SaleHouseDynamicData", async () => {
    // The shared token belongs to another account, so this test signs in for itself.
    const t = await signIn(server, "13800000001");
    const res = await callKey(server, "HouseService.listSaleDynamic", {
      token: t,
      query: { id: "S1001001", pageNo: 1 },
    });
    const rows = PageData.fromJson(res.result).records ?? [];
    expect(rows.length).toBeGreaterThan(0);
    // No `expect` is needed: a throw from the reader fails the test.
    for (const row of rows) SaleHouseDynamicData.fromJson(row);
  });
});
