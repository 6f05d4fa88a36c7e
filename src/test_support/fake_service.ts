/**
 * Replaces a service's `to` accessor for one test: `fakeService(HouseService, { getX: vi.fn() })`
 * returns the fake, and the real accessor comes back after the test by itself.
 */
import { afterEach, vi } from "vitest";

type ServiceClass<S> = { readonly to: S };

const restorers: (() => void)[] = [];

afterEach(() => {
  while (restorers.length > 0) restorers.pop()?.();
});

/** The methods given stand in for the service; calling any other method fails the test loudly. */
export function fakeService<S extends object>(
  service: ServiceClass<S>,
  methods: Partial<{ [K in keyof S]: S[K] }>,
): S {
  const fake = new Proxy(methods as S, {
    get(target, key, receiver) {
      if (key in target || typeof key === "symbol" || key === "then")
        return Reflect.get(target, key, receiver);
      throw new Error(`fakeService: ${String(key)} was called but not faked`);
    },
  });
  const spy = vi.spyOn(service as any, "to", "get").mockReturnValue(fake);
  restorers.push(() => spy.mockRestore());
  return fake;
}
