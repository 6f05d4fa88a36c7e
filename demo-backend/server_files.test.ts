// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { uploadedToday } from "./handlers/uploads";
import { staticDir } from "./static_files";
import { REPORT_TEXT_LINES } from "./store_schema";
import { callKey, signIn, startServer, tempDir, uploadPictures } from "./test_support";

let server: DemoServer;
let inspector: string; // 13800000016
const T = "1001";

// The server gets a temporary data directory, so the report files counted below are those of this
// run.
beforeAll(async () => {
  server = await startServer(tempDir());
  inspector = await signIn(server, "13800000016");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * A detail that publishes successfully as it stands. Tests spread it and override one field, so a
 * refusal can be put down to that field.
 */
const facts = {
  houseArea: "89",
  room: "3",
  heatingType: "1",
  gasCase: 1,
  decorationCase: 1,
  checkinTime: "2020-01-01",
  structuralInspectionDescribe: "整体良好",
};
/**
 * Takes the first inspection listed under status 1, asking the server each time because publishing
 * in an earlier test may change the list. An empty list makes this throw.
 */
const booked = async () => {
  const res = await callKey(server, "ReportService.listHouseInspection", {
    token: inspector,
    tenant: T,
    body: { pageNo: 1, pageSize: 50, status: 1 },
  });
  return (res.result as { records: { id: string }[] }).records[0].id;
};
/**
 * Hands back the whole reply, so a test can read the code and message of a refusal as well as of a
 * success.
 */
const publish = (id: string, detail: Record<string, unknown>) =>
  callKey(server, "ReportService.releaseInspectionReport", {
    token: inspector,
    tenant: T,
    body: { id, qvInspectionReportDetail: detail },
  });
const reportOf = (id: string) => server.store.get(T, "inspectionReport", id)?.reportUrl as string | null;
/**
 * Sorted, so that two listings can be compared whatever order the file system returns.
 */
const reports = () => fs.readdirSync(path.join(staticDir(server.store), "reports")).sort();

describe("a report the server writes", () => {
  // One row is far too long in lines, the other in characters. Both expect the same message, which
  // names both limits.
  it.each([
    ["line breaks past its lines", "\n".repeat(520_000)],
    ["a text past its characters", "裂".repeat(100_000)],
  ])("is refused for %s, and no PDF is written", async (_, text) => {
    const id = await booked();
    // The listing taken before the call is compared with the one after it, which shows that the
    // refusal left no file behind.
    const before = reports();
    const res = await publish(id, { ...facts, structuralInspectionDescribe: `墙面${text}` });
    expect(res.message).toMatch(new RegExp(`^报告内容每项不能超过\\d+字、${REPORT_TEXT_LINES}行$`));
    expect(reports()).toEqual(before);
    expect(reportOf(id)).toBeFalsy();
  });

  it("takes every picture its pages let an inspector add, their addresses joined in one text", async () => {
    const id = await booked();
    // Twenty the inspector took, nine an upload at a time, as the survey's picker sends them.
    const taken = [
      ...(await uploadPictures(server, inspector, 9)),
      ...(await uploadPictures(server, inspector, 9)),
      ...(await uploadPictures(server, inspector, 2)),
    ];
    // Joins the first n addresses with commas, so the nine used for the structure are also among
    // the twenty of the detail.
    const pictures = (n: number) => taken.slice(0, n).join(",");
    const order = server.store.get(T, "inspectionReport", id)!;
    // The first structure of the first area, or undefined if the order's form has none.
    const item = (((order.form as { areas?: { structureList?: { id: string }[] }[] })?.areas ?? [])[0]
      ?.structureList ?? [])[0];
    const res = await callKey(server, "ReportService.releaseInspectionReport", {
      token: inspector,
      tenant: T,
      body: {
        id,
        qvInspectionReportDetail: { ...facts, structuralInspectionUrls: pictures(20) },
        qvInspectionReportStructuralList: item
          ? [{ id: item.id, status: 2, problemDescribe: "墙面裂缝", problemUrls: pictures(9) }]
          : [],
      },
    });
    // Code and message are compared together, so a failure also shows the reason the server gave.
    expect([res.code, res.message]).toEqual([200, "发布成功"]);
    const detail = (server.store.get(T, "inspectionReport", id)!.form as { detail: Record<string, string> })
      .detail;
    // Kept as the paths of our file server they name.
    expect(detail.structuralInspectionUrls).toBe(taken.map((u) => new URL(u).pathname).join(","));
    // Without a structure the request above would carry an empty list and the nine-picture part
    // would go untested.
    expect(item).toBeDefined();
  });

  it("counts toward its publisher's quota, and a republished one removes the report it replaces", async () => {
    const id = await booked();
    const me = server.store.userByName("13800000016")!.id;
    // Measured rather than taken as zero, since the pictures uploaded in the test above belong to
    // the same inspector and day.
    const used = uploadedToday(server.store, me);
    expect((await publish(id, facts)).code).toBe(200);
    const first = reportOf(id)!;
    const file = (rel: string) => path.join(staticDir(server.store), rel);
    expect(fs.existsSync(file(first))).toBe(true);
    // The quota grows by exactly the size of the PDF on disk.
    expect(uploadedToday(server.store, me)).toBe(used + fs.statSync(file(first)).size);
    expect((await publish(id, { ...facts, structuralInspectionDescribe: "墙面一处裂缝" })).code).toBe(200);
    const second = reportOf(id)!;
    // The second report has a new address, the first file is gone and the second exists.
    expect([second !== first, fs.existsSync(file(first)), fs.existsSync(file(second))]).toEqual([
      true,
      false,
      true,
    ]);
    // Past the day's quota a report is refused like an upload, and the one served stays.
    server.store.runCall(() =>
      server.store.put("*", "upload", "filler", {
        id: "filler",
        userId: me,
        size: server.config.uploadQuotaBytes,
        at: Date.now(),
      }),
    );
    // The filler record alone is as large as the day's quota, so even a small report no longer
    // fits.
    const over = await publish(id, facts);
    expect(over.message).toBe("今日上传已达上限，请明天再试");
    // The refusal must leave both the stored address and its file as they were, although a
    // successful republish would have replaced them.
    expect([reportOf(id), fs.existsSync(file(second))]).toEqual([second, true]);
  });
});
