/*
 * Registers a factory, so the controller reads its arguments only once first asked for.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { WebViewLogic } from "./web_view_logic";

export class WebViewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WebViewLogic, () => new WebViewLogic());
  }
}
