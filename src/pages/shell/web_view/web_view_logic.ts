/*
 * Turns the page's untyped route arguments into an observable title and address. Whatever does not
 * fit leaves the defaults, an empty title and no address.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import type { Binding } from "@/core/router";
import { safeWebUrl } from "@/utils/safe_web_url";

/** One web address under a title of the caller's choice ("title", "url" arguments). */
export class WebViewLogic extends Controller {
  title = "";
  url: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { title: observable, url: observable });
  }

  override onInit(): void {
    const a = this.arguments;
    // A bare string, an array or no arguments at all keeps both defaults.
    if (!a || typeof a !== "object" || Array.isArray(a)) return;
    const map = a as Record<string, unknown>;
    if ("title" in map && typeof map.title === "string") this.title = map.title;
    // Passed on unchecked by type: safeWebUrl takes any value and gives undefined for one it
    // refuses.
    if ("url" in map) this.url = safeWebUrl(map.url);
  }
}

export class WebViewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WebViewLogic, () => new WebViewLogic());
  }
}
