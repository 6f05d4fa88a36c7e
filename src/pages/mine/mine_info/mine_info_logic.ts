/**
 * "/mine_info": the user's own record as the server holds it. Each change replaces one field
 * of the current record and saves the whole record; saves run one at a time, each sending
 * the record as it stands then, and a reload that answers after a newer edit is dropped.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { LoginEntity } from "@/data/mine/login_entity";
import { FileService, FileServiceResults } from "@/http/file_service";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { showCustomDatePicker } from "@/widgets/picker/date_pickers";
import { showSlidePicker } from "@/widgets/picker/slide_picker";
import { showModifyAvatarModal } from "./modify_avatar_modal";

type EditableField = "avatar" | "realname" | "englishName" | "sex" | "birthday" | "introduction";

/** A dictionary value as a whole number, or absent when it is not one. */
export function sexCode(itemValue: string | null | undefined): number | undefined {
  const v = (itemValue ?? "").trim();
  return /^[+-]?\d+$/.test(v) ? Number.parseInt(v, 10) : undefined;
}

/** The birthday wheel starts at 1 January 1980 and ends today, both at 23:59:59. */
export function birthdayLimits(now: Date = new Date()): { initial: Date; latest: Date } {
  return {
    initial: new Date(1980, 0, 1, 23, 59, 59),
    latest: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59),
  };
}

export class MineInfoLogic extends Controller {
  user: LoginEntity = LoginEntity.create({});
  /** Loading until the first record came; the rows act only once it is success. */
  readonly state = new ViewState<LoginEntity>();
  private readonly loads = new LatestGuard();
  private edits = 0;
  private saving: Promise<void> = Promise.resolve();
  private queued = 0;

  constructor() {
    super();
    makeObservable(this, { user: observableRef });
  }

  get loaded(): boolean {
    return this.state.isSuccess;
  }

  override onReady(): void {
    void this._loadData();
  }

  onRefresh = (): Promise<void> => this._loadData();

  async _loadData(): Promise<void> {
    const ticket = this.loads.next();
    const editsAtStart = this.edits;
    const reply = await callReply(MineService.to.getUserInfo(), MineServiceResults.getUserInfo);
    if (this.closed || !ticket.current) return;
    if (!reply.ok) {
      logger.e("own profile failed to load", describeFault(reply.fault));
      if (!this.loaded) this.state.error();
      return;
    }
    // An edit made while this was on its way is newer than the server's copy.
    if (this.edits !== editsAtStart) return;
    this.user = reply.value;
    this.state.success(reply.value);
  }

  /** Replaces one field (also by an absent value) and saves. */
  apply(patch: Partial<Pick<LoginEntity, EditableField>>): void {
    this.edits++;
    this.user = LoginEntity.copyWith(this.user, patch);
    void this.saveUserInfo();
  }

  saveUserInfo(): Promise<void> {
    this.queued++;
    this.saving = this.saving
      .then(() => this.sendUser())
      .finally(() => {
        this.queued--;
      });
    return this.saving;
  }

  /** Completes once every save started so far (and its reload) has ended. */
  get pendingSaves(): Promise<void> {
    return this.saving;
  }

  private async sendUser(): Promise<void> {
    if (this.closed) return;
    const reply = await callReply(MineService.to.alterUserInfo(this.user), MineServiceResults.alterUserInfo);
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("own profile failed to save", describeFault(reply.fault));
      return;
    }
    // A later save carries a newer record and reloads after it.
    if (this.queued > 1) return;
    await this._loadData();
  }

  private async editText(
    route: string,
    field: "realname" | "englishName" | "introduction",
    acceptEmpty: boolean,
  ): Promise<void> {
    if (!this.loaded) return;
    const result = await router.toNamed(route, { arguments: { name: this.user[field] } });
    if (this.closed || typeof result !== "string") return;
    if (!acceptEmpty && result === "") return;
    this.apply({ [field]: result });
  }

  onNicknamePressed = (): Promise<void> => this.editText("/mine_nickname", "realname", false);
  onNicknameEnPressed = (): Promise<void> => this.editText("/mine_nickname_en", "englishName", true);
  onProfilePressed = (): Promise<void> => this.editText("/mine_profile", "introduction", true);

  onGenderPressed = async (): Promise<void> => {
    if (!this.loaded) return;
    const reply = await callReply(Service.to.listDictByCode("sex"), ServiceResults.listDictByCode);
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("gender choices failed to load", describeFault(reply.fault));
      return;
    }
    const items = reply.value;
    const chosen = await showSlidePicker(
      "性别",
      items.map((d) => d.itemText ?? ""),
    );
    if (chosen === undefined || this.closed) return;
    const item = items.find((d) => (d.itemText ?? "") === chosen);
    this.apply({ sex: sexCode(item?.itemValue) });
  };

  onBirthdayPressed = async (): Promise<void> => {
    if (!this.loaded) return;
    const { initial, latest } = birthdayLimits();
    const picked = await showCustomDatePicker("选择生日", {
      mode: "date",
      initialDateTime: initial,
      maximumDate: latest,
      allowPast: true,
      allowFuture: false,
    });
    if (picked === undefined || this.closed) return;
    this.apply({ birthday: picked });
  };

  handleModifyAvatar = async (): Promise<void> => {
    if (!this.loaded) return;
    const file = await showModifyAvatarModal();
    if (!file || this.closed) return;
    showLoading("上传中...");
    try {
      const reply = await callReply(FileService.to.uploadFile(file), FileServiceResults.uploadFile, {
        okCodes: [0],
      });
      if (!reply.ok) {
        logger.e("avatar failed to upload", describeFault(reply.fault));
        return;
      }
      if (!this.closed) this.apply({ avatar: reply.value });
    } finally {
      dismissLoading();
    }
  };
}

export class MineInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineInfoLogic, () => new MineInfoLogic());
  }
}
