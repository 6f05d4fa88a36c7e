/**
 * What a stand-in of a phone service did, shown on the screen: in a browser there is no WeChat
 * and no dialler, so the stand-in says what the real one would have been handed (the card
 * shared, the number dialled). Without it the tap would seem to do nothing.
 */
import { toast } from "../core/overlay";

/** The notice's text: the service, then what it was handed. */
export function standInText(service: string, what: string): string {
  return `演示·${service}：${what}`;
}

export function showStandInNotice(service: string, what: string): void {
  toast(standInText(service, what));
}
