/**
 * The WeChat open platform: app registration and mini-program cards. No WeChat SDK runs in
 * the browser; the stand-in records what would have been sent.
 */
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
  miniProgramType?: "release" | "test" | "preview";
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
    return true;
  }

  async shareFile(share: FileShare): Promise<boolean> {
    if (!this.installed || this.registrations.length === 0) return false;
    this.fileShares.push({ ...share });
    return true;
  }
}

let current: WeChat = new StandInWeChat();

export function wechat(): WeChat {
  return current;
}

export function setWechat(next: WeChat): void {
  current = next;
}
