// @vitest-environment node
import { it } from "vitest";
import { callKey, signIn, startServer } from "./test_support";

// Prints sample answers of several services as one JSON text. It has no expectations, so it fails
// only when a call, or reading its answer, throws.
it("probe", async () => {
  const server = await startServer();
  const token = await signIn(server, "13800000016");
  // Calls as the first account in tenant 1001; the fields of c are spread last and can replace
  // either default.
  const as = (key: string, c: { query?: Record<string, string | number>; body?: unknown } = {}) =>
    callKey(server, key, { token, tenant: "1001", ...c });
  const out: Record<string, unknown> = {};
  const ev = (await as("EvaluationService.listEvaluationReport", { body: { pageNo: 1, pageSize: 20, status: 1 } })).result as { records: Record<string, unknown>[] };
  out.evRow = ev.records[0];
  // The detail is looked up by the id of the row just listed. With an empty list the id becomes
  // the text "undefined", and the call is still made.
  out.evDetail = (await as("EvaluationService.getEvaluationReportAndHistoryById", { query: { assessmentReportId: String(ev.records[0]?.id) } })).result;
  const ins = (await as("ReportService.listHouseInspection", { body: { pageNo: 1, pageSize: 20, status: 1 } })).result as { records: Record<string, unknown>[] };
  out.insRow = ins.records[0];
  out.insDetail = (await as("ReportService.getInspectionAndHistoryById", { query: { inspectionReportId: String(ins.records[0]?.id) } })).result;
  // Uses the same inspection row as the detail above, so the two answers can be read side by side.
  out.insForm = (await as("ReportService.getHouseInspectionFormDetailById", { query: { id: String(ins.records[0]?.id) } })).result;
  const vid = (await as("VideoShootingService.listVideoShooting", { query: { pageNo: 1, pageSize: 20, status: 1 } })).result as { records: Record<string, unknown>[] };
  out.vidRow = vid.records[0];
  out.vidDetail = (await as("VideoShootingService.getVideoShootingById", { query: { shooingId: String(vid.records[0]?.id) } })).result;
  // The meeting, visitor and sign calls below go through a second account.
  const t1 = await signIn(server, "13800000001");
  const as1 = (key: string, c: { query?: Record<string, string | number>; body?: unknown } = {}) =>
    callKey(server, key, { token: t1, tenant: "1001", ...c });
  // The day is the UTC date, cut to its first ten characters.
  const meetings = (await as1("MeetingService.listMeeting", { query: { id: "", date: new Date().toISOString().slice(0,10), pageNo: 1, pageSize: 20 } })).result as { records: Record<string, unknown>[] };
  out.meetings = meetings.records.slice(0, 2);
  // Skipped when the day has no meeting, which leaves the key out of the output.
  if (meetings.records[0]) out.meetingDetail = (await as1("MeetingService.getMeetingRecordById", { query: { id: String(meetings.records[0].id) } })).result;
  out.rooms = ((await as1("MeetingService.listMeetingRoom", { query: { pageNo: 1, pageSize: 20 } })).result as { records: unknown[] }).records.slice(0, 2);
  out.visitors = ((await as1("VisitorService.listVisitor", { query: { pageNo: 1, pageSize: 20 } })).result as { records: unknown[] }).records.slice(0, 2);
  // This answer is a bare array, unlike the paged ones around it that hold their rows in records.
  out.staff = ((await as1("VisitorService.listStaffUser", { body: { postType: "seller_planner", realnameOrUsername: "" } })).result as unknown[]).slice(0, 2);
  out.signTypes = (await as1("SignService.getSignTypeList")).result;
  // JSON.stringify drops undefined values, so the row of an empty list is missing from the print
  // rather than shown as null.
  console.log(JSON.stringify(out, null, 1));
  await server.app.close();
});
