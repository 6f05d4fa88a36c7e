import fs from "node:fs";
import path from "node:path";
import type { CallContext } from "./context";
import { ApiError } from "./envelope";
import { recordServerFile, uploadedToday } from "./handlers/uploads";
import { staticDir } from "./static_files";

/** The largest file the server writes for a record (a report, a delivery list). */
export const MAX_SERVER_FILE_BYTES = 2 * 1024 * 1024;

/** The names the server gives the files it writes, under the static folder. */
const SERVER_FILE = /^(reports|delivery)\/[a-z_]*[0-9a-f]{32}\.pdf$/;

/**
 * Takes a file the server writes for the call's user: it is bounded in size and counts toward the
 * user's upload quota of the day, as an upload does. Answers what the call runs once its records
 * are saved: the file is written then, and the one it replaces (if any) removed, so an earlier
 * report stays served by nobody.
 */
export function keepServerFile(
  ctx: CallContext,
  rel: string,
  bytes: Uint8Array,
  replaced: unknown,
): () => void {
  if (bytes.length > MAX_SERVER_FILE_BYTES) throw new ApiError("报告内容过多，无法生成，请精简后再试");
  const user = ctx.user?.id;
  if (user && uploadedToday(ctx.store, user) + bytes.length > ctx.config.uploadQuotaBytes)
    throw new ApiError("今日上传已达上限，请明天再试", 413);
  if (user) recordServerFile(ctx.store, user, rel, bytes.length);
  return () => {
    const file = path.join(staticDir(ctx.store), rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    if (typeof replaced === "string" && replaced !== rel && SERVER_FILE.test(replaced))
      fs.rmSync(path.join(staticDir(ctx.store), replaced), { force: true });
  };
}
