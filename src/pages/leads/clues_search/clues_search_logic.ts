/**
 * "/clues_sale_search": the planner's leads of one type in every status, by community, name or
 * phone. Nothing is asked before the first submit; the submitted text drives every later load.
 */
import { action, makeObservable, observable } from "mobx";
import { type ClueType, ClueTypeExt } from "@/constants/clue_type";
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import type { ClueItem } from "@/data/clues/clue_item";
import { handleBackPressed } from "@/mixins/back_mixin";
import { ClueRowsLogic } from "../clues/clues_logic";

export class SearchLogic extends ClueRowsLogic {
  searchText = "";
  /** The text of the last submit; undefined before the first. */
  submitted: string | undefined = undefined;
  /** The submitted text whose answer is shown; undefined while it is on its way. */
  answered: string | undefined = undefined;
  /** Counts the submits: only the newest one's answer is shown, also when a word is sent twice. */
  private submits = 0;

  constructor() {
    super("sale");
    makeObservable(this, { searchText: observable, submitted: observable, answered: observable });
  }

  override onInit(): void {
    const t = this.args.type;
    const type = ClueTypeExt.values.find((v) => v === t) as ClueType | undefined;
    if (type) this.type = type;
  }

  override onReady(): void {
    this.state.success([]);
  }

  protected query(): Record<string, unknown> {
    const text = this.submitted ?? "";
    return text ? { clueSearch: text } : {};
  }

  protected override emptyWhenNone(): boolean {
    return false;
  }

  onChange = (text: string): void => {
    this.searchText = text;
  };

  onSubmit = (text: string): void => {
    this.searchText = text;
    this.submitted = text;
    // Nothing is found before the answer comes: the not-found text waits for it.
    this.answered = undefined;
    const submit = ++this.submits;
    void this.onRefresh().then(
      action(() => {
        if (this.submits === submit) this.answered = text;
      }),
    );
  };

  handleBackPressed = (): void => handleBackPressed();

  handleItemTap = (item: ClueItem): void => {
    void router.toNamed("/clues_sale_detail", { arguments: { type: this.type, id: item.id } });
  };
}

export class SearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SearchLogic, () => new SearchLogic());
  }
}
