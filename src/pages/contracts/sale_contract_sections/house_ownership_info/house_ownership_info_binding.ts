import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseOwnershipInfoLogic } from "./house_ownership_info_logic";

export class HouseOwnershipInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseOwnershipInfoLogic, () => new HouseOwnershipInfoLogic());
  }
}
