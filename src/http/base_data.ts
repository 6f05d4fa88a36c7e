/** The server's response envelope and the page record of every paged list. */
import { f, type RecordOf, record } from "../core/record";

export const BaseData = record("BaseData", {
  code: f.int(),
  success: f.bool(),
  result: f.json(),
  message: f.string(),
  timestamp: f.int(),
});
export type BaseData = RecordOf<typeof BaseData>;

export const PageData = record("PageData", {
  size: f.int(),
  pages: f.int(),
  total: f.int(),
  current: f.int(),
  records: f.list(f.json()),
});
export type PageData = RecordOf<typeof PageData>;

/** Code 200 is success for nearly every call. */
export function isOk(data: BaseData | null | undefined): data is BaseData {
  return data?.code === 200;
}
