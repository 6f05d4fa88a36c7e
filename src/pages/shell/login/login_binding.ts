import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineService } from "@/http/mine_service";
import { LoginLogic } from "./login_logic";

export class LoginBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginLogic, () => new LoginLogic());
    container.lazyPut(MineService, () => new MineService());
  }
}
