/**
 * The WeChat open platform: app registration and mini-program cards. No WeChat SDK runs in
 * the browser; the stand-in records what would have been sent and says so on the screen.
 */
import { ownFile, ownFileAddress } from "../files/own_files";
import { showStandInNotice } from "../stand_in_notice";
import { reportUnavailable } from "../unavailable";

export interface MiniProgramShare {
  /** The mini-program's original id. */
  userName: string;
  path: string;
  title: string;
  description?: string;
  /** Web page shown by WeChat versions without mini-programs. */
  webPageUrl: string;
  /** Thumbnail address or data URL. */
  thumbnail?: string;
  /** The thumbnail's file type, from its name (".jpeg" when it has none). */
  thumbnailSuffix?: string;
  /** Whether the SDK shrinks the thumbnail to the card's size limit. */
  compressThumbnail?: boolean;
  /** The larger picture that newer WeChat versions show on the card. */
  hdImage?: string;
  /** Whether WeChat hands back a share ticket for the chat it was shared into. */
  withShareTicket?: boolean;
  miniProgramType?: "release" | "test" | "preview";
}

/** The file type of a picture's address: the suffix of its path's last part, ".jpeg" without one. */
export function pictureSuffix(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot) : ".jpeg";
}

/**
 * The picture fields of a card: the thumbnail typed by its name and compressed, no share ticket,
 * and, where the card asks for one, the same picture as its large picture. WeChat fetches the
 * picture by its address, so it is a file of the app's own hosts, else the fallback; a card
 * without either fails. A picture drawn on the phone (`drawn`, a data address) asks no host.
 */
export function cardPicture(
  picture: string | null | undefined,
  { large = false, fallback, drawn = false }: { large?: boolean; fallback?: string; drawn?: boolean } = {},
) {
  const thumbnail =
    drawn && picture?.startsWith("data:image/")
      ? picture
      : (ownFileAddress(picture) ?? ownFile(fallback ?? picture));
  return {
    thumbnail,
    thumbnailSuffix: pictureSuffix(thumbnail),
    compressThumbnail: true,
    withShareTicket: false,
    ...(large ? { hdImage: thumbnail } : {}),
  } satisfies Partial<MiniProgramShare>;
}

/** A file given by its network address, shared into a chat. */
export interface FileShare {
  url: string;
  /** The file's suffix ("pdf"). */
  suffix: string;
  title: string;
  description: string;
  scene: "session";
}

export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareMiniProgram(share: MiniProgramShare): Promise<boolean>;
  shareFile(share: FileShare): Promise<boolean>;
}

export class StandInWeChat implements WeChat {
  registrations: { appId: string; universalLink: string }[] = [];
  shares: MiniProgramShare[] = [];
  fileShares: FileShare[] = [];
  installed = true;

  async register(appId: string, universalLink: string): Promise<boolean> {
    if (!appId) {
      reportUnavailable("WeChat", "VITE_WECHAT_APP_ID is not set");
      return false;
    }
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareMiniProgram(share: MiniProgramShare): Promise<boolean> {
    if (!this.installed || this.registrations.length === 0) return false;
    this.shares.push({ ...share });
    showStandInNotice("微信", `分享小程序卡片「${share.title}」`);
    return true;
  }

  async shareFile(share: FileShare): Promise<boolean> {
    if (!this.installed || this.registrations.length === 0) return false;
    this.fileShares.push({ ...share });
    showStandInNotice("微信", `发送文件「${share.title}.${share.suffix}」`);
    return true;
  }
}

let current: WeChat = createStandIn();

function createStandIn(): StandInWeChat {
  const standIn = new StandInWeChat();
  // The demo's browser journeys read what would have reached WeChat.
  if (typeof window !== "undefined")
    (window as unknown as Record<string, unknown>).__tesselWeChatStandIn = standIn;
  return standIn;
}

export function wechat(): WeChat {
  return current;
}

export function setWechat(next: WeChat): void {
  current = next;
}
