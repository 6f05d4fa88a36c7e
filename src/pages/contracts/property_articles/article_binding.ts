import { container } from "@/core/container";
import type { Binding } from "@/core/router";

/** Registers an article page's controller lazily, as every page binding does. */
export class ArticleBinding<T> implements Binding {
  constructor(private readonly token: new () => T) {}

  dependencies(): void {
    const Make = this.token;
    container.lazyPut(this.token, () => new Make());
  }
}
