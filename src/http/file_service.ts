/** Picture uploads: one picture (the avatar) or several at once. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { isText, result } from "./reply";
import { defineService, serviceInstance, type UploadFile } from "./request_frame";

export const FileServiceCalls = {
  uploadFile: {
    method: "POST",
    path: "/sys/common/uploadPicToOss",
    args: ["file"],
    body: "multipart",
    multipart: { fields: [], files: [{ name: "file", arg: "file" }] },
  },
  uploadFileList: {
    method: "POST",
    path: "/sys/common/uploadPicListToOss",
    args: ["files"],
    body: "multipart",
    multipart: { fields: [], files: [{ name: "files", arg: "files", many: true }] },
  },
} as const satisfies ServiceTable;

export const FileServiceResults = {
  /** The single upload reports success with code 0: read it with `{ okCodes: [0] }`. */
  uploadFile: result.value(isText, "a text"),
  /** The stored pictures' addresses, in the order sent. */
  uploadFileList: result.value(
    (r): r is string[] => Array.isArray(r) && r.every(isText),
    "a list of addresses",
  ),
} as const;

export interface FileServiceApi {
  /**
   * Callers treat code 0 as success; result: a text, the stored picture's address, which becomes the
   * signed-in user's `avatar`.
   */
  uploadFile(file: UploadFile): Promise<BaseData>;
  /**
   * Callers treat code 200 as success; result: list of texts, the stored pictures' addresses in list
   * order.
   */
  uploadFileList(files: readonly UploadFile[]): Promise<BaseData>;
}

export class FileService extends defineService<FileServiceApi>(FileServiceCalls) {
  static get to(): FileService {
    return serviceInstance(FileService, () => new FileService());
  }
}
