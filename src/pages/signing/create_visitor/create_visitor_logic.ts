/**
 * "/createVisitor": registers a visitor, or edits a registration, and hands the visitor to a
 * receptionist of the post the business kind names. A stored kind outside 1-4 lights no chip
 * and is treated as 业务 for the receptionist's label, toast and post.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { TenantList } from "@/data/mine/login_entity";
import { StaffUserData } from "@/data/staff_user_data";
import { VisitorData, VisitorType, visitorTypeOf } from "@/data/visitor/visitor_data";
import { callReply, describeFault, result } from "@/http/reply";
import { VisitorService } from "@/http/visitor_service";
import { BackMixin } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { maskedDigits } from "@/widgets/form/user_name_formatter";
import { isBlank } from "@/utils/blank";

export class CreateVisitorLogic extends Controller {
  readonly back = new BackMixin();
  /**
   * Set in `onInit` when a visitor is passed in; it chooses between `updateVisitor` and
   * `createVisitor` and the loading text.
   */
  isEdit = false;
  visitor: VisitorData = VisitorData.create({ type: VisitorType.buyHouse.code });
  tenant: TenantList = TenantList.create();
  /**
   * True from the moment the checks pass until the reply is in; a second press meanwhile returns
   * at once.
   */
  private saving = false;

  constructor() {
    super();
    // Only the references are observed, so writing to a field of the current `visitor` would
    // redraw nothing. Edits go through `change`, which puts a new record in its place.
    makeObservable(this, { visitor: observableRef, tenant: observableRef });
  }

  get visitorType(): VisitorType | undefined {
    return visitorTypeOf(this.visitor.type);
  }
  /** The kind that names the receptionist: 业务 for a kind outside the four. */
  get receptionistKind(): VisitorType {
    return this.visitorType ?? VisitorType.business;
  }
  get tenantName(): string {
    return this.tenant.tenantName ?? "";
  }

  override onInit(): void {
    const given = this.args.visitor;
    if ("visitor" in this.args && given && typeof given === "object") {
      this.isEdit = true;
      this.visitor = VisitorData.fromJson(VisitorData.toJson(given as VisitorData));
    }
    // Not awaited: the form opens at once, and `tenantName` is empty until the read ends. The page
    // may have closed by then, hence the `closed` check.
    void LocalStorageService.to
      .readTenantInfo()
      .then((t) => {
        if (t && !this.closed) this.tenant = t;
      })
      .catch((e) => logger.e("stored organisation failed to read", e));
  }

  private change(patch: Partial<VisitorData>): void {
    this.visitor = VisitorData.copyWith(this.visitor, patch);
  }

  handleVisitorTypeChanged = (t: VisitorType): void => {
    // A receptionist is picked for the post of one kind, so id and name are cleared together.
    // Pressing the chip that is already lit clears them too.
    this.change({ type: t.code, plannerId: undefined, plannerIdDictText: undefined });
  };

  handleOwnerNameChanged = (text: string): void => this.change({ ownerName: text });
  /** The bare digits of the masked field. */
  handleOwnerPhoneChanged = (text: string): void => this.change({ ownerPhone: maskedDigits(text) });
  handleRemarkChanged = (text: string): void => this.change({ remark: text });

  handleSelectVisitorPressed = async (): Promise<void> => {
    const picked = await router.toNamed("/selectVisitor", {
      arguments: { postType: this.receptionistKind.post },
    });
    // Leaving the picker without a choice keeps the earlier receptionist.
    if (!picked || typeof picked !== "object" || this.closed) return;
    const staff = StaffUserData.fromJson(StaffUserData.toJson(picked as StaffUserData));
    this.change({ plannerId: staff.id, plannerIdDictText: staff.realName });
  };

  handleCreateVisitorPressed = async (): Promise<void> => {
    if (this.saving) return;
    const v = this.visitor;
    if (isBlank(v.ownerName)) return toast("请输入姓名");
    if (isBlank(v.ownerPhone)) return toast("请输入电话");
    // The id is tested, not the name on show, so a name without an id does not pass. The toast
    // puts 请 before the kind's label: for `rentHouse` it reads "请选择租赁顾问".
    if (!v.plannerId) return toast(`请${this.receptionistKind.receptionist}`);
    if (isBlank(v.remark)) return toast("请输入业务描述");
    this.saving = true;
    showLoading(this.isEdit ? "保存中..." : "登记中...");
    const body = VisitorData.copyWith(v, {});
    const reply = await callReply(
      this.isEdit ? VisitorService.to.updateVisitor(body) : VisitorService.to.createVisitor(body),
      result.none(),
    );
    dismissLoading();
    this.saving = false;
    if (reply.ok) {
      // `router.back` acts on the current page, so it is skipped when this form has already closed
      // during the request. The `true` tells the opener that something was saved.
      if (!this.closed) router.back(true);
      return;
    }
    // After a fault the form stays as filled, and with `saving` released the user can press again.
    if (reply.fault.kind === "failed")
      logger.e("visitor registration failed to save", describeFault(reply.fault));
  };
}

export class CreateVisitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateVisitorLogic, () => new CreateVisitorLogic());
  }
}
