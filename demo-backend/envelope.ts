/** The reply envelope every API call answers with, and the page record of paged lists. */
export interface Envelope {
  code: number;
  success: boolean;
  result: unknown;
  message: string;
  timestamp: number;
}

export interface PageData<T = unknown> {
  size: number;
  pages: number;
  total: number;
  current: number;
  records: T[];
}

export function ok(result: unknown = null, message = ""): Envelope {
  return { code: 200, success: true, result, message, timestamp: Date.now() };
}

export function fail(message: string, code = 500): Envelope {
  return { code, success: false, result: null, message, timestamp: Date.now() };
}

/** Thrown by handlers for a refused request; turned into an envelope with its code. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code = 500,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

/** A page the store has cut already: its rows, and how many there are in all. */
export function pageOf<T>(records: T[], total: number, pageNo: number, pageSize: number): PageData<T> {
  return { size: pageSize, pages: Math.ceil(total / pageSize), total, current: pageNo, records };
}

export function page<T>(rows: readonly T[], pageNo: number, pageSize: number): PageData<T> {
  const total = rows.length;
  const start = (pageNo - 1) * pageSize;
  return {
    size: pageSize,
    pages: Math.ceil(total / pageSize),
    total,
    current: pageNo,
    records: rows.slice(start, start + pageSize),
  };
}
