/** "/clues_convert": re-registers a lead as another type (outcome 4); the server reallocates it. */
import { makeObservable, observableRef } from "mobx";
import { type ClueType, ClueTypeExt } from "@/constants/clue_type";
import { container } from "@/core/container";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { ClueService, ClueServiceResults } from "@/http/clue_service";
import { callReply } from "@/http/reply";
import { RegisterFormLogic, registerTypeList } from "./register_form_logic";

export class CluesConvertLogic extends RegisterFormLogic {
  clue: Record<string, unknown> = {};
  /**
   * Stays "sale" when the route's type matches no known lead type.
   */
  currentType: ClueType = "sale";

  constructor() {
    super();
    makeObservable(this, { clue: observableRef });
  }

  override onInit(): void {
    const a = this.args;
    const t = ClueTypeExt.values.find((v) => v === a.type);
    if (t) this.currentType = t;
    // Arrays also have typeof "object", hence the extra test; anything but a plain object leaves
    // `clue` empty.
    if (a.obj && typeof a.obj === "object" && !Array.isArray(a.obj))
      this.clue = a.obj as Record<string, unknown>;
    // Must follow the type choice above, since the list is built from the current type's label.
    this.registerTypes = registerTypeList(ClueTypeExt.label(this.currentType));
  }

  volidate(): boolean {
    // The type is checked first, so at most one problem is toasted and the place is examined only
    // once a type is chosen.
    const problem = !this.selectedType.text ? "请选择登记类型" : this.placeProblem();
    if (problem) toast(problem);
    return !problem;
  }

  handleSubmit = async (): Promise<void> => {
    if (!this.volidate()) return;
    // A lead without an id is sent as null. `operateStatus` comes after the spread, so no key from
    // `placeIds()` can replace the 4.
    const body = {
      clueId: this.clue.id ?? null,
      clueType: this.typeCode,
      ...this.placeIds(),
      operateStatus: 4,
    };
    const reply = await this.gate.run(
      "",
      () => callReply(() => ClueService.to.operateClue(body), ClueServiceResults.operateClue),
      "lead conversion failed",
    );
    // A failed or absent reply keeps the form open. If the page closed during the request, going
    // back would leave whichever page is now on top.
    if (reply?.ok && !this.closed) router.back();
  };
}

export class CluesConvertBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CluesConvertLogic, () => new CluesConvertLogic());
  }
}
