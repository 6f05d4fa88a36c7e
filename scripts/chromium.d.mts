/**
 * Types the browser lookups; the finders give undefined when no browser is found.
 */
type Env = Record<string, string | undefined>;
export function findChromium(env?: Env): string | undefined;
export function journeyBrowser(env?: Env): string | undefined;
export function ensureChromium(): string;
export function chromiumArgs(): string[];
