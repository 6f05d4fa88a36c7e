import type { Page } from "@playwright/test";

/** Pages open above the root, the root counted. */
export function pageCount(page: Page): Promise<number>;
/** Closes pages with the browser's back until no more than `count` are open; answers whether it got there. */
export function backTo(
  page: Page,
  count: number,
  tries?: number,
  closeOther?: (page: Page) => Promise<boolean>,
): Promise<boolean>;
