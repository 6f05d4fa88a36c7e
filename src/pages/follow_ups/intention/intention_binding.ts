/*
 * Registers factories for the controllers of the intention form and the two intention lists, one
 * binding per page. Each binding hands over only its own page's controller, so opening a list does
 * not register the form's.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { IntentionAddLogic } from "./intention_add_logic";
import { IntentionCustomerLogic } from "./intention_customer_logic";
import { IntentionHouseLogic } from "./intention_house_logic";

export class IntentionAddBinding implements Binding {
  dependencies(): void {
    container.lazyPut(IntentionAddLogic, () => new IntentionAddLogic());
  }
}

export class IntentionCustomerBinding implements Binding {
  dependencies(): void {
    container.lazyPut(IntentionCustomerLogic, () => new IntentionCustomerLogic());
  }
}

export class IntentionHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(IntentionHouseLogic, () => new IntentionHouseLogic());
  }
}
