/** The help questions, by category or title, and one question in full. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { HelpData } from "../data/workbench/help_data";
import { result } from "./reply";
import { defineService, serviceInstance } from "./request_frame";

export const HelpServiceCalls = {
  listHelp: {
    method: "GET",
    path: "/jeecg-velmor/village/qvAskedQuestion/list",
    args: ["pageNo", "pageSize", "display", "title", "types"],
    query: ["pageNo", "title", "types", { key: "dispaly", arg: "display" }, "pageSize"],
    nulls: "drop",
  },
  getHelpById: {
    method: "GET",
    path: "/jeecg-velmor/village/qvAskedQuestion/queryById",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const HelpServiceResults = {
  getHelpById: result.record(HelpData),
  listHelp: result.page(HelpData),
} as const;

export interface HelpServiceApi {
  /**
   * The help list passes `pageSize` 10, `display` 1 and `types` (its category), the help search passes
   * `pageSize` 20 and `title`; the display flag travels under the key "dispaly"; result: page of
   * `HelpData` rows.
   */
  listHelp(
    pageNo: number,
    pageSize: number,
    display?: number | null,
    title?: string | null,
    types?: string | null,
  ): Promise<BaseData>;
  /** Result: one `HelpData` (the question with its answer). */
  getHelpById(id: string | null): Promise<BaseData>;
}

export class HelpService extends defineService<HelpServiceApi>(HelpServiceCalls) {
  static get to(): HelpService {
    return serviceInstance(HelpService, () => new HelpService());
  }
}
