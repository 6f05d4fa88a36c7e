/**
 * What the contract and listing tests start from: a demo server with some staff signed in, the
 * seed's rental and its tenant's demand as a lease's parties, a demand as its form sends it, and
 * the drafts a signing application starts.
 */
import { afterAll, beforeAll } from "vitest";
import { LeaseContractData, newLeaseContract } from "../src/data/lease_contract/lease_contract_data";
import { SaleContractData } from "../src/data/sale_contract/sale_contract_data";
import type { DemoServer } from "./app";
import { type Call, callKey, signIn, startServer } from "./test_support";

type Doc = Record<string, unknown>;

export const T = "1001";

/** The seeded rental R1001Z01 and its tenant's demand Q1001Z01, both sides signing in person. */
export const leaseParties = () => ({
  listingsId: "R1001Z01",
  listingsNumber: "CZ1001901",
  customerId: "Q1001Z01",
  customerNumber: "QZ1001901",
  partyASignType: "1",
  partyBSignType: "1",
  partyAName: "陈静",
  partyBName: "王磊",
});

/** A new lease's body on the seed's rental and its tenant, `v` over them. */
export const leaseDraft = (v: Partial<LeaseContractData> = {}) =>
  LeaseContractData.toJson(LeaseContractData.copyWith(newLeaseContract(), { ...leaseParties(), ...v }));

const startedFrom = (a: Doc) => ({ listingsId: String(a.listingsId), customerId: String(a.customerId) });

/** The body of the sale a signing application starts: its listing and demand, 王建国 selling to 陈晓雨. */
export const saleFromApplication = (a: Doc) =>
  SaleContractData.toJson(
    SaleContractData.copyWith(SaleContractData.create(), {
      ...startedFrom(a),
      partyAName: "王建国",
      partyBName: "陈晓雨",
    }),
  );

/** The body of the lease a signing application starts: its rental and demand, 徐丽 letting to 租客. */
export const leaseFromApplication = (a: Doc) =>
  LeaseContractData.toJson(
    LeaseContractData.copyWith(newLeaseContract(), {
      ...startedFrom(a),
      partyAName: "徐丽",
      partyBName: "租客",
    }),
  );

/**
 * A server of the test file's own with `phones` signed in before its tests and closed after
 * them; `as` calls as one of them (a phone signed in later goes in `tokens`).
 */
export function contractServer(phones: readonly string[]) {
  const ctx = {
    server: undefined as unknown as DemoServer,
    tokens: {} as Record<string, string>,
    as: (phone: string, key: string, c: Call = {}) =>
      callKey(ctx.server, key, { token: ctx.tokens[phone], tenant: T, ...c }),
  };
  beforeAll(async () => {
    ctx.server = await startServer();
    for (const phone of phones) ctx.tokens[phone] = await signIn(ctx.server, phone);
  });
  afterAll(async () => {
    await ctx.server?.app.close();
  });
  return ctx;
}

/** A demand as the form sends it, for a buy or a rental alike (both read the same keys). */
export const demandBody = () => ({
  source: 1,
  district: "1",
  district_dictText: "雁塔区",
  businessCirclesId: "11",
  businessCirclesName: "小寨",
  demandProductType: "1",
  houseType: "2",
  areaSection: "3",
  priceSection: "3",
  tradeType: "1",
  demandSource: "1",
  remark: "近地铁",
  demandLabel: "L200",
  customerRealname: "王先生",
  customerPhone: "13912345678",
});

/** The house facts of the rent and sale forms, in community V001 (绿地世纪城). */
export const houseBody = () => ({
  villageId: "V001",
  houseId: "V001-B1-U1-101",
  buildingNumber: "1号楼-1单元-101",
  productType: "1",
  room: "3",
  hall: "2",
  toilet: "2",
  balcony: "1",
  builtArea: "120.5",
  source: "1",
  name: "测试业主",
  phone: "13912345678",
});

/** The house facts and the summary an inspector's report is published with. */
export const inspectionDetail = () => ({
  houseArea: "88",
  room: "2",
  heatingType: "1",
  gasCase: 1,
  decorationCase: 1,
  checkinTime: "2020-01-01",
  structuralInspectionDescribe: "整体良好",
});
