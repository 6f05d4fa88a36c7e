import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { OnlineSigningFormalitiesLogic } from "./online_signing_formalities_logic";

export class OnlineSigningFormalitiesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OnlineSigningFormalitiesLogic, () => new OnlineSigningFormalitiesLogic());
  }
}
