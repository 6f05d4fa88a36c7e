/** "/chargeProtocol": 收费协议. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { TitleOnlyLogic, TitleOnlyView } from "./title_only";

/**
 * Adds nothing to its base, but gives the container a class of its own to register and find this
 * page's logic by.
 */
export class ChargeProtocolLogic extends TitleOnlyLogic {}

export class ChargeProtocolBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChargeProtocolLogic, () => new ChargeProtocolLogic());
  }
}

export function ChargeProtocolUi() {
  // Needed only for its back handler, which TitleOnlyView gives to the title bar.
  const logic = useController(ChargeProtocolLogic);
  return <TitleOnlyView title="收费协议" logic={logic} />;
}
