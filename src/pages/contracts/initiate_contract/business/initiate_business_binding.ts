import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { InitiateBusinessLogic } from "./initiate_business_logic";

export class InitiateBusinessBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InitiateBusinessLogic, () => new InitiateBusinessLogic());
  }
}
