/*
 * Exercises a container's registrations from creation to removal, using a controller that records
 * its hooks in order, so one array shows both which hooks ran and how often. Each test builds its
 * own container, so no registrations carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { Container } from "./container";
import { Controller } from "./controller";

class Svc extends Controller {
  events: string[] = [];
  override onInit() {
    this.events.push("init");
  }
  override onClose() {
    this.events.push("close");
  }
}

describe("container", () => {
  it("creates lazy registrations at the first find and starts them once", () => {
    const c = new Container();
    let made = 0;
    c.lazyPut(Svc, () => {
      made++;
      return new Svc();
    });
    expect(made).toBe(0);
    const a = c.find(Svc);
    expect(c.find(Svc)).toBe(a);
    expect(made).toBe(1);
    expect(a.events).toEqual(["init"]);
  });

  it("keeps tagged instances apart and disposes an owner's registrations with their close hooks", () => {
    const c = new Container();
    // The tags make two keys; under one key the second `put` would delete and close the first
    // instance.
    const one = c.withOwner("p1", () => c.put(Svc, new Svc(), { tag: "1" }));
    const two = c.withOwner("p2", () => c.put(Svc, new Svc(), { tag: "2" }));
    c.disposeOwner("p1");
    expect(one.events).toEqual(["init", "close"]);
    expect(c.isRegistered(Svc, "1")).toBe(false);
    expect(c.find(Svc, "2")).toBe(two);
  });

  it("reset drops everything without close hooks but releases timers", () => {
    vi.useFakeTimers();
    const c = new Container();
    const s = c.put(Svc, new Svc());
    let fired = false;
    // Fake timers must already be on here, so that advancing 20 ms would pass this 5 ms timer had
    // `release` not cleared it.
    s.later(5, () => {
      fired = true;
    });
    c.reset();
    vi.advanceTimersByTime(20);
    vi.useRealTimers();
    expect(s.events).toEqual(["init"]);
    expect(fired).toBe(false);
    expect(s.closed).toBe(true);
    expect(c.size).toBe(0);
    expect(c.holds(s)).toBe(false);
  });
});
