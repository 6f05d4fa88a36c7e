/*
 * Exercises the PDF preview logic with its file cache, the download and share actions, and the
 * logic behind the report data page. Each test starts from a new session, an in-memory store, a
 * mocked fetcher and a clock set by hand, so no network, disk or real time decides when a cached
 * file expires. The logic is built inside an opened page, and its load is awaited directly.
 * Assertions then look at the view state, the recorded saves and shares, the toasts and the logged
 * errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { shareFailedText } from "@/mixins/wechat_share";
import { HouseService } from "@/http/house_service";
import { HeaderInterceptor } from "@/http/interceptors/header_interceptor";
import { MemoryTempFolder } from "@/platform/files/temp_folder";
import { setMediaSaver, StandInMediaSaver } from "@/platform/media/media_saver";
import { StandInWeChat, setWechat } from "@/platform/wechat/wechat";
import { LocalStorageService } from "@/services/local_storage_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  inTopPage,
  okReply,
  onlyPage,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import { getHttpClient } from "@/http/http_client";
import { storedFileAddress } from "@/platform/files/own_files";
import { foreignFiles } from "@/test_support/own_files";
import { ReportDataLogic } from "../report_data/report_data_logic";
import { httpDownload, PdfPreviewLogic, progressText, safeFileName } from "./pdf_preview_logic";
import { type CacheStore, ReportFileCache, setReportFileCache } from "./report_file_cache";

/**
 * Keeps the blobs as well, so that the cache can read back what it wrote.
 */
class MemoryStoreWithData extends MemoryTempFolder implements CacheStore {
  readonly data = new Map<string, Blob>();
  override async write(path: string, blob: Blob): Promise<void> {
    await super.write(path, blob);
    this.data.set(path, blob);
  }
  async read(path: string): Promise<Blob> {
    const b = this.data.get(path);
    // Rejects for a path never written instead of returning undefined.
    if (!b) throw new Error("missing");
    return b;
  }
}

let store: MemoryStoreWithData;
let saver: StandInMediaSaver;
let fetcher: ReturnType<typeof vi.fn>;
let clock = 1_000_000;
const pdf = new Blob(["%PDF-1.4"], { type: "application/pdf" });

// Declared at the top level, so it also runs for the report data tests, before their own setup.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/pdfPreview", "/reportData"]);
  store = new MemoryStoreWithData();
  fetcher = vi.fn().mockResolvedValue(pdf);
  clock = 1_000_000;
  saver = new StandInMediaSaver();
  setMediaSaver(saver);
  // The cache gets functions for the store and the clock, so a test can advance clock later and
  // the same cache sees the new time.
  setReportFileCache(
    new ReportFileCache(
      () => store,
      fetcher as never,
      () => clock,
    ),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setReportFileCache(undefined);
  setMediaSaver(undefined);
});

/**
 * The order matters: the page supplies the args, onInit copies pdfUrl and title from them, and
 * _loadData then checks that address. Awaiting the load lets a test assert on the final state at
 * once.
 */
async function preview(args: unknown) {
  await onlyPage("/pdfPreview", args);
  const logic = inTopPage(() => container.put(PdfPreviewLogic, new PdfPreviewLogic()));
  logic.onInit();
  await logic._loadData();
  return logic;
}

describe("pdf preview", () => {
  // A missing address leaves pdfUrl empty, and null is turned into an empty text by onInit, so
  // both end in the same error branch as a foreign address.
  it.each([
    [{ title: "验房报告" }, "no address"],
    [{ pdfUrl: null, title: null }, "nulls"],
    ...foreignFiles.map(([what, pdfUrl]) => [{ pdfUrl, title: "验房报告" }, what]),
  ] as [unknown, string][])("opened with %j (%s) is the error state with no buttons", async (args) => {
    const p = await preview(args);
    expect(p.state.status).toBe("error");
    // Both buttons depend on localPath, which stays empty when nothing was loaded.
    expect([p.showDownload, p.showShare]).toEqual([false, false]);
    expect(fetcher).not.toHaveBeenCalled();
    expectLoggedError("pdf preview opened without a file of the app's own hosts");
  });

  // Tests the two ways to the network separately: the cache, built here without the mocked
  // fetcher, and the download function.
  it.each(foreignFiles)("never asks for %s, whoever opens the page or downloads", async (_, address) => {
    const fetched = vi.spyOn(globalThis, "fetch");
    const got = vi.spyOn(getHttpClient(), "get");
    const signal = new AbortController().signal;
    await expect(new ReportFileCache(() => store).getSingleFile(address, signal)).rejects.toThrow(
      "not a file of the app's own hosts",
    );
    await expect(httpDownload(address, { signal, onProgress: () => {} })).rejects.toThrow(
      "not a file of the app's own hosts",
    );
    // Empty call lists and an empty store show that the address is refused before a request is
    // made or a file is written.
    expect([fetched.mock.calls, got.mock.calls, [...store.files.keys()]]).toEqual([[], [], []]);
  });

  it("downloads once into the temporary folder and shows the cached copy while it is valid", async () => {
    const url = storedFileAddress("reports/a.pdf");
    const first = await preview({ pdfUrl: url, title: "验房报告" });
    expect(first.state.status).toBe("success");
    expect(first.localPath).toMatch(/^pdf_cache\/.+\.pdf$/);
    await preview({ pdfUrl: url, title: "验房报告" });
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Moves the clock eight days on (86,400,000 ms is one day), past the validity of the cached
    // copy, so the next preview fetches again.
    clock += 8 * 86_400_000;
    await preview({ pdfUrl: url, title: "验房报告" });
    expect(fetcher).toHaveBeenCalledTimes(2);
    // The renewed copy leaves no second file behind.
    expect([...store.files.keys()]).toHaveLength(1);
  });

  it("reports rising percentages, then saves under the cleaned title and a time once the download ends", async () => {
    const p = await preview({ pdfUrl: storedFileAddress("a.pdf"), title: "验房/报告" });
    const seen: string[] = [];
    p.download = async (_u, { onProgress }) => {
      // With a total of 2000, the three counts give 500/2000 = 25%, then 50% and 100%. The text is
      // read right after each report, before the end of the download replaces it.
      for (const r of [500, 1000, 2000]) {
        onProgress(r, 2000);
        seen.push(p.progressText);
      }
      return pdf;
    };
    const toast = vi.spyOn(overlay, "toast");
    await p.handleDownloadPressed();
    expect(seen).toEqual(["下载中25%", "下载中50%", "下载中100%"]);
    expect(p.progressText).toBe("下载完成");
    // The slash in the title becomes an underscore, and the 13 digits are the current time in
    // milliseconds.
    expect(saver.saves).toEqual([
      {
        kind: "document",
        name: expect.stringMatching(/^验房_报告_\d{13}\.pdf$/),
        size: pdf.size,
        mimeType: "application/pdf",
      },
    ]);
    expect(toast).toHaveBeenCalledWith("保存成功");
    expect(p.downloading).toBe(false);
  });

  it("saves a download of unknown length when it ends, and a failure ends the overlay without a toast", async () => {
    const p = await preview({ pdfUrl: storedFileAddress("a.pdf"), title: "评估报告" });
    p.download = async (_u, { onProgress }) => {
      // A total of -1 means the length is unknown: progressText returns undefined and the previous
      // text stays, yet the file is still saved when the promise resolves.
      onProgress(100, -1);
      return pdf;
    };
    await p.handleDownloadPressed();
    expect(saver.saves).toHaveLength(1);
    // Spied on only after the first, successful save, so that its toast is not counted.
    const toast = vi.spyOn(overlay, "toast");
    saver.answer = { isSuccess: false, errorMessage: "no room" };
    await p.handleDownloadPressed();
    // The download itself succeeded, so the text still says finished; the refused save is only
    // logged.
    expect([p.progressText, toast.mock.calls.length]).toEqual(["下载完成", 0]);
    p.download = async () => {
      throw new Error("offline");
    };
    await p.handleDownloadPressed();
    // The flag is reset in a finally block, so the button works again after a failure.
    expect([p.progressText, p.downloading, toast.mock.calls.length]).toEqual(["下载失败", false, 0]);
    expect(progressText(1, -1)).toBeUndefined();
    expectLoggedError("report pdf failed to be saved", "report pdf failed to download");
  });

  it("closing the page cancels a running download and shows no toast", async () => {
    const p = await preview({ pdfUrl: storedFileAddress("a.pdf"), title: "t" });
    let signal: AbortSignal | undefined;
    // Stays pending until the signal aborts, as a real request would.
    p.download = (_u, o) =>
      new Promise((_, reject) => {
        signal = o.signal;
        o.signal.addEventListener("abort", () => reject(new Error("aborted")));
      });
    const toast = vi.spyOn(overlay, "toast");
    // Not awaited yet: the handler runs up to the download call at once, so the abort listener is
    // attached before onClose fires the signal.
    const running = p.handleDownloadPressed();
    p.onClose();
    p.release();
    await running;
    expect(signal?.aborted).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expectLoggedError("report pdf failed to download");
  });

  // In the second case the control character becomes an underscore first, giving .._x, and then
  // the leading dots are dropped. A title with nothing left falls back to document.
  it.each([
    ["a/b\\c:d", "a_b_c_d"],
    ["..\u0001x", "_x"],
    ["", "document"],
  ])("names %j as %j", (title, name) => {
    expect(safeFileName(title)).toBe(name);
  });

  it("sends the token only to the API's own origin", async () => {
    await LocalStorageService.to.writeToken("t0k");
    HeaderInterceptor.apiBaseUrl = () => "http://api.example/jeecgboot";
    // The path lies outside /jeecgboot but on the same origin, and that is enough for the token.
    const toApi = await HeaderInterceptor.onRequest({
      url: "http://api.example/x.pdf",
      headers: headerBag(),
    } as never);
    // Another host gets the request without the token header.
    const elsewhere = await HeaderInterceptor.onRequest({
      url: "http://files.example/x.pdf",
      headers: headerBag(),
    } as never);
    expect((toApi.headers as never as Bag).values["X-Access-Token"]).toBe("t0k");
    expect((elsewhere.headers as never as Bag).values["X-Access-Token"]).toBeUndefined();
  });

  it("tells the user when WeChat does not take the file (an app never registered with it)", async () => {
    setWechat(new StandInWeChat());
    const p = await preview({ pdfUrl: storedFileAddress("r.pdf"), title: "评估报告" });
    await p.handleSharePressed();
    // The loading overlay is dismissed in a finally block, so a refused share does not leave it
    // open.
    expect([overlay.currentToast?.text, overlay.loadingCount]).toEqual([shareFailedText, 0]);
  });

  it("shares the file by its address to a chat", async () => {
    const w = new StandInWeChat();
    await w.register("wx1", "");
    setWechat(w);
    // The suffix is taken from the extension even when a query follows it, while the shared
    // address keeps the query.
    const p = await preview({ pdfUrl: storedFileAddress("r.pdf?x=1"), title: "评估报告" });
    await p.handleSharePressed();
    expect(w.fileShares).toEqual([
      {
        url: storedFileAddress("r.pdf?x=1"),
        suffix: "pdf",
        title: "评估报告",
        description: "",
        scene: "session",
      },
    ]);
    expect(overlay.loadingCount).toBe(0);
  });
});

/**
 * The set method is for the interceptor, and values lets the test read back what was set.
 */
interface Bag {
  values: Record<string, string>;
  set(k: string, v: string): void;
}
function headerBag(): Bag {
  const values: Record<string, string> = {};
  return { values, set: (k, v) => void (values[k] = v) };
}

describe("report data", () => {
  // The same two mocks serve all tests of this block, so replies and recorded calls are reset
  // after each one.
  const house = { getEvaluationReportByHouseId: vi.fn(), getInspectionByHouseId: vi.fn() };
  beforeEach(() => fakeService(HouseService, house));
  afterEach(() => {
    house.getEvaluationReportByHouseId.mockReset();
    house.getInspectionByHouseId.mockReset();
  });

  // Same order as in preview: open the page with its args, run onInit, then await the load.
  async function page() {
    await onlyPage("/reportData", { id: "S1" });
    const logic = inTopPage(() => new ReportDataLogic());
    logic.onInit();
    await logic._loadData();
    return logic;
  }

  // One non-empty path is enough for success; a null record, a record without reportUrl and an
  // empty path all count as no report.
  it.each([
    ["both", { reportUrl: "e.pdf" }, { reportUrl: "i.pdf" }, "success", ["e.pdf", "i.pdf"]],
    ["only the inspection", null, { reportUrl: "i.pdf", inspectorName: "郭晓" }, "success", ["", "i.pdf"]],
    ["neither", null, null, "empty", ["", ""]],
    ["empty paths", { reportUrl: "" }, { id: "x" }, "empty", ["", ""]],
  ])("%s", async (_, ev, ins, status, urls) => {
    house.getEvaluationReportByHouseId.mockResolvedValue(okReply(ev));
    house.getInspectionByHouseId.mockResolvedValue(okReply(ins));
    const p = await page();
    expect(house.getEvaluationReportByHouseId).toHaveBeenCalledWith("S1");
    expect(p.state.status).toBe(status);
    expect([p.evaluationReportUrl, p.inspectionReportUrl]).toEqual(urls);
  });

  it("a refused call or a result that is no record leaves that report out; a failed call or a text status is the error state", async () => {
    house.getInspectionByHouseId.mockResolvedValue(okReply({ reportUrl: "i.pdf" }));
    // A refusal, a plain string and an array each drop only the evaluation report, and the
    // inspection report still loads.
    for (const reply of [refusedReply(), okReply("e.pdf"), okReply([{ reportUrl: "e.pdf" }])]) {
      house.getEvaluationReportByHouseId.mockResolvedValue(reply);
      const p = await page();
      expect([p.state.status, p.evaluationReportUrl, p.inspectionReportUrl]).toEqual([
        "success",
        "",
        "i.pdf",
      ]);
    }
    // A rejected call is treated differently from a refused reply: the whole page goes to the
    // error state although the inspection call still answers.
    house.getEvaluationReportByHouseId.mockRejectedValue(new Error("offline"));
    expect((await page()).state.status).toBe("error");
    // A status given as text makes the record unreadable, even with a valid reportUrl.
    house.getEvaluationReportByHouseId.mockResolvedValue(okReply({ reportUrl: "e.pdf", status: "2" }));
    expect((await page()).state.status).toBe("error");
    await tick();
    // One entry for the rejected call and one for the text status.
    expectLoggedError("house reports failed to load", "house reports failed to load");
  });
});
