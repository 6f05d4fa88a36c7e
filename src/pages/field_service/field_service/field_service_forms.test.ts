import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const ui = vi.hoisted(() => ({ button: 0 as number | undefined, toasts: [] as string[] }));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: async () => ui.button }));
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: async () => "2020-05-01" }));
vi.mock("@/core/reload_signals", async (actual) => {
  const m = await actual<typeof import("@/core/reload_signals")>();
  return { ...m, requestReload: vi.fn(m.requestReload) };
});

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { requestReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { InspectionReportData, StructureInspectionData } from "@/data/inspection/house_inspection_data";
import { EvaluationService } from "@/http/evaluation_service";
import { FileService } from "@/http/file_service";
import { ReportService } from "@/http/report_service";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  fakeService,
  inTopPage,
  okReply,
  onlyPage,
  openPage,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import { EvaluationReportFormLogic } from "../evaluation_report_form/evaluation_report_form_logic";
import { ExceptionDescLogic } from "../exception_desc/exception_desc_logic";
import { HouseInspectionFormLogic, surveyTotal } from "../house_inspection_form/house_inspection_form_logic";
import {
  StructureInspectionLogic,
  surveyAllowance,
} from "../structure_inspection/structure_inspection_logic";

const report = {
  getHouseInspectionFormDetailById: vi.fn(),
  saveHouseInspectionReport: vi.fn(),
  releaseInspectionReport: vi.fn(),
};
const evaluation = {
  getEvaluationReportById: vi.fn(),
  getEvaluationReportAndHistoryById: vi.fn(),
  releaseEvaluationReport: vi.fn(),
};
const dict = { listDictByCode: vi.fn() };
const files = { uploadFileList: vi.fn() };

beforeEach(async () => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/form", "/structureInspection", "/exceptionDesc"]);
  await onlyPage("/root");
  fakeService(ReportService, report);
  fakeService(EvaluationService, evaluation);
  fakeService(Service, dict);
  fakeService(FileService, files);
  ui.button = 0;
  ui.toasts = [];
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void ui.toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const f of [
    ...Object.values(report),
    ...Object.values(evaluation),
    ...Object.values(dict),
    ...Object.values(files),
  ])
    f.mockReset();
});

const item = (id: string, status?: number) => ({ id, status, inspectionAreaTypeText: id });
const areas = [
  {
    id: "A",
    structureList: [item("1", 1), item("2", 2), item("3"), item("4", 2), item("5", 1), item("6", 1)],
  },
  {
    id: "B",
    structureList: [item("7", 1), item("8", 1), item("9", 1), item("10", 1), item("11", 1), item("12", 1)],
  },
  { id: "C" },
];
const fullFacts = {
  houseArea: "89",
  houseType: "3室2厅",
  heatingType: "1",
  heatingType_dictText: "集中供暖",
  gasCase: 1,
  decorationCase: 1,
  decorationTime: "2018-01-01",
  decorationPice: 50000,
  checkinTime: "2018-06-01",
  structuralInspectionDescribe: "良好",
};

async function inspectionForm(facts: Record<string, unknown> = fullFacts) {
  await onlyPage("/root");
  await openPage("/form", { id: "R1", listingNumber: "CS1" });
  report.getHouseInspectionFormDetailById.mockResolvedValue(
    okReply({
      id: "R1",
      ownerName: "张三",
      sex: 1,
      qvInspectionReportDetail: facts,
      qvInspectionReportStructuralShowList: areas,
    }),
  );
  const logic = inTopPage(() => container.put(HouseInspectionFormLogic, new HouseInspectionFormLogic()));
  logic.onInit();
  await logic.loadData();
  return logic;
}

describe("inspection form", () => {
  it("reads the id only, shows the cost with its point and counts the survey", async () => {
    const f = await inspectionForm();
    expect(report.getHouseInspectionFormDetailById).toHaveBeenCalledWith("R1");
    expect(f.decorationPrice).toBe("50000.0");
    expect(f.ownerName).toBe("张*（先生）");
    expect(f.structureTotal).toBe("共计12项目勘验，2项异常");
    expect(surveyTotal(undefined)).toBe("共计0项目勘验，0项异常");
    expect(f.inspectionDeviceTotal).toBe("共计0个设施设备");
  });

  it.each([
    ["houseArea", "请输入房屋面积"],
    ["houseType", "请选择户型结构"],
    ["heatingType_dictText", "请选择供暖情况"],
    ["gasCase", "请选择燃气情况"],
    ["decorationCase", "请选择装修情况"],
    ["decorationTime", "请选择装修时间"],
    ["decorationPice", "请输入装修费用"],
    ["checkinTime", "请选择入住时间"],
    ["structuralInspectionDescribe", "结构勘验未完成"],
  ])("publishing without %s stops at %s", async (key, message) => {
    const f = await inspectionForm({ ...fullFacts, [key]: null });
    await f.handlePublishReportPressed();
    expect(ui.toasts).toEqual([message]);
    expect(report.releaseInspectionReport).not.toHaveBeenCalled();
  });

  it("publishing with an area of blanks only stops at 请输入房屋面积", async () => {
    const f = await inspectionForm({ ...fullFacts, houseArea: "  " });
    await f.handlePublishReportPressed();
    expect(ui.toasts).toEqual(["请输入房屋面积"]);
    expect(report.releaseInspectionReport).not.toHaveBeenCalled();
  });

  it.each([
    ["2025-03-02 15:04:05", "2025-03-02"],
    ["2025-03-02T15:04:05", "2025-03-02"],
    ["2025-03-02", "2025-03-02"],
    ["2025-02-30 10:00:00", "today"],
    ["03-02 15:04", "today"],
    ["", "today"],
  ])("the inspection time %j shows as %s", async (stored, shown) => {
    const f = await inspectionForm();
    f.report = InspectionReportData.create({ ...f.report, inspectionTime: stored });
    const now = new Date();
    const p = (n: number) => String(n).padStart(2, "0");
    const today = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
    expect(f.inspectionTime).toBe(shown === "today" ? today : shown);
  });

  it("a gas code of 3 shows empty and stops publishing; a lone point as cost is no cost", async () => {
    const f = await inspectionForm({ ...fullFacts, gasCase: 3 });
    expect(f.gasCase).toBe("");
    const g = await inspectionForm();
    g.handleDecorationPriceChanged(".");
    expect(g.detail.decorationPrice).toBeUndefined();
    await g.handlePublishReportPressed();
    expect(ui.toasts).toEqual(["请输入装修费用"]);
  });

  it("saves only the id, the time and the facts, and closes on success", async () => {
    const f = await inspectionForm();
    report.saveHouseInspectionReport.mockResolvedValue(okReply(null));
    const back = vi.spyOn(router, "back");
    f.handleHouseAreaChanged("90.5");
    await f.handleSavePressed();
    const json = InspectionReportData.toJson(report.saveHouseInspectionReport.mock.calls[0][0]);
    const present = Object.entries(json)
      .filter(([, v]) => v !== null)
      .map(([k]) => k);
    expect(present).toEqual(["id", "inspectionTime", "qvInspectionReportDetail"]);
    expect(json.inspectionTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(json.qvInspectionReportDetail).toMatchObject({
      houseArea: "90.5",
      inspectionReportId: "R1",
      decorationPice: 50000,
    });
    expect(json.qvInspectionReportDetail).not.toHaveProperty("decorationPriceStr");
    expect(back).toHaveBeenCalled();
    expect(overlay.loadingCount).toBe(0);
  });

  it("a refused save keeps the form open", async () => {
    const f = await inspectionForm();
    report.saveHouseInspectionReport.mockResolvedValue(refusedReply());
    const back = vi.spyOn(router, "back");
    await f.handleSavePressed();
    expect(back).not.toHaveBeenCalled();
    expectLoggedError("inspection form failed to be sent");
  });

  it('loads the heating choices of "gnqk" once', async () => {
    const f = await inspectionForm();
    dict.listDictByCode.mockResolvedValue(
      okReply([
        { itemText: "集中供暖", itemValue: "1" },
        { itemText: "自采暖", itemValue: "2" },
      ]),
    );
    ui.button = 1;
    await f.handleHeatingTypeSelected();
    await f.handleHeatingTypeSelected();
    expect(dict.listDictByCode).toHaveBeenCalledTimes(1);
    expect(dict.listDictByCode).toHaveBeenCalledWith("gnqk");
    expect([f.detail.heatingType, f.detail.heatingTypeDictText]).toEqual(["2", "自采暖"]);
  });

  it("a heating choice no longer offered, confirmed without a choice (-1), changes nothing", async () => {
    const f = await inspectionForm();
    dict.listDictByCode.mockResolvedValue(okReply([{ itemText: "自采暖", itemValue: "2" }]));
    ui.button = -1;
    await f.handleHeatingTypeSelected();
    expect([f.detail.heatingType, f.detail.heatingTypeDictText]).toEqual(["1", "集中供暖"]);
  });

  it("a failed first load is the error state and nothing can be saved", async () => {
    await onlyPage("/form", { id: "R1" });
    report.getHouseInspectionFormDetailById.mockResolvedValue(refusedReply());
    const f = inTopPage(() => new HouseInspectionFormLogic());
    f.onInit();
    await f.loadData();
    expect(f.state.status).toBe("error");
    await f.handleSavePressed();
    expect(report.saveHouseInspectionReport).not.toHaveBeenCalled();
    expectLoggedError("inspection report failed to load");
  });
});

describe("evaluation form", () => {
  async function form(result: unknown = null) {
    await onlyPage("/form", { id: "E1" });
    evaluation.getEvaluationReportById.mockResolvedValue(okReply(result));
    evaluation.getEvaluationReportAndHistoryById.mockResolvedValue(
      okReply({ villageAndHouseDto: { villageName: "金桥" } }),
    );
    evaluation.releaseEvaluationReport.mockResolvedValue(okReply(null));
    const f = inTopPage(() => new EvaluationReportFormLogic());
    f.onInit();
    await f._loadData();
    return f;
  }

  it.each([
    ["", "请输入建议销售总价"],
    [".", "请输入建议销售总价"],
    ["0", "建议销售总价必须大于0"],
    ["0.00", "建议销售总价必须大于0"],
  ])("refuses the price %j with %s", async (price, message) => {
    const f = await form();
    f.handleSaleTotalPriceChanged(price);
    await f.handleReleaseReportPressed();
    expect(ui.toasts).toEqual([message]);
    expect(evaluation.releaseEvaluationReport).not.toHaveBeenCalled();
  });

  it("publishes 0.01 with the order id and the loaded fields as they were", async () => {
    const f = await form();
    f.handleSaleTotalPriceChanged("0.01");
    await f.handleReleaseReportPressed();
    expect(evaluation.releaseEvaluationReport.mock.calls[0][0]).toMatchObject({
      assessmentReportId: "E1",
      saleTotalPice: 0.01,
    });
    expect(evaluation.releaseEvaluationReport.mock.calls[0][0].id).toBeUndefined();
  });

  it("asks the published result and the order's house at once, neither waiting for the other", async () => {
    await onlyPage("/form", { id: "E1" });
    let answerResult = (_: unknown) => {};
    evaluation.getEvaluationReportById.mockReturnValue(new Promise((r) => (answerResult = r)));
    evaluation.getEvaluationReportAndHistoryById.mockResolvedValue(
      okReply({ villageAndHouseDto: { villageName: "金桥" } }),
    );
    const f = inTopPage(() => new EvaluationReportFormLogic());
    f.onInit();
    const loaded = f._loadData();
    await tick();
    expect(evaluation.getEvaluationReportAndHistoryById).toHaveBeenCalledWith("E1");
    expect(f.state.status).toBe("loading");
    answerResult(okReply({ id: "RE1", saleTotalPice: 990000 }));
    await loaded;
    expect([f.state.status, f.villageName, f.saleTotalPrice]).toEqual(["success", "金桥", "990000.0"]);
  });

  it.each([
    [
      "the result fails",
      () => Promise.reject(new Error("offline")),
      () => Promise.resolve(okReply({ villageAndHouseDto: {} })),
      "evaluation result failed to load",
    ],
    [
      "the order is refused",
      () => Promise.resolve(okReply(null)),
      () => Promise.resolve(refusedReply()),
      "evaluation order failed to load for its form",
    ],
  ])("is the error state when %s, the other answered", async (_, result, order, logged) => {
    await onlyPage("/form", { id: "E1" });
    evaluation.getEvaluationReportById.mockImplementation(result);
    evaluation.getEvaluationReportAndHistoryById.mockImplementation(order);
    const f = inTopPage(() => new EvaluationReportFormLogic());
    f.onInit();
    await f._loadData();
    expect(f.state.status).toBe("error");
    expectLoggedError(logged);
  });

  it('opens an earlier whole price with ".0" and sends it back unchanged', async () => {
    const f = await form({ id: "RE1", saleTotalPice: 1500000, unitPrice: 20000 });
    expect(f.saleTotalPrice).toBe("1500000.0");
    await f.handleReleaseReportPressed();
    expect(evaluation.releaseEvaluationReport.mock.calls[0][0]).toMatchObject({
      id: "RE1",
      saleTotalPice: 1500000,
      unitPrice: 20000,
    });
  });
});

describe("a published report", () => {
  it.each([
    [
      "inspection",
      async () => {
        report.releaseInspectionReport.mockResolvedValue(okReply(null));
        await (await inspectionForm()).handlePublishReportPressed();
      },
    ],
    [
      "evaluation",
      async () => {
        await onlyPage("/form", { id: "E1" });
        evaluation.getEvaluationReportById.mockResolvedValue(okReply(null));
        evaluation.getEvaluationReportAndHistoryById.mockResolvedValue(okReply({ villageAndHouseDto: {} }));
        evaluation.releaseEvaluationReport.mockResolvedValue(okReply(null));
        const f = inTopPage(() => new EvaluationReportFormLogic());
        f.onInit();
        await f._loadData();
        f.handleSaleTotalPriceChanged("1288000");
        await f.handleReleaseReportPressed();
      },
    ],
  ])(
    "reloads the %s lists, detail and the search the form may have been opened from",
    async (kind, publish) => {
      vi.mocked(requestReload).mockClear();
      await publish();
      expect(vi.mocked(requestReload).mock.calls.map((c) => c[0])).toEqual([
        `${kind} list subscribed`,
        `${kind} list finished`,
        `${kind} search`,
        `${kind} detail`,
      ]);
    },
  );
});

describe("structure survey and exception description", () => {
  const survey = async () => {
    const inspection = InspectionReportData.fromJson({
      id: "R1",
      qvInspectionReportDetail: { structuralInspectionUrls: "a,,b" },
      qvInspectionReportStructuralShowList: [
        {
          id: "A",
          structureList: [
            { id: "1", status: 2, isHandle: 2, problemDescribe: "裂", problemUrls: "p", suggestion: "修" },
            { id: "2" },
          ],
        },
        { id: "B" },
        { id: "C", structureList: [{ id: "3", status: 1 }] },
      ],
    });
    await onlyPage("/structureInspection", { inspection });
    const s = inTopPage(() => new StructureInspectionLogic());
    s.onInit();
    return s;
  };

  it.each([
    [11, 9],
    [12, 8],
    [19, 1],
    [20, 0],
  ])("with %i pictures the picker allows %i", (n, allowed) => {
    expect(surveyAllowance(n)).toBe(allowed);
  });

  it("正常 clears an abnormal item's findings; the save sends every item flat", async () => {
    const s = await survey();
    expect(s.imageList).toEqual(["a", "b"]);
    s.handleNormalPressed(0, 0);
    expect(StructureInspectionData.toJson(s.structureList[0].structureList![0])).toMatchObject({
      status: 1,
      isHandle: null,
      problemDescribe: null,
      problemUrls: null,
      suggestion: null,
    });
    await s.handleStructureInspectionSavePressed();
    expect(ui.toasts).toEqual(["请输入结构勘验综述"]);
    s.handleStructureInspectionDescribeChanged("  ");
    await s.handleStructureInspectionSavePressed();
    expect(ui.toasts).toEqual(["请输入结构勘验综述", "请输入结构勘验综述"]);
    s.handleStructureInspectionDescribeChanged(" 无明显裂缝 ");
    report.saveHouseInspectionReport.mockResolvedValue(okReply(null));
    const back = vi.spyOn(router, "back");
    await s.handleStructureInspectionSavePressed();
    const body = report.saveHouseInspectionReport.mock.calls[0][0] as InspectionReportData;
    expect(body.qvInspectionReportStructuralList?.map((i) => i.id)).toEqual(["1", "2", "3"]);
    expect(body.qvInspectionReportStructuralShowList).toBeUndefined();
    expect(back).toHaveBeenCalledWith(true);
  });

  it("an item becomes abnormal only through a saved description", async () => {
    const s = await survey();
    const to = vi.spyOn(router, "toNamed").mockResolvedValueOnce(undefined);
    await s.handleErrorPressed(0, 1);
    expect(s.structureList[0].structureList![1].status).toBeUndefined();
    to.mockResolvedValueOnce(StructureInspectionData.create({ id: "2", problemDescribe: "渗水" }));
    await s.handleErrorPressed(0, 1);
    expect(s.structureList[0].structureList![1]).toMatchObject({
      id: "2",
      status: 2,
      problemDescribe: "渗水",
    });
  });

  it("removes only the first of a picture present twice, and uploads picked pictures", async () => {
    const s = await survey();
    s.handleStructureInspectionDescribeChanged("x");
    s.handleRemoveImage("a");
    expect(s.imageList).toEqual(["b"]);
    vi.spyOn(s.assets, "pickAssets").mockResolvedValue([new File(["x"], "x.png")]);
    files.uploadFileList.mockResolvedValue(okReply(["u1"]));
    await s.handleSelectImagePressed();
    expect(s.imageList).toEqual(["b", "u1"]);
    expect(overlay.loadingCount).toBe(0);
  });

  it.each([
    [{}, "请输入问题记录"],
    [{ problemDescribe: "  " }, "请输入问题记录"],
    [{ problemDescribe: "裂" }, "请上传照片记录"],
    [{ problemDescribe: "裂", problemUrls: "p" }, "请输入处理建议"],
    [{ problemDescribe: "裂", problemUrls: "p", suggestion: "\u3000" }, "请输入处理建议"],
  ])("the description checks %j first", async (fields, message) => {
    await onlyPage("/exceptionDesc", { structure: StructureInspectionData.create({ id: "9", ...fields }) });
    const e = inTopPage(() => new ExceptionDescLogic());
    e.onInit();
    e.handleSavePressed();
    expect(ui.toasts).toEqual([message]);
  });

  it("hands back the item with 自行处理 when no choice was made", async () => {
    await onlyPage("/exceptionDesc", {
      structure: StructureInspectionData.create({ id: "9", status: 2, inspectionAreaText: "厨房" }),
    });
    const e = inTopPage(() => new ExceptionDescLogic());
    e.onInit();
    e.handleProblemDescribeChanged("裂");
    e.handleSuggestionChanged("修");
    const back = vi.spyOn(router, "back");
    e.record.problemUrls = "p1,p1";
    e.handleRemoveImage("p1");
    e.handleSavePressed();
    expect(back.mock.calls[0][0]).toMatchObject({
      id: "9",
      status: 2,
      isHandle: 1,
      problemUrls: "p1",
      inspectionAreaText: "厨房",
    });
    await tick();
  });
});
