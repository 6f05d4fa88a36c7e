import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseTransferRegisterFormalitiesLogic } from "./house_transfer_register_formalities_logic";

export class HouseTransferRegisterFormalitiesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      HouseTransferRegisterFormalitiesLogic,
      () => new HouseTransferRegisterFormalitiesLogic(),
    );
  }
}
