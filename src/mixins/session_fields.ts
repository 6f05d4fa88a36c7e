/**
 * The few fields of the stored session the shared behaviours read, each absent value as "".
 */
import { LocalStorageService } from "../services/local_storage_service";

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

export interface SessionUser {
  id: string;
  realname: string;
  avatar: string;
}

export async function readSessionUser(): Promise<SessionUser> {
  const u = (await LocalStorageService.to.readUserInfo()) as Record<string, unknown> | null | undefined;
  return { id: text(u?.id), realname: text(u?.realname), avatar: text(u?.avatar) };
}

export async function readSessionTenantId(): Promise<string> {
  const t = (await LocalStorageService.to.readTenantInfo()) as Record<string, unknown> | null | undefined;
  return text(t?.tenantId);
}
