/*
 * Hands the container a factory for the viewing booking logic, rather than a built instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { InitiateToWatchLogic } from "./initiate_to_watch_logic";

export class InitiateToWatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InitiateToWatchLogic, () => new InitiateToWatchLogic());
  }
}
