/** "/pdfPreview": a report PDF from the file cache, saved to the documents or shared to WeChat. */
import { makeObservable, observable, observableRef } from "mobx";
import { config } from "@/config";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { getHttpClient } from "@/http/http_client";
import { ownFile, ownFileAddress } from "@/platform/files/own_files";
import { isIos } from "@/platform/device";
import { mediaSaver } from "@/platform/media/media_saver";
import { shareThroughWeChat } from "@/mixins/wechat_share";
import { wechat } from "@/platform/wechat/wechat";
import { goBack } from "../field_service/refresh";
import { reportFileCache } from "./report_file_cache";

export type Downloader = (
  url: string,
  opts: { signal: AbortSignal; onProgress(received: number, total: number): void },
) => Promise<Blob>;

/**
 * The global client, so its headers go with it (the token only to the API's own origin); a file
 * of another host is never asked for.
 */
export const httpDownload: Downloader = async (url, { signal, onProgress }) => {
  const res = await getHttpClient().get<Blob>(ownFile(url), {
    responseType: "blob",
    signal,
    headers: { "accept-encoding": "*" },
    onDownloadProgress: (e) => onProgress(e.loaded, e.total ?? -1),
  });
  return res.data;
};

/** A title safe as a file name: no path separators, reserved or control characters. */
export function safeFileName(title: string): string {
  const cleaned = Array.from(title, (c) =>
    c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127 || '\\/:*?"<>|'.includes(c) ? "_" : c,
  )
    .join("")
    .replace(/^\.+/, "")
    .trim();
  return (cleaned || "document").slice(0, 80);
}

export function progressText(received: number, total: number): string | undefined {
  return total > 0 ? `下载中${Math.round((received / total) * 100)}%` : undefined;
}

export class PdfPreviewLogic extends Controller {
  pdfUrl = "";
  title = "";
  progressText = "0%";
  localPath = "";
  file: Blob | undefined;
  downloading = false;
  readonly state = new ViewState<Blob>();
  private readonly cancel = new AbortController();
  download: Downloader = httpDownload;
  private sharing = false;

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      progressText: observable,
      localPath: observable,
      downloading: observable,
      file: observableRef,
    });
  }

  override onInit(): void {
    const a = this.args;
    if ("pdfUrl" in a) {
      this.pdfUrl = typeof a.pdfUrl === "string" ? a.pdfUrl : "";
      logger.good(`pdf preview of ${this.pdfUrl}`);
    }
    if ("title" in a) this.title = typeof a.title === "string" ? a.title : "";
    void this.registerWeChat();
  }

  override onReady(): void {
    void this._loadData();
  }

  override onClose(): void {
    this.cancel.abort();
  }

  get showShare(): boolean {
    return this.localPath !== "" && !isIos();
  }

  get showDownload(): boolean {
    return this.localPath !== "";
  }

  async registerWeChat(): Promise<void> {
    try {
      const ok = await wechat().register(
        config.wechatAppId ?? "",
        isIos() ? (config.wechatUniversalLink ?? "") : "",
      );
      logger.good(`WeChat registered: ${ok}`);
    } catch (e) {
      logger.e("WeChat failed to register", e);
    }
  }

  /**
   * Only a file of the app's own hosts is fetched (a report, a list or a template is a file the
   * server stores); any other address is the error state, as a file that cannot be had.
   */
  async _loadData(): Promise<void> {
    if (!ownFileAddress(this.pdfUrl)) {
      logger.e("pdf preview opened without a file of the app's own hosts");
      this.state.error();
      return;
    }
    try {
      const f = await reportFileCache().getSingleFile(this.pdfUrl, this.cancel.signal);
      if (this.closed) return;
      this.file = f.data;
      this.localPath = f.path;
      this.state.success(f.data);
    } catch (e) {
      if (this.closed) return;
      logger.e("report pdf failed to load", e);
      this.state.error();
    }
  }

  handleBackPressed = (): void => goBack();

  /** Saved once the download has ended, whether or not its length was known. */
  handleDownloadPressed = async (): Promise<void> => {
    if (this.downloading) return;
    this.downloading = true;
    this.progressText = "准备下载中";
    const name = `${safeFileName(this.title)}_${Date.now()}.pdf`;
    try {
      const data = await this.download(this.pdfUrl, {
        signal: this.cancel.signal,
        onProgress: (received, total) => {
          const text = progressText(received, total);
          if (text) this.progressText = text;
        },
      });
      if (this.closed) return;
      this.progressText = "下载完成";
      const saved = await mediaSaver().save("document", data, name, "application/pdf");
      if (saved.isSuccess) toast("保存成功");
      else logger.e("report pdf failed to be saved", saved.errorMessage);
    } catch (e) {
      logger.e("report pdf failed to download", e);
      this.progressText = "下载失败";
    } finally {
      this.downloading = false;
    }
  };

  handleSharePressed = async (): Promise<void> => {
    if (this.sharing) return;
    this.sharing = true;
    showLoading("调起微信分享中...");
    try {
      const suffix = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(this.pdfUrl)?.[1] ?? "pdf";
      await shareThroughWeChat("report pdf", () =>
        wechat().shareFile({
          url: ownFile(this.pdfUrl),
          suffix,
          title: this.title,
          description: "",
          scene: "session",
        }),
      );
    } finally {
      dismissLoading();
      this.sharing = false;
    }
  };
}
