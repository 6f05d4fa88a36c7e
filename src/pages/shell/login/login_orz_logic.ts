import { makeObservable, observableShallow } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import type { TenantList } from "@/data/mine/login_entity";
import { MineService } from "@/http/mine_service";
import { LocalStorageService } from "@/services/local_storage_service";

/** Choosing the organisation to work in: it decides the "tenant-id" header and the post. */
export class LoginOrzLogic extends Controller {
  readonly state = new ViewState<TenantList[]>("loading");
  orzList: TenantList[] = [];

  constructor() {
    super();
    makeObservable(this, { orzList: observableShallow });
  }

  override onInit(): void {
    void LocalStorageService.to
      .readUserInfo()
      .then((user) => {
        this.orzList = [...this.orzList, ...(user?.tenantList ?? [])];
        this.state.success(this.orzList);
      })
      .catch((e) => {
        logger.e("organisations failed to be read", e);
        this.state.success(this.orzList);
      });
  }

  private choosing = false;

  /** A second tap while the first choice is being stored does nothing. */
  async handleOnItemTap(tenant: TenantList): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await LocalStorageService.to.writeTenant(tenant);
      // The page is leaving; it takes no further choice.
      void router.offAllNamed("/root");
    } catch (e) {
      logger.e("chosen organisation failed to be stored", e);
      this.choosing = false;
    }
  }
}

export class LoginOrzBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginOrzLogic, () => new LoginOrzLogic());
    container.lazyPut(MineService, () => new MineService());
  }
}
