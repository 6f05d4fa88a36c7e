/**
 * The dependency container. Keys are classes (or abstract classes) plus an optional tag.
 *
 * Every registration has an owner: the page that was opening (or whose view was rendering)
 * when it was made, or no owner for global services. When a page leaves the history the
 * route manager calls `disposeOwner`, which removes that page's registrations and runs the
 * controllers' `onClose`. `reset` (sign-out) drops everything without close hooks.
 */
import { afterFrame } from "./after_frame";
import { logger } from "./logger";

export type Token<T> = abstract new (...args: never[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  owner: string | null;
  /** Permanent entries survive their owner's disposal (never set by bindings). */
  permanent: boolean;
}

function keyOf(token: Token<unknown>, tag?: string): string {
  return tag ? `${tokenId(token)}#${tag}` : tokenId(token);
}

const ids = new WeakMap<object, string>();
let nextId = 1;
function tokenId(token: object): string {
  let id = ids.get(token);
  if (!id) {
    id = `${(token as { name?: string }).name || "T"}@${nextId++}`;
    ids.set(token, id);
  }
  return id;
}

export class Container {
  private entries = new Map<string, Entry>();
  private ownerStack: (string | null)[] = [];
  private resetHooks: (() => void)[] = [];
  /** Bumped on every reset, so late async work can tell its container generation ended. */
  generation = 0;

  /** The owner that new registrations get: the innermost `withOwner`, else none (global). */
  get currentOwner(): string | null {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : null;
  }

  withOwner<R>(owner: string | null, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** Register an instance now; `onInit` runs at once and `onReady` after the next frame. */
  put<T>(token: Token<T>, instance: T, opts: { tag?: string; permanent?: boolean } = {}): T {
    const key = keyOf(token, opts.tag);
    if (this.entries.has(key)) this.delete(token, opts.tag);
    this.entries.set(key, { instance, owner: this.currentOwner, permanent: !!opts.permanent });
    startLifecycle(instance);
    return instance;
  }

  /** Register a factory; the instance is created (and started) at its first `find`. */
  lazyPut<T>(token: Token<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const key = keyOf(token, opts.tag);
    const existing = this.entries.get(key);
    if (existing) return; // like a second lazy registration of a live key: keep the first
    this.entries.set(key, { factory, owner: this.currentOwner, permanent: false });
  }

  isRegistered(token: Token<unknown>, tag?: string): boolean {
    return this.entries.has(keyOf(token, tag));
  }

  /** Whether this very instance is still held (false after a reset or disposal). */
  holds(instance: unknown): boolean {
    for (const e of this.entries.values()) if (e.instance === instance) return true;
    return false;
  }

  find<T>(token: Token<T>, tag?: string): T {
    const v = this.tryFind(token, tag);
    if (v === undefined) throw new Error(`${tokenId(token)}${tag ? ` (tag ${tag})` : ""} is not registered`);
    return v;
  }

  tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    const entry = this.entries.get(keyOf(token, tag));
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      entry.instance = this.withOwner(entry.owner, factory);
      startLifecycle(entry.instance);
    }
    return entry.instance as T;
  }

  /** Find the instance under the key, or create, register and start it. */
  findOrPut<T>(token: Token<T>, create: () => T, opts: { tag?: string } = {}): T {
    return this.tryFind(token, opts.tag) ?? this.put(token, create(), opts);
  }

  delete(token: Token<unknown>, tag?: string): boolean {
    const key = keyOf(token, tag);
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    closeInstance(entry.instance);
    return true;
  }

  /** Remove every registration the owner made, closing created controllers. */
  disposeOwner(owner: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === owner && !entry.permanent) {
        this.entries.delete(key);
        closeInstance(entry.instance);
      }
    }
  }

  /** Drop everything without running close hooks (sign-out). */
  reset(): void {
    const dropped = [...this.entries.values()];
    this.entries.clear();
    // No close hook runs, but what the instances hold (timers, listeners) is released.
    for (const e of dropped) releaseInstance(e.instance);
    this.generation++;
    for (const hook of this.resetHooks) hook();
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Number of live registrations; used by leak checks. */
  get size(): number {
    return this.entries.size;
  }
}

function startLifecycle(instance: unknown): void {
  const l = instance as Lifecycle | null;
  if (!l || typeof l !== "object") return;
  try {
    l.onInit?.();
  } catch (e) {
    logger.e("controller failed to initialise", e);
  }
  if (typeof l.onReady === "function") {
    const ready = () => {
      if (!(l as { closed?: boolean }).closed) {
        try {
          l.onReady?.();
        } catch (e) {
          logger.e("controller failed to get ready", e);
        }
      }
    };
    afterFrame(ready);
  }
}

function closeInstance(instance: unknown): void {
  const l = instance as Lifecycle | null;
  if (!l || typeof l !== "object") return;
  if (typeof l.onClose === "function") {
    try {
      l.onClose();
    } catch (e) {
      logger.e("controller failed to close", e);
    }
  }
  releaseInstance(instance);
}

/** Instances may hold resources to release whether or not their close hook runs. */
export interface Releasable {
  release(): void;
}

function releaseInstance(instance: unknown): void {
  const r = instance as Partial<Releasable> | null;
  if (!r || typeof r !== "object" || typeof r.release !== "function") return;
  try {
    r.release();
  } catch (e) {
    logger.e("dependency failed to be released", e);
  }
}

/** The app's container. */
export const container = new Container();
