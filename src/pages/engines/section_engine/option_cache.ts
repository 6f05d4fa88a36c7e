/**
 * The option lists an editor fetches on first use and keeps for its life: dictionaries by
 * field, and the region tree. A fetch runs under "加载中..."; one that gives nothing is tried
 * again at the next tap. A field may ask for a fresh fetch at every tap instead.
 */
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import type { CityPickerChild } from "@/data/city_picker_child";
import { DictionaryData } from "@/data/dictionary_data";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";

/** Which option of a dictionary takes typed text. */
export type InputOption = "last" | "first" | "valueOne";

export interface OptionRequest {
  /** The dictionary code. */
  readonly code: string;
  /** The cache slot; the code by default (two fields of one code may keep separate lists). */
  readonly slot?: string;
  /** "everyTap": fetched again at every tap, never kept. */
  readonly fetch?: "once" | "everyTap";
  /** Marks the option that takes typed text. */
  readonly withInput?: InputOption;
}

/** Marks the option that takes typed text, on a fresh list (options stay assignable). */
export function markInputOption(options: DictionaryData[], which: InputOption | undefined): DictionaryData[] {
  if (!which || options.length === 0) return options;
  const target =
    which === "last"
      ? options[options.length - 1]
      : which === "first"
        ? options[0]
        : options.find((o) => o.itemValue === "1");
  if (target) target.withInput = true;
  return options;
}

export class OptionCache {
  private readonly lists = new Map<string, DictionaryData[]>();

  /** The kept list of a slot (empty before the first fetch). */
  peek(slot: string): readonly DictionaryData[] {
    return this.lists.get(slot) ?? [];
  }

  /** The options, fetched when none are kept; empty when the fetch failed or gave none. */
  async options(req: OptionRequest): Promise<DictionaryData[]> {
    const slot = req.slot ?? req.code;
    const kept = this.lists.get(slot);
    if (kept && kept.length > 0 && req.fetch !== "everyTap") return kept;
    showLoading("加载中...");
    let fresh: DictionaryData[] = [];
    try {
      const reply = await callReply(() => Service.to.listDictByCode(req.code), ServiceResults.listDictByCode);
      if (reply.ok)
        fresh = markInputOption(
          reply.value.map((d) => DictionaryData.copyWith(d, {})),
          req.withInput,
        );
      else if (reply.fault.kind !== "refused")
        logger.e(`dictionary ${req.code} failed to load`, describeFault(reply.fault));
    } finally {
      dismissLoading();
    }
    if (req.fetch !== "everyTap") this.lists.set(slot, fresh);
    return fresh;
  }
}

export class RegionCache {
  private tree: CityPickerChild[] = [];

  /** The province tree, fetched under the overlay's own look (no text) until one fetch gives provinces. */
  async regions(): Promise<CityPickerChild[]> {
    if (this.tree.length > 0) return this.tree;
    showLoading();
    try {
      const reply = await callReply(() => MineService.to.getCityInfo(), MineServiceResults.getCityInfo);
      if (reply.ok) this.tree = reply.value;
      else if (reply.fault.kind !== "refused")
        logger.e("region tree failed to load", describeFault(reply.fault));
    } finally {
      dismissLoading();
    }
    return this.tree;
  }
}
