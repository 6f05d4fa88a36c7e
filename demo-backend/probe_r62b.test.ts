// @vitest-environment node
import { it } from "vitest";
import { callKey, signIn, startServer } from "./test_support";

it("probe", async () => {
  const server = await startServer();
  const token = await signIn(server, "13800000001");
  const as = (key: string, c: { query?: Record<string, string | number>; body?: unknown } = {}) =>
    callKey(server, key, { token, tenant: "1001", ...c });
  const jobs = (await as("HouseDeliveryService.listHouseDelivery", { query: { pageNo: 1, pageSize: 20 } })).result as { records: Record<string, unknown>[] };
  console.log(JSON.stringify(jobs.records, null, 1));
  for (const j of jobs.records.slice(0, 4)) {
    const d = await as("HouseDeliveryService.listEditHouseDelivery", { query: { id: String(j.id), contractId: String(j.contractId), signType: String(j.signType) } });
    console.log("DETAIL", j.id, JSON.stringify(d).slice(0, 3000));
    const p = await as("HouseDeliveryService.listHouseDeliveryPhone", { query: { signType: String(j.signType), listingsId: String(j.listingsId), customerId: String(j.customerId) } });
    console.log("PHONE", j.id, JSON.stringify(p));
  }
  const keys = await as("HouseKeyService.list", { query: { pageNo: 1, pageSize: 20 } });
  console.log("KEYS", JSON.stringify(keys));
  await server.app.close();
});
