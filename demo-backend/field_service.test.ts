// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { inspectionDetail } from "./contract_fixtures";
import { API, callKey, type Page, pdfText, signIn, startServer } from "./test_support";

/**
 * One server serves the whole suite, so an order that one test books or publishes stays changed
 * for the tests after it. The tests therefore rely on running in the order written, and pick their
 * orders by status instead of by fixed ids.
 */
let server: DemoServer;
let seller: string; // 13800000001, the listings' planner
let inspector: string; // 13800000016
let other: string; // 13800000004, neither
/**
 * Unwraps a page without checking the reply: a refused call whose result is null throws here,
 * before any expectation is reached.
 */
const records = (res: { result: unknown }) => (res.result as Page).records as Record<string, unknown>[];
/**
 * Far enough ahead to count as a future visit whenever the suite runs. It is written in the same
 * zero-padded form as the order times.
 */
const future = "2099-01-02 10:00:00";

// The server has to be up before the sign-ins, since each token comes from a call to it.
beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  inspector = await signIn(server, "13800000016");
  other = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * The caller's body is spread last, so it can override the paging. With no status given, the list
 * is not narrowed by status, which the search by listing number further down relies on.
 */
const listEval = (token: string, body: Record<string, unknown>) =>
  callKey(server, "EvaluationService.listEvaluationReport", {
    token,
    body: { pageNo: 1, pageSize: 20, ...body },
  });

describe("field-service orders", () => {
  it("lists 2 orders per status to the planner and the inspector, none to others", async () => {
    // Exactly two per status holds for the seed alone. Later tests move orders from 0 to 1 and
    // from 1 to 2, so this count has to be taken first.
    for (const s of [0, 1, 2, 3]) expect(records(await listEval(seller, { status: s }))).toHaveLength(2);
    const ins = await callKey(server, "ReportService.listHouseInspection", {
      token: inspector,
      body: { pageNo: 1, pageSize: 20, status: 2 },
    });
    expect(records(ins).every((r) => typeof r.reportUrl === "string")).toBe(true);
    // Someone who is neither planner nor inspector gets an ordinary page with no rows, not a
    // refusal: a null result would throw in records.
    expect(records(await listEval(other, { status: 0 }))).toHaveLength(0);
    const video = await callKey(server, "VideoShootingService.listVideoShooting", {
      token: seller,
      query: { pageNo: 1, pageSize: 20, nameNumber: "CS1001" },
    });
    // Shooting orders carry their status as text, "0" to "3", while evaluations answer it as a
    // number. Comparing sets shows that each status occurs and no other does, however many rows
    // share one.
    expect(new Set(records(video).map((r) => r.status))).toEqual(new Set(["0", "1", "2", "3"]));
  });

  it("answers the community's name on video orders, as the tiles and the detail show it", async () => {
    const rows = records(
      await callKey(server, "VideoShootingService.listVideoShooting", {
        token: seller,
        query: { pageNo: 1, pageSize: 20, status: 0 },
      }),
    );
    expect(rows.length).toBeGreaterThan(0);
    // At least one character that is not white space is needed. Null, an empty name and a name of
    // blanks all fail, as stringMatching accepts strings alone.
    for (const r of rows) expect(r.villageName).toEqual(expect.stringMatching(/\S/));
    const detail = await callKey(server, "VideoShootingService.getVideoShootingById", {
      token: seller,
      query: { shooingId: rows[0].id as string },
    });
    // The detail must give the very name the list gave, so a tile and the page opened from it
    // agree.
    expect((detail.result as Record<string, unknown>).villageName).toBe(rows[0].villageName);
    // Searches with the name just read, to show that nameNumber matches the community as well as a
    // number such as CS1001.
    const found = records(
      await callKey(server, "VideoShootingService.listVideoShooting", {
        token: seller,
        query: { pageNo: 1, pageSize: 20, nameNumber: rows[0].villageName as string },
      }),
    );
    expect(found.every((r) => r.villageName === rows[0].villageName)).toBe(true);
  });

  it("seeds finished orders whose report or shooting comes after the booked visit", async () => {
    // The shooting list takes its paging in the query, the two report lists in the body. When a
    // query is given, the body argument is dropped, which is why the shooting call passes an empty
    // one.
    const finished = async (
      key: string,
      body: Record<string, unknown>,
      query?: Record<string, string | number>,
    ) => records(await callKey(server, key, { token: seller, ...(query ? { query } : { body }) }));
    // Each pair is the booked visit and the moment the work was done. That moment sits in a
    // different field per kind: assessmentTime, inspectionTime, and for a shooting the order's own
    // updateTime.
    const pairs = [
      ...(
        await finished("EvaluationService.listEvaluationReport", { pageNo: 1, pageSize: 20, status: 2 })
      ).map((r) => [r.appointmentTime, r.assessmentTime]),
      ...(await finished("ReportService.listHouseInspection", { pageNo: 1, pageSize: 20, status: 2 })).map(
        (r) => [r.appointmentTime, r.inspectionTime],
      ),
      ...(
        await finished("VideoShootingService.listVideoShooting", {}, { pageNo: 1, pageSize: 20, status: 2 })
      ).map((r) => [r.appointmentTime, r.updateTime]),
    ];
    // Two finished orders of each of the three kinds make 6. The tests that publish reports raise
    // that number, so this one has to stay ahead of them.
    expect(pairs).toHaveLength(6);
    // Comparing as text gives the order in time because the times run from year to second with
    // padded digits: "2026-12-02 09:00:00" sorts before "2026-12-02 10:00:00".
    for (const [visit, done] of pairs) expect(String(visit) < String(done)).toBe(true);
  });

  it("tells a finished shooting's last step as the shooting, at the time it was done", async () => {
    const [done] = records(
      await callKey(server, "VideoShootingService.listVideoShooting", {
        token: seller,
        query: { pageNo: 1, pageSize: 20, status: 2 },
      }),
    );
    const detail = (
      await callKey(server, "VideoShootingService.getVideoShootingById", {
        token: seller,
        query: { shooingId: done.id as string },
      })
    ).result as Record<string, unknown>;
    // The history runs from oldest to newest, so the last element is the latest step.
    const last = (detail.videoShootingHistory as Record<string, unknown>[]).at(-1);
    expect(last?.operateContent).toContain("拍摄");
    expect(last?.operateContent).not.toContain("报告");
    // The step and the order must tell the same moment: the order's updateTime stands for when the
    // shooting was done, as in the comparison of visits above.
    expect(last?.createTime).toBe(detail.updateTime);
  });

  it("seeds each owner's sex as the owner's title says, so 业主信息 reads 先生 or 女士 aright", async () => {
    const rows: Record<string, unknown>[] = [];
    // Goes through all four statuses of both evaluations and shootings, so the title and the sex
    // are compared in two kinds of order that each carry their own copy of the owner.
    for (const status of [0, 1, 2, 3]) {
      rows.push(...records(await listEval(seller, { status })));
      const video = await callKey(server, "VideoShootingService.listVideoShooting", {
        token: seller,
        query: { pageNo: 1, pageSize: 20, status },
      });
      rows.push(...records(video));
    }
    // Names without either title say nothing about the sex and are left out. The length check
    // after it keeps the loop from passing on an empty list.
    const titled = rows.filter((r) => /(先生|女士)$/.test(String(r.ownerName)));
    expect(titled.length).toBeGreaterThan(0);
    // The name is put on both sides so that a failure prints whose sex is wrong. String() lets the
    // sex be a number or text: a name ending in 先生 must give "1", one ending in 女士 "2".
    for (const r of titled)
      expect([r.ownerName, String(r.sex)]).toEqual([
        r.ownerName,
        String(r.ownerName).endsWith("先生") ? "1" : "2",
      ]);
  });

  it("books only from 待处理 or 已预约 and only a future time, adding a history step", async () => {
    const [row] = records(await listEval(seller, { status: 0 }));
    // The refused booking must leave the order as it was, since the same row is booked
    // successfully right after.
    const past = await callKey(server, "EvaluationService.subscribeEvaluation", {
      token: seller,
      body: { id: row.id, appointmentTime: "2020-01-01 10:00:00", closeCause: null },
    });
    expect(past.code).not.toBe(200);
    // A status of null is sent along and must not stop the booking. The new status comes from the
    // server: the detail below shows 1.
    const booked = await callKey(server, "EvaluationService.subscribeEvaluation", {
      token: seller,
      body: { id: row.id, appointmentTime: future, status: null },
    });
    expect(booked.code).toBe(200);
    const detail = await callKey(server, "EvaluationService.getEvaluationReportAndHistoryById", {
      token: seller,
      query: { assessmentReportId: row.id as string },
    });
    // The detail nests the order under villageAndHouseDto and keeps its steps beside it in
    // assessmentHistoryList, with the newest last.
    const d = detail.result as Record<string, any>;
    expect(d.villageAndHouseDto.assessmentStatus).toBe(1);
    expect(d.assessmentHistoryList.at(-1).operateContent).toContain("<span>");
    // The time is a valid future one here, so the refusal can come from the order's status 3
    // alone.
    const [closed] = records(await listEval(seller, { status: 3 }));
    const refused = await callKey(server, "EvaluationService.subscribeEvaluation", {
      token: seller,
      body: { id: closed.id, appointmentTime: future },
    });
    expect(refused.code).not.toBe(200);
  });

  it("starts and completes only booked orders", async () => {
    // An order already at status 2 cannot be started, while one at status 1 can.
    const [done] = records(await listEval(seller, { status: 2 }));
    expect(
      (await callKey(server, "EvaluationService.startAssessment", { token: seller, body: { id: done.id } }))
        .code,
    ).not.toBe(200);
    const [booked] = records(await listEval(seller, { status: 1 }));
    expect(
      (await callKey(server, "EvaluationService.startAssessment", { token: seller, body: { id: booked.id } }))
        .code,
    ).toBe(200);
    // A shooting has no start call; it is finished by setting its status. Going from 0 straight to
    // "2" skips the booking and must be refused.
    const toDo = records(
      await callKey(server, "VideoShootingService.listVideoShooting", {
        token: seller,
        query: { pageNo: 1, status: 0 },
      }),
    )[0];
    const early = await callKey(server, "VideoShootingService.updateVideoShooting", {
      token: seller,
      body: { id: toDo.id, status: "2" },
    });
    expect(early.code).not.toBe(200);
  });

  // Both families follow the same path under different names. Each row gives the label, the list,
  // start and detail calls, the detail's id parameter, its history field, and the words that mark
  // a start step.
  it.each([
    [
      "an inspection",
      "ReportService.listHouseInspection",
      "ReportService.startInspection",
      "ReportService.getInspectionAndHistoryById",
      "inspectionReportId",
      "inspectionHistoryList",
      "开始验房",
    ],
    [
      "an evaluation",
      "EvaluationService.listEvaluationReport",
      "EvaluationService.startAssessment",
      "EvaluationService.getEvaluationReportAndHistoryById",
      "assessmentReportId",
      "assessmentHistoryList",
      "开始评估",
    ],
  ])(
    "starts %s once: a start again answers as started and adds no second step",
    async (_k, listKey, startKey, detailKey, idKey, historyKey, words) => {
      const [booked] = records(
        await callKey(server, listKey, { token: inspector, body: { pageNo: 1, pageSize: 20, status: 1 } }),
      );
      const start = () => callKey(server, startKey, { token: inspector, body: { id: booked.id } });
      // Reads the history afresh and keeps the steps holding the start words, so booking and other
      // steps do not count.
      const steps = async () =>
        (
          (await callKey(server, detailKey, { token: inspector, query: { [idKey]: booked.id as string } }))
            .result as Record<string, { operateContent: string }[]>
        )[historyKey].filter((h) => h.operateContent.includes(words));
      // The two awaits in the array run one after the other, so the second start reaches an order
      // already started. It tests a repeat, not two calls at once.
      const replies = [await start(), await start()];
      expect(replies.map((r) => r.code)).toEqual([200, 200]);
      // One start step in its history, whoever started it before.
      expect(await steps()).toHaveLength(1);
    },
  );

  it("publishes an evaluation only with a price above 0", async () => {
    // Takes whichever booked order comes first, started or not. Publishing moves it to status 2,
    // so one fewer is left at status 1 for the tests below.
    const [booked] = records(await listEval(seller, { status: 1 }));
    const send = (price: number) =>
      callKey(server, "EvaluationService.releaseEvaluationReport", {
        token: seller,
        body: { id: null, assessmentReportId: booked.id, saleTotalPice: price, unitPrice: null },
      });
    // The refusal at price 0 comes first and must leave the order publishable, as the same order
    // is sent again with 1500000.
    expect((await send(0)).code).not.toBe(200);
    expect((await send(1500000)).code).toBe(200);
    // The order has left status 1, so it is found again by its listing's number with no status
    // given.
    const [after] = records(await listEval(seller, { nameOrNumber: booked.listingsNumber }));
    expect(after.status).toBe(2);
    // The order's reportUrl is a path relative to the static route, so the route's prefix has to
    // be put before it.
    const pdf = await server.app.inject({
      url: `${API}/jeecg-system/sys/common/static/${after.reportUrl}`,
    });
    expect(pdf.statusCode).toBe(200);
    // A PDF file begins with these five characters. This shows that a real document was written,
    // not just that something answered 200.
    expect(pdf.body.startsWith("%PDF-")).toBe(true);
  });

  it("names each report PDF at random, so none is found by its order's id", async () => {
    // By now the list also holds the report published in the test above, so the naming rule is
    // checked on a seeded file and on one written at run time.
    const published = records(await listEval(seller, { status: 2 })).map((r) => String(r.reportUrl));
    expect(published.length).toBeGreaterThan(0);
    for (const url of published) expect(url).toMatch(/^reports\/assessment_[0-9a-f]{32}\.pdf$/);
    const [order] = records(await listEval(seller, { status: 2 }));
    // Builds the name a reader of the order could work out from its id. Nothing may be served
    // there, so the answer is 404.
    const guess = await server.app.inject({
      url: `${API}/jeecg-system/sys/common/static/reports/assessment_${order.id}.pdf`,
    });
    expect(guess.statusCode).toBe(404);
  });

  it("saves survey items by id and publishes an inspection only with facts and a summary", async () => {
    const [booked] = records(
      await callKey(server, "ReportService.listHouseInspection", {
        token: seller,
        body: { pageNo: 1, status: 1 },
      }),
    );
    const form = (
      await callKey(server, "ReportService.getHouseInspectionFormDetailById", {
        token: seller,
        query: { id: booked.id as string },
      })
    ).result as Record<string, any>;
    expect(form.qvInspectionReportStructuralShowList).toHaveLength(4);
    // The form's heading: 小区名称 and 房号 of the order's listing.
    expect(form.villageName).toEqual(expect.stringMatching(/\S/));
    expect(form.buildingNumber).toEqual(expect.stringMatching(/\S/));
    expect(form.villageId).toEqual(expect.stringMatching(/\S/));
    expect(form.qvInspectionReportDeviceList).toHaveLength(2);
    // The item is read from the form so that the id it carries goes back with the survey result,
    // which is how the server finds the entry to update.
    const item = form.qvInspectionReportStructuralShowList[0].structureList[0];
    // Each attempt sends the same survey item and differs in the detail alone, so the reply
    // depends on the facts and the summary.
    const publish = (detail: Record<string, unknown>) =>
      callKey(server, "ReportService.releaseInspectionReport", {
        token: seller,
        body: {
          id: booked.id,
          qvInspectionReportDetail: detail,
          qvInspectionReportStructuralList: [{ ...item, status: 2, problemDescribe: "裂缝" }],
        },
      });
    // Takes the summary out of the complete fixture. What is left in facts is valid apart from
    // that one missing field.
    const { structuralInspectionDescribe: _summary, ...facts } = inspectionDetail();
    expect((await publish(facts)).code).not.toBe(200);
    // Two blanks as the area count as not filled in. The summary is present here, so the message
    // must be the one about the house's facts.
    expect(
      (await publish({ ...facts, houseArea: "  ", structuralInspectionDescribe: "整体良好" })).message,
    ).toBe("请完善房屋信息");
    // An ordinary space followed by a full-width one (U+3000) is still an empty summary. The facts
    // are complete this time, so the message is the one about the survey.
    expect((await publish({ ...facts, structuralInspectionDescribe: " \u3000" })).message).toBe(
      "请完成结构勘验",
    );
    expect((await publish({ ...facts, structuralInspectionDescribe: "整体良好" })).code).toBe(200);
    // The form is read again after publishing to show that the item was stored under its own id
    // and still stands first in its group.
    const again = (
      await callKey(server, "ReportService.getHouseInspectionFormDetailById", {
        token: seller,
        query: { id: booked.id as string },
      })
    ).result as Record<string, any>;
    expect(again.qvInspectionReportStructuralShowList[0].structureList[0]).toMatchObject({
      status: 2,
      isHandle: 1,
      problemDescribe: "裂缝",
    });
  });

  it("publishes an inspection report that tells what was recorded, in the font it carries", async () => {
    // Takes the last booked order, where the tests above take the first, and destructures it from
    // the one-element slice.
    const [booked] = records(
      await callKey(server, "ReportService.listHouseInspection", {
        token: inspector,
        body: { pageNo: 1, pageSize: 20, status: 1 },
      }),
    ).slice(-1);
    const id = booked.id as string;
    const form = (
      await callKey(server, "ReportService.getHouseInspectionFormDetailById", {
        token: inspector,
        query: { id },
      })
    ).result as Record<string, any>;
    // The device is recorded before publishing, because the report is drawn from what the order
    // holds at that moment. Its goods name and brand are looked for in the text below.
    await callKey(server, "ReportService.addInspectionDevice", {
      token: inspector,
      body: { inspectionReportId: id, area: "阳台", goodsName: "洗衣机", brand: "小天鹅", num: 2 },
    });
    const item = form.qvInspectionReportStructuralShowList[1].structureList[0];
    // The codes sent here must come out as words: gasCase 2 as 无天然气, isHandle 1 as 业主自行处理, the
    // area 123.45 with m² and the price 86000 with 元.
    const res = await callKey(server, "ReportService.releaseInspectionReport", {
      token: inspector,
      body: {
        id,
        qvInspectionReportDetail: {
          houseArea: "123.45",
          room: "3",
          houseType: "3室2厅1卫",
          heatingType: "1",
          heatingType_dictText: "集中供暖",
          gasCase: 2,
          decorationCase: 1,
          decorationTime: "2019-05-01",
          decorationPice: 86000,
          checkinTime: "2020-01-01",
          structuralInspectionDescribe: "承重墙完好，卧室墙面一处裂缝",
        },
        qvInspectionReportStructuralList: [
          { ...item, status: 2, problemDescribe: "墙角裂缝", suggestion: "重新粉刷", isHandle: 1 },
        ],
      },
    });
    expect(res.code).toBe(200);
    const [done] = records(
      await callKey(server, "ReportService.listHouseInspection", {
        token: inspector,
        body: { pageNo: 1, pageSize: 20, nameOrNumber: booked.listingsNumber },
      }),
    );
    const file = await server.app.inject({ url: `${API}/jeecg-system/sys/common/static/${done.reportUrl}` });
    // Sent as an attachment, the report is downloaded by a browser instead of being opened in the
    // page.
    expect(file.headers["content-disposition"]).toMatch(/^attachment/);
    // The raw bytes are needed here, because reading a binary file as text would damage it before
    // the text is extracted.
    const pdf = file.rawPayload;
    // FontFile2 is the PDF key for an embedded TrueType font, so the Chinese text does not depend
    // on the reader's own fonts.
    expect(pdf.includes("/FontFile2")).toBe(true);
    const text = await pdfText(pdf);
    // Each fact is also passed as the message of its expectation, so a failure names the one that
    // is missing.
    for (const fact of [
      "验房报告",
      String(form.villageName),
      String(form.buildingNumber),
      "123.45m²",
      "3室2厅1卫",
      "集中供暖",
      "无天然气",
      "86000元",
      "2020-01-01",
      "墙角裂缝",
      "重新粉刷",
      "业主自行处理",
      "承重墙完好，卧室墙面一处裂缝",
      "洗衣机",
      "小天鹅",
      "郭晓",
    ])
      expect(text, fact).toContain(fact);
    // The owner is named as the cards name them, not in full.
    expect(text).not.toContain(String(booked.ownerName));
  });

  // The fourth column builds the publishing call for a given order, since the two families name
  // the id and the content differently. The last holds the card's type, its label and its words.
  it.each([
    [
      "an evaluation",
      "EvaluationService.listEvaluationReport",
      "EvaluationService.subscribeEvaluation",
      (id: unknown) => ({
        key: "EvaluationService.releaseEvaluationReport",
        body: { assessmentReportId: id, saleTotalPice: 1288000 },
      }),
      ["2", "评估报告", "评估报告已出具"],
    ],
    [
      "an inspection",
      "ReportService.listHouseInspection",
      "ReportService.subscribeHouseInspection",
      (id: unknown) => ({
        key: "ReportService.releaseInspectionReport",
        body: {
          id,
          qvInspectionReportDetail: inspectionDetail(),
        },
      }),
      ["3", "验房报告", "验房报告已发布"],
    ],
  ])(
    "publishing %s leaves its card on the listing's activity, once",
    async (_, listKey, bookKey, release, card) => {
      const [order] = records(
        await callKey(server, listKey, { token: inspector, body: { pageNo: 1, pageSize: 20, status: 0 } }),
      );
      // Booking comes first, to move the order from status 0 to 1 before its report is published.
      expect(
        (
          await callKey(server, bookKey, {
            token: inspector,
            body: { id: order.id, appointmentTime: future },
          })
        ).code,
      ).toBe(200);
      // The listing defaults to the order's own, and another can be given to look at seeded cards.
      // A page of 200 keeps the counts from being cut off.
      const activity = async (id = order.sellListingsId as string) =>
        records(
          await callKey(server, "HouseService.listSaleDynamic", {
            token: seller,
            query: { id, pageNo: 1, pageSize: 200 },
          }),
        ).filter((a) => a.type === card[0]);
      // Counted after the booking, because the booking itself leaves a card of the same type.
      // Counted earlier, publishing would seem to add two.
      const before = (await activity()).length;
      const { key, body } = release(order.id);
      expect((await callKey(server, key, { token: inspector, body })).code).toBe(200);
      const after = await activity();
      expect(after).toHaveLength(before + 1);
      // The activity lists the newest entry first, so the new card is at the front.
      expect(after[0]).toMatchObject({
        type_dictText: card[1],
        operateContent: card[2],
        linkId: order.sellListingsId,
      });
      // Drawn and opened as the seeded report cards are: the same fields.
      const [seeded] = (await activity("S1001005")).filter((a) => a.operateContent === card[2]);
      // Compares the names of the fields, not their values, with those of a seeded card bearing
      // the same words.
      expect(Object.keys(after[0]).sort()).toEqual(Object.keys(seeded).sort());
      // A report published again (a corrected price or survey) adds no second card.
      expect((await callKey(server, key, { token: inspector, body })).code).toBe(200);
      expect(await activity()).toHaveLength(before + 1);
    },
  );

  const activityOf = async (id: string) =>
    records(
      await callKey(server, "HouseService.listSaleDynamic", {
        token: seller,
        query: { id, pageNo: 1, pageSize: 200 },
      }),
    );

  /** A fresh order of the family in the given status, on a listing of the seller's. */
  const freshOrder = (family: string, status: number): Record<string, unknown> => {
    // Without such a user the id falls back to an empty string.
    const planner = server.store.userByName("13800000001")?.id ?? "";
    const [like] = server.store.find("1001", family, { where: "k_planner = ?", params: [planner] });
    // The id follows from family and status, so two table rows with the same pair would share one
    // record. The four rows below differ: three families at 0, and the shooting again at 1.
    const id = `NEW-${family}-${status}`;
    // The rest of the copied order is kept, its listing among it. Shooting orders store their
    // status as text, the others as a number.
    const order = { ...like, id, status: family === "videoShooting" ? String(status) : status };
    // The stored copy drops any report and start time of the order it was modelled on, so it
    // begins unworked. The returned object keeps those two fields as they were.
    server.store.put("1001", family, id, { ...order, reportUrl: null, startedAt: null });
    return order;
  };
  // Returns a function, since the order's id is known only once the test has made the order. For a
  // shooting, extra carries the status "1", as it is booked through its general update call.
  const booking =
    (key: string, extra: Record<string, unknown> = {}) =>
    (id: unknown) => ({
      key,
      body: { id, appointmentTime: future, ...extra },
    });

  it.each([
    {
      action: "booking an evaluation",
      phone: "13800000016",
      family: "assessmentReport",
      status: 0,
      act: booking("EvaluationService.subscribeEvaluation"),
      card: ["2", "评估报告", "已预约房屋评估"],
    },
    {
      action: "booking an inspection",
      phone: "13800000016",
      family: "inspectionReport",
      status: 0,
      act: booking("ReportService.subscribeHouseInspection"),
      card: ["3", "验房报告", "已预约验房"],
    },
    {
      action: "booking a shooting",
      phone: "13800000001",
      family: "videoShooting",
      status: 0,
      act: booking("VideoShootingService.updateVideoShooting", { status: "1" }),
      card: ["4", "视频拍摄", "已预约视频拍摄"],
    },
    {
      action: "marking a shooting done",
      phone: "13800000001",
      family: "videoShooting",
      status: 1,
      act: (id: unknown) => ({ key: "VideoShootingService.updateVideoShooting", body: { id, status: "2" } }),
      card: null,
    },
  ])(
    "$action leaves what the listing's activity shows for it, once",
    async ({ phone, family, status, act, card }) => {
      // The phone stands both for who acts and for the createBy expected on the card, so it must
      // be one of the two signed in here.
      const token = phone === "13800000001" ? seller : inspector;
      const order = freshOrder(family, status);
      const listing = order.sellListingsId as string;
      const before = await activityOf(listing);
      const { key, body } = act(order.id);
      expect((await callKey(server, key, { token, body })).code).toBe(200);
      // New entries are told by id, not by position or count, so the listing's seeded entries do
      // not matter.
      const added = (await activityOf(listing)).filter((a) => !before.some((b) => b.id === a.id));
      // A finished shooting also has no visit left to move, so the second booking further down
      // does not apply to it.
      if (!card) {
        // Nothing the listing's history records tells a finished shooting: the clip comes later.
        expect(added).toEqual([]);
        return;
      }
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({
        type: card[0],
        type_dictText: card[1],
        operateContent: card[2],
        linkId: listing,
        createBy: phone,
      });
      // A new time for the same visit is no second booking.
      expect(
        (await callKey(server, key, { token, body: { ...body, appointmentTime: "2099-01-03 10:00:00" } }))
          .code,
      ).toBe(200);
      // Measured against the state before the first booking: one entry for both bookings together.
      expect(await activityOf(listing)).toHaveLength(before.length + 1);
    },
  );

  it("gives a listing's reports by house id, or null", async () => {
    const [done] = records(await listEval(seller, { status: 2 }));
    // The listing is taken from a finished evaluation but asked for its inspection, so the seed
    // must hold both reports for it.
    const byHouse = await callKey(server, "HouseService.getInspectionByHouseId", {
      token: seller,
      query: { houseId: done.sellListingsId as string },
    });
    expect((byHouse.result as Record<string, unknown>).reportUrl).toMatch(/\.pdf$/);
    const none = await callKey(server, "HouseService.getEvaluationReportByHouseId", {
      token: seller,
      query: { houseId: "nope" },
    });
    // An unknown house is answered with a null result, not with an order whose fields are empty.
    expect(none.result).toBeNull();
    // A booked order's card finds its order without a report, and nothing to toast.
    const [booked] = records(await listEval(seller, { status: 1 }));
    const pending = await callKey(server, "HouseService.getEvaluationReportByHouseId", {
      token: seller,
      query: { houseId: booked.sellListingsId as string },
    });
    expect(pending.result).toMatchObject({ id: booked.id, reportUrl: null });
    expect(pending.message).toBe("");
  });
});
