/*
 * Gives the container factories for two logics, one binding each, so that running one binding
 * registers its own logic and not the other.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { QvReleaseLogic, QvReleaseSearchLogic } from "./qv_release_logic";

export class QvReleaseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(QvReleaseLogic, () => new QvReleaseLogic());
  }
}

export class QvReleaseSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(QvReleaseSearchLogic, () => new QvReleaseSearchLogic());
  }
}
