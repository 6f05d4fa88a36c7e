/**
 * Base of every screen controller and service with a life cycle.
 *
 * Observable fields are declared with `makeObservable(this, {...})` in each class's own
 * constructor (standard decorators do not compile here); behaviour objects the controller
 * holds (list state, refresh) are observable by themselves.
 */
import { container, type Lifecycle, type Releasable } from "./container";
import { type PageRoute, router } from "./router";

export class Controller implements Lifecycle, Releasable {
  /** True once the controller was closed or dropped; late async work checks it. */
  closed = false;
  /** The page whose registration created this controller (absent for global ones). */
  readonly route: PageRoute | undefined;
  private disposers: (() => void)[] = [];

  constructor() {
    this.route = router.pageById(container.currentOwner) ?? router.top;
  }

  /** The arguments the page was opened with. */
  get arguments(): unknown {
    return this.route?.arguments;
  }

  /** The arguments as a text-keyed map (empty when they are not a map). */
  get args(): Record<string, unknown> {
    const a = this.route?.arguments;
    return a && typeof a === "object" && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
  }

  /** The query parameters of the page's route name. */
  get parameters(): Record<string, string> {
    return this.route?.parameters ?? {};
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Run `fn` when the controller is closed or dropped (listeners, subscriptions). */
  addDisposer(fn: () => void): void {
    if (this.closed) fn();
    else this.disposers.push(fn);
  }

  /** A timer cleared with the controller. */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      if (!this.closed) fn();
    }, ms);
    this.addDisposer(() => clearTimeout(t));
  }

  release(): void {
    this.closed = true;
    const ds = this.disposers;
    this.disposers = [];
    for (const d of ds.reverse()) d();
  }
}
