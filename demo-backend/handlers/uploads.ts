import { randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import type { FastifyRequest } from "fastify";
import type { Handler, UploadedFile } from "../context";
import { ApiError, type Envelope } from "../envelope";
import { newId } from "../store";
import { wavSeconds } from "./follow_ups";

/** The extension kept from a client's file name: short, letters and digits only. */
function safeExtension(filename: string): string {
  const ext = path.extname(filename).slice(1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? `.${ext}` : "";
}

/**
 * Streams the parts of a multipart request to the uploads folder under random names. A
 * file over the size limit is removed again, and so is everything else of that request.
 */
export async function saveUploads(
  req: FastifyRequest,
  dir: string,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  try {
    for await (const part of req.parts()) {
      if (part.type === "field") {
        fields[part.fieldname] = String(part.value);
        continue;
      }
      const storedName = `${Date.now()}-${randomBytes(8).toString("hex")}${safeExtension(part.filename ?? "")}`;
      const target = path.join(dir, storedName);
      files.push({ field: part.fieldname, filename: part.filename ?? "", storedName, size: 0 });
      await pipeline(part.file, fs.createWriteStream(target));
      if (part.file.truncated)
        throw Object.assign(new Error("file too large"), { code: "FST_REQ_FILE_TOO_LARGE" });
      files[files.length - 1].size = fs.statSync(target).size;
    }
  } catch (e) {
    for (const f of files) fs.rmSync(path.join(dir, f.storedName), { force: true });
    throw e;
  }
  return { fields, files };
}

function fileUrl(origin: string, f: UploadedFile): string {
  return `${origin}/jeecgboot/sys/common/static/uploads/${f.storedName}`;
}

/** The single-file uploads answer code 0 on success, as their callers expect. */
function zero(result: unknown): Envelope {
  return { code: 0, success: true, result, message: "上传成功", timestamp: Date.now() };
}

function filesNamed(files: UploadedFile[], name: string): UploadedFile[] {
  return files.filter((f) => f.field === name);
}

const uploadPicture: Handler = (ctx) => {
  const [file] = filesNamed(ctx.files, "file");
  if (!file) throw new ApiError("请选择要上传的文件");
  return zero(fileUrl(ctx.origin, file));
};

const uploadPictureList: Handler = (ctx) => {
  const files = filesNamed(ctx.files, "files");
  return {
    code: 200,
    success: true,
    result: files.map((f) => fileUrl(ctx.origin, f)),
    message: files.length ? "上传成功" : "",
    timestamp: Date.now(),
  };
};

const DISTRIBUTE_TYPES = new Set(["AUDIO_DISTRIBUTION", "HOUSE_VIDEO"]);

/** Audio and video: the answer is the file's id; the address is kept with it for the records that name it. */
const uploadMedia: Handler = (ctx) => {
  const [file] = filesNamed(ctx.files, "file");
  if (!file) throw new ApiError("请选择要上传的文件");
  const kind = ctx.fields.distributeType;
  if (!kind || !DISTRIBUTE_TYPES.has(kind))
    throw new ApiError("distributeType 只能是 AUDIO_DISTRIBUTION 或 HOUSE_VIDEO");
  const id = newId();
  ctx.store.put(ctx.tenantId, "media", id, {
    id,
    videoId: id,
    url: fileUrl(ctx.origin, file),
    distributeType: kind,
    size: file.size,
    creatorId: ctx.user?.id ?? null,
    // A voice note's length is read from its file: follow-ups carry none.
    second:
      kind === "AUDIO_DISTRIBUTION"
        ? (wavSeconds(path.join(ctx.store.uploadsDir, file.storedName)) ?? null)
        : null,
  });
  return zero(id);
};

export const uploadHandlers: Record<string, Handler> = {
  "FileService.uploadFile": uploadPicture,
  "FileService.uploadFileList": uploadPictureList,
  "Service.uploadFile": uploadMedia,
};
