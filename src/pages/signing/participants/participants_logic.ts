/** "/participants": the meeting's participants as given. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import type { Binding } from "@/core/router";
import type { StaffData } from "@/data/staff_data";
import { BackMixin } from "@/mixins/back_mixin";

export class ParticipantsLogic extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<StaffData[]>();
  participantList: StaffData[] = [];

  get itemCount(): number {
    return this.participantList.length;
  }

  /**
   * Only the array itself is checked; its entries are taken as they come, and the caller's array
   * is kept without a copy. A missing or different argument ends in the empty state, just as `[]`
   * does. The list is filled before the state is set, so a view redrawn by the state finds it
   * ready.
   */
  override onInit(): void {
    const list = this.args.participant;
    if (Array.isArray(list)) this.participantList = list as StaffData[];
    if (this.participantList.length === 0) this.state.empty();
    else this.state.success(this.participantList);
  }
}

export class ParticipantsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ParticipantsLogic, () => new ParticipantsLogic());
  }
}
