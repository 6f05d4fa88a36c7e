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

/**
 * The replies of a paged list whose second page repeats the first page's last row (a record moved
 * in between), then of a pull that finds one row: names 甲苑, 乙苑 | 乙苑, 丙苑 | 丁苑, each row
 * built by `row(id, name)`.
 */
export const pagesRepeatingARow = (row: (id: string, name: string) => unknown): BaseData[] => [
  pageReply([row("a", "甲苑"), row("b", "乙苑")], 1, 2),
  pageReply([row("b", "乙苑"), row("c", "丙苑")], 2, 2),
  pageReply([row("d", "丁苑")], 1, 1),
];
