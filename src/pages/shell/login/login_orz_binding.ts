import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineService } from "@/http/mine_service";
import { LoginOrzLogic } from "./login_orz_logic";

export class LoginOrzBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginOrzLogic, () => new LoginOrzLogic());
    container.lazyPut(MineService, () => new MineService());
  }
}
