/*
 * Registers the three form controllers with the container, each under its own class and as a
 * factory rather than a finished instance, so every call of a factory gives a controller with its
 * own form state.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ProtocolAddRentLogic, ProtocolAddSaleLogic, ProtocolAddVipLogic } from "./protocol_form_logic";

export class ProtocolAddVipBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolAddVipLogic, () => new ProtocolAddVipLogic());
  }
}

export class ProtocolAddSaleBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolAddSaleLogic, () => new ProtocolAddSaleLogic());
  }
}

export class ProtocolAddRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolAddRentLogic, () => new ProtocolAddRentLogic());
  }
}
