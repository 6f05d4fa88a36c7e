/** Envelopes as the server sends them, for tests. */
import type { BaseData } from "../http/base_data";

/** Code 200 with `result`. */
export const okReply = (result: unknown = null): BaseData => ({
  code: 200,
  success: true,
  result,
  message: "",
});

/** Another code, with the server's message. */
export const refusedReply = (code = 500, message = "操作失败"): BaseData => ({
  code,
  success: false,
  result: null,
  message,
});

/** Code 200 with one page of `rows`. */
export const pageReply = (rows: unknown[], current = 1, pages = 1, total = rows.length): BaseData =>
  okReply({ records: rows, current, pages, size: 20, total });
