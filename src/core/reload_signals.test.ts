/*
 * Checks the key-based reload functions against the real container, using a small controller that
 * logs its name when it is asked to reload. A test puts owners into the container under distinct
 * tags, asks for a key, and reads from the log or the mocks which listeners ran. Holding decides
 * the outcome: an owner taken out by delete, release or reset must stay silent. The last test
 * covers the awaited form with a promise it settles by hand, which separates the moment of asking
 * from the moment of finishing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { container } from "./container";
import { Controller } from "./controller";
import { onReload, reloadAndWait, requestReload } from "./reload_signals";

/**
 * Listens from its own constructor, before the container can hold it. That works because holding
 * is checked when a key is asked, not when the listener is added.
 */
class ListLogic extends Controller {
  readonly reloads: string[];
  constructor(key: string, log: string[], name: string) {
    super();
    this.reloads = log;
    this.addDisposer(onReload(this, key, () => log.push(name)));
  }
}

// The listener map outlives a reset, but an entry left in it is dropped at the next request for
// its key, because its owner is no longer held.
afterEach(() => container.reset());

describe("reload signals", () => {
  it("reload the held listeners of the key asked, in the order they listened, and answer whether one ran", () => {
    const log: string[] = [];
    container.put(ListLogic, new ListLogic("tab 1", log, "first"), { tag: "a" });
    container.put(ListLogic, new ListLogic("tab 1", log, "second"), { tag: "b" });
    container.put(ListLogic, new ListLogic("tab 2", log, "other"), { tag: "c" });
    expect(requestReload("tab 1")).toBe(true);
    expect(log).toEqual(["first", "second"]);
    expect(requestReload("nobody listens")).toBe(false);
    expect(log).toEqual(["first", "second"]);
  });

  it("never reach a controller the container does not hold, nor one whose page closed", () => {
    const log: string[] = [];
    new ListLogic("tab", log, "never registered");
    expect(requestReload("tab")).toBe(false);

    container.put(ListLogic, new ListLogic("tab", log, "closed"), { tag: "x" });
    container.delete(ListLogic, "x");
    expect(requestReload("tab")).toBe(false);

    const held = container.put(ListLogic, new ListLogic("tab", log, "released"), { tag: "y" });
    held.release();
    expect(requestReload("tab")).toBe(false);
    expect(log).toEqual([]);
  });

  it("drop a listener found without its owner, so the owner held again later is not reloaded", () => {
    // A plain object has no disposer to remove its listener, so the entry is still in the map
    // after the reset and the next request has to drop it.
    const owner = {};
    const stale = vi.fn();
    onReload(owner, "list", stale);
    container.put(Object, owner, { tag: "stale" });
    container.reset();
    expect(requestReload("list")).toBe(false);
    container.put(Object, owner, { tag: "back again" });
    const fresh = container.put(ListLogic, new ListLogic("list", [], "fresh"), { tag: "z" });
    expect(requestReload("list")).toBe(true);
    expect(stale).not.toHaveBeenCalled();
    expect(fresh.reloads).toEqual(["fresh"]);
  });

  it("stop with the remover, leaving the key's other listeners", () => {
    const a = container.put(Controller, new Controller(), { tag: "a" });
    const b = container.put(Controller, new Controller(), { tag: "b" });
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = onReload(a, "detail", first);
    onReload(b, "detail", second);
    stopFirst();
    // The second call finds its entry gone and must not take the other listener with it.
    stopFirst();
    expect(requestReload("detail")).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it("can be awaited: the keys in turn, settled once each reload that ran has, failing with a failed one", async () => {
    const order: string[] = [];
    let finishList: () => void = () => {};
    const list = container.put(Controller, new Controller(), { tag: "list" });
    const detail = container.put(Controller, new Controller(), { tag: "detail" });
    onReload(list, "calendar", () => {
      order.push("calendar asked");
      return new Promise<void>((resolve) => {
        finishList = () => {
          order.push("calendar done");
          resolve();
        };
      });
    });
    onReload(detail, "detail 1", async () => {
      order.push("detail asked");
    });
    const done = reloadAndWait(["calendar", "detail 1", "detail 2"]).then(() => order.push("settled"));
    // Read before anything is awaited: both reloads start within the call itself, and the second
    // does not wait for the first to finish. "detail 2" has no listener and adds nothing to wait
    // for.
    expect(order).toEqual(["calendar asked", "detail asked"]);
    finishList();
    await done;
    expect(order).toEqual(["calendar asked", "detail asked", "calendar done", "settled"]);

    onReload(detail, "broken", () => Promise.reject(new Error("no detail")));
    await expect(reloadAndWait(["broken"])).rejects.toThrow("no detail");
  });
});
