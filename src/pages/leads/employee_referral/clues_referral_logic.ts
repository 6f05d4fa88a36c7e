/** "/cluesReferral": a staff member refers a lead (source "3"); the page closes once it is taken. */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { ClueService, ClueServiceResults } from "@/http/clue_service";
import { callReply } from "@/http/reply";
import { LocalStorageService } from "@/services/local_storage_service";
import { RegisterFormLogic, registerTypeList } from "../clues_convert/register_form_logic";
import { isBlank } from "@/utils/blank";
import { reloadReferralLists } from "./employee_referral_logic";

export class CluesReferralLogic extends RegisterFormLogic {
  name = "";
  phone = "";

  /**
   * The base constructor makes its own four fields observable, so only the two added here are
   * listed.
   */
  constructor() {
    super();
    makeObservable(this, { name: observable, phone: observable });
  }

  /**
   * With no label left out, all four types are offered. selectedType stays blank until a tap,
   * which volidate relies on to ask for a type.
   */
  override onInit(): void {
    this.registerTypes = registerTypeList();
  }

  handleNameChanged = (text: string): void => {
    this.name = text;
  };

  handlePhoneChanged = (text: string): void => {
    this.phone = text;
  };

  /**
   * Toasts only the first problem, in the order type, name, phone, place. The phone must be
   * exactly 1 and ten more digits with no trimming: 13912345678 passes, the same number with a
   * space or +86 does not.
   */
  volidate(): boolean {
    let problem: string | undefined;
    if (!this.selectedType.text) problem = "请选择登记类型";
    else if (isBlank(this.name)) problem = "请输入姓名";
    else if (isBlank(this.phone)) problem = "请输入联系电话";
    else if (!/^1\d{10}$/.test(this.phone)) problem = "手机格式错误";
    else problem = this.placeProblem();
    if (problem) toast(problem);
    return !problem;
  }

  handleSubmit = async (): Promise<void> => {
    if (!this.volidate()) return;
    const storage = LocalStorageService.to;
    // The form values are read before the first await, so typing during the storage reads does not
    // change the body. For 求购 it carries clueType 3 with houseId and villageId null.
    const body = {
      source: "3",
      clueType: this.typeCode,
      ...this.placeIds(),
      name: this.name,
      phone: this.phone,
      userId: (await storage.readUserId()) ?? null,
      tenantId: (await storage.readTenantInfo())?.tenantId ?? null,
    };
    const reply = await this.gate.run(
      "",
      () => callReply(() => ClueService.to.employeeReferral(body), ClueServiceResults.employeeReferral),
      "lead referral failed",
    );
    // Without an accepted reply the form stays open with its input kept.
    if (!reply?.ok) return;
    // The lists reload even if the page was closed meanwhile, because the referral was taken.
    // Going back then would leave a different page, hence the check on closed.
    reloadReferralLists();
    if (!this.closed) router.back();
  };
}

export class CluesReferralBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CluesReferralLogic, () => new CluesReferralLogic());
  }
}
