/*
 * Registers a factory, so the shell's controller is built at its first read.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { RootLogic } from "./root_logic";

export class RootBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RootLogic, () => new RootLogic());
  }
}
