import { logger } from "../core/logger";

const reported = new Set<string>();

/**
 * Log, once per feature, that a feature cannot run (a missing setting or platform service).
 * Never names secret values.
 */
export function reportUnavailable(feature: string, reason: string): void {
  if (reported.has(feature)) return;
  reported.add(feature);
  logger.w(`${feature} unavailable: ${reason}`);
}

export function resetUnavailableReportsForTest(): void {
  reported.clear();
}
