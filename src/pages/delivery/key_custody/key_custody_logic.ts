/**
 * "/keyCustody": the custody records, searched by community or number, 20 a page; "归还" gives
 * back keys the signed-in user keeps (a colleague's are theirs to give back, `work_rules`). The list reloads whenever its page is the top page again (first display, and
 * back from starting a custody).
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { KeyForm } from "@/data/house_key/key_form";
import { HouseKeyService, HouseKeyServiceResults } from "@/http/house_key_service";
import { callReply } from "@/http/reply";
import { handleBackPressed } from "@/mixins/back_mixin";
import { onFullyVisible } from "@/mixins/fully_visible";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { SubmitGate } from "@/mixins/submit_gate";
import { LocalStorageService } from "@/services/local_storage_service";
import { showCustomDialog } from "@/widgets/dialogs/dialogs";
import { keyButtons } from "./key_custody_buttons";

export const keyRoutes = { list: "/keyCustody", initiating: "/initiatingKeyCustody" } as const;

export class KeyCustodyLogic extends PagedRowsLogic<KeyForm> {
  searchText = "";
  /** The signed-in user, whose keys offer "归还": read before the first rows arrive. */
  userId: string | undefined = undefined;
  private userRead: Promise<void> | undefined;
  private readonly gate = new SubmitGate();

  constructor() {
    super({
      // The rows wait for the user, read beside the first page's call.
      fetch: (pageNo) => {
        const reply = HouseKeyService.to.list({ pageNo, pageSize: 20, nameOrNum: this.searchText });
        this.userRead ??= LocalStorageService.to.readUserId().then(
          (id) => {
            this.userId = id;
          },
          (e: unknown) => logger.e("key custody's user failed to load", e),
        );
        return Promise.all([reply, this.userRead]).then(([r]) => r);
      },
      readRow: (json) => KeyForm.fromJson(json),
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
    makeObservable(this, { searchText: observable, userId: observable });
  }

  override onInit(): void {
    this.addDisposer(onFullyVisible(this.route, () => void this.onRefresh()));
  }

  /** Only kept: the next reload of any kind sends it. */
  handleSearchChanged = (text: string): void => {
    this.searchText = text;
  };

  handleSearchSubmit = (text: string): void => {
    this.searchText = text;
    void this.onRefresh();
  };

  handleSearchClear = (): void => {
    this.searchText = "";
    void this.onRefresh();
  };

  mayGiveBack = (row: KeyForm): boolean => keyButtons(row, this.userId).includes("giveBack");

  handleGiveBackPressed = async (row: KeyForm): Promise<void> => {
    if (!this.mayGiveBack(row)) return;
    const sure = await showCustomDialog("将给业主发送消息通知", "确定归还钥匙", { confirmText: "归还" });
    if (sure === true && !this.closed) await this.handleGiveBackAction(row);
  };

  /** Sends the record as the server gave it; the reload shows its new status. */
  handleGiveBackAction = async (row: KeyForm): Promise<void> => {
    const reply = await this.gate.run(
      "",
      () => callReply(() => HouseKeyService.to.giveBack(row), HouseKeyServiceResults.giveBack),
      "keys failed to be given back",
    );
    if (reply?.ok && !this.closed) await this.onRefresh();
  };

  handleInitiatingKeyCustody = async (): Promise<void> => {
    await router.toNamed(keyRoutes.initiating);
  };

  handleBackPressed = (): void => handleBackPressed();
}

export class KeyCustodyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(KeyCustodyLogic, () => new KeyCustodyLogic());
  }
}
