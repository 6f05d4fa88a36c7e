/** Opening pages in tests the way the route view does: through the router, inside the page's scope. */
import { act, type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { container } from "../core/container";
import { type PageRoute, router } from "../core/router";
import { PageContext } from "../core/router_view";
import { tapSettleMs } from "../core/tap_shield";
import { routesFor, tick } from "./session";

/**
 * Resolves once the ready hooks of the controllers registered so far have run, with the fake replies
 * they asked for: the container runs a ready hook one frame and one task after registering, and
 * frames and tasks keep their order, so this waits for them and for nothing else.
 */
export async function afterReady(): Promise<void> {
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await act(() => tick());
}

/** Resolves after the next frame's callbacks, those asked for before it included. */
export async function nextFrame(): Promise<void> {
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

/** Waits out the settle after a switch landed, as a finger would before tapping it again (real timers). */
export async function afterTapSettle(): Promise<void> {
  await act(() => new Promise<void>((r) => setTimeout(r, tapSettleMs + 10)));
}

/** A table of blank pages with the root page open beneath whatever the test opens next. */
export async function startAtRoot(names: string[]): Promise<void> {
  routesFor(names);
  void router.offAllNamed("/root");
  await router.whenIdle();
}

/** Pushes `name` (with its arguments) and waits until it is the top page. */
export async function openPage(name: string, args?: unknown): Promise<PageRoute> {
  void router.toNamed(name, { arguments: args });
  await router.whenIdle();
  return router.top!;
}

/** Makes `name` the only page and waits until it stands. */
export async function onlyPage(name: string, args?: unknown): Promise<PageRoute> {
  void router.offAllNamed(name, { arguments: args });
  await router.whenIdle();
  return router.top!;
}

/** Builds a controller inside the top page's scope, as its route binding would. */
export function inTopPage<T>(create: () => T): T {
  return container.withOwner(router.top!.id, create);
}

export interface ShowOptions {
  /** The page's arguments. */
  args?: unknown;
  /** Registers the page's controllers inside its scope, as its route binding does. */
  register?: () => void;
}

/**
 * Makes `name` the only page, registers its controllers and draws `view` inside it, then waits for
 * their ready hooks (`afterReady`); what loads later the test waits for itself.
 */
export async function showPage(
  name: string,
  view: ReactNode,
  { args, register }: ShowOptions = {},
): Promise<RenderResult & { page: PageRoute }> {
  const page = await onlyPage(name, args);
  if (register) container.withOwner(page.id, register);
  const r = render(<PageContext.Provider value={page}>{view}</PageContext.Provider>);
  await afterReady();
  return { ...r, page };
}

/** Opens `name`, registers its controller with `make` (which starts it) and waits for its ready hook. */
export async function openController<T>(name: string, args: unknown, make: () => T): Promise<T> {
  await openPage(name, args);
  const controller = make();
  await afterReady();
  return controller;
}

/** Pushes `name` and answers its page with the result it will close with. */
export async function openForResult(
  name: string,
  args?: unknown,
): Promise<{ page: PageRoute; result: Promise<unknown> }> {
  const result = router.toNamed(name, { arguments: args });
  await router.whenIdle();
  return { page: router.top!, result };
}

/**
 * Pushes `name` for its result over the page `over`, registers its controller (`make`) in its scope
 * and waits for its ready hook, so the page's own first load runs on the test's fakes rather than
 * after the test on the real services.
 */
export async function openLogicForResult<T extends object>(
  over: string,
  name: string,
  make: () => T,
  args?: unknown,
): Promise<{ logic: T; result: Promise<unknown> }> {
  void router.toNamed(over);
  const { result } = await openForResult(name, args);
  const logic = putInTopPage(make());
  await afterReady();
  return { logic, result };
}

/** Registers a controller under its own class in the top page's scope, as the page's binding does. */
export function putInTopPage<T extends object>(controller: T): T {
  return container.withOwner(router.top!.id, () =>
    container.put((controller as { constructor: new () => T }).constructor, controller),
  );
}
