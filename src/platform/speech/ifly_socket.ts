/**
 * The dictation client: sends 16 kHz 16-bit mono PCM as JSON frames and turns the service's
 * replies into text. A new dictation uses a new socket; the socket closes with its page.
 */
import { config } from "@/config";
import type { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { reportUnavailable } from "../unavailable";
import { base64OfBytes, IFlyUtil, type SpeechCredentials, speechCredentials } from "./ifly_util";

export type FrameStatus = 0 | 1 | 2;

/** The reply fields the client reads. */
export interface SpeechResponse {
  code?: number;
  message?: string;
  sid?: string;
  data?: {
    status?: number;
    result?: { sn?: number; ls?: boolean; ws?: { bg?: number; cw?: { w?: string }[] }[] };
  };
}

/** The minimal WebSocket this client needs (the browser's, or `ws` in tests). */
export interface SocketLike {
  readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike;

const OPEN = 1;

export function wordsOf(reply: SpeechResponse): string | undefined {
  const ws = reply.data?.result?.ws;
  if (!Array.isArray(ws)) return undefined;
  return ws.map((slot) => slot?.cw?.[0]?.w ?? "").join("");
}

export class IFlySocket {
  private channel: SocketLike | undefined;
  private opening: Promise<void> | undefined;
  private onDone: () => void = () => {};
  private onError: () => void = () => {};
  private onText: (text: string) => void = () => {};
  private onMessage: (text: string) => void = (t) => toast(t);
  private finished = false;
  private closed = false;

  constructor(
    private readonly opts: {
      credentials?: SpeechCredentials;
      socketFactory?: SocketFactory;
      scheme?: "wss" | "ws";
      /** The page's controller: the socket closes when it does. */
      owner?: Controller;
      /** Reads a decoded frame (the app's record reader); a frame it refuses is dropped. */
      readReply?: (json: unknown) => SpeechResponse;
    } = {},
  ) {
    opts.owner?.addDisposer(() => {
      // The page is gone: nothing is reported to it any more.
      this.finished = true;
      this.close();
    });
  }

  /**
   * Open the connection and listen. `onMessage` gets the service's error texts
   * ("数据有误:…"), shown as a toast by default; they never reach `onText`.
   */
  connectVoice(
    onDone: () => void,
    onError: () => void,
    onText: (text: string) => void,
    onMessage?: (text: string) => void,
  ): void {
    this.onDone = onDone;
    this.onError = onError;
    this.onText = onText;
    if (onMessage) this.onMessage = onMessage;
    const credentials = this.opts.credentials ?? speechCredentials();
    if (!credentials) {
      reportUnavailable("Speech dictation", "the speech host, app id, API key or secret is not set");
      this.fail(new Error("speech dictation unavailable"));
      return;
    }
    this.credentials = credentials;
    this.opening = IFlyUtil.getAuthUrl(credentials, { scheme: this.opts.scheme ?? config.speechScheme })
      .then((url) => {
        if (this.closed) return;
        const factory: SocketFactory =
          this.opts.socketFactory ?? ((u) => new WebSocket(u) as unknown as SocketLike);
        const channel = factory(url);
        this.channel = channel;
        return new Promise<void>((resolve) => {
          channel.onopen = () => resolve();
          channel.onmessage = (e) => this.handleReply(e.data);
          channel.onerror = (e) => {
            resolve();
            this.fail(e);
          };
          channel.onclose = () => {
            resolve();
            this.done();
          };
        });
      })
      .catch((e: unknown) => this.fail(e));
  }

  private credentials: SpeechCredentials | undefined;

  /** Completes when the connection is open (at once without a connection). */
  async ready(): Promise<void> {
    await this.opening;
  }

  sendVoice(audio: Uint8Array, status: FrameStatus): void {
    const ch = this.channel;
    if (!ch || ch.readyState !== OPEN || !this.credentials) return;
    ch.send(
      JSON.stringify({
        common: { app_id: this.credentials.appId },
        business: {
          domain: "iat",
          language: "zh_cn",
          accent: "mandarin",
          vad_eos: 3000,
          rlang: "zh-cn",
          vinfo: 1,
          nunum: 1,
          nbest: 3,
          wbest: 5,
        },
        data: { status, encoding: "raw", audio: base64OfBytes(audio), format: "audio/L16;rate=16000" },
      }),
    );
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    logger.good("关闭连接");
    try {
      // 1000: the one code below 3000 a browser lets a page send.
      this.channel?.close(1000);
    } catch (e) {
      logger.e("dictation socket failed to close", e);
    }
  }

  private handleReply(data: unknown): void {
    // Ended (last result, end of stream or the page closed): late replies go nowhere.
    if (this.finished) return;
    const text = typeof data === "string" ? data : String(data);
    logger.good(`result = ${text}`);
    let reply: SpeechResponse;
    try {
      const json: unknown = JSON.parse(text);
      reply = this.opts.readReply ? this.opts.readReply(json) : (json as SpeechResponse);
    } catch (e) {
      logger.e("dictation reply failed to be read", e);
      return;
    }
    const code = reply.code ?? 0;
    const last = reply.data?.status === 2;
    if (code !== 0 && !last) {
      this.onMessage(`数据有误:${reply.message ?? ""}`);
      return;
    }
    // The last result's words are kept: they are delivered before the socket closes.
    const words = code === 0 ? wordsOf(reply) : undefined;
    if (words !== undefined) this.onText(words);
    if (last) {
      this.close();
      this.done();
    }
  }

  private fail(e: unknown): void {
    logger.e(` init error ${e instanceof Error ? e.message : String(e)}`);
    if (!this.finished) this.onError();
  }

  private done(): void {
    if (this.finished) return;
    this.finished = true;
    this.onDone();
  }
}
