/** The app's pull-to-refresh header and footer texts and metrics. */

export interface IndicatorTexts {
  dragText: string;
  armedText: string;
  processingText: string;
  processedText: string;
  noMoreText: string;
  failedText: string;
  /** "%T" is the time of the last update. */
  messageText: string;
}

export const refreshHeaderTexts: IndicatorTexts = {
  dragText: "下拉刷新",
  armedText: "释放开始",
  processingText: "刷新中...",
  processedText: "刷新成功",
  noMoreText: "没有更多",
  failedText: "刷新失败",
  messageText: "最后更新于 %T",
};

export const refreshFooterTexts: IndicatorTexts = {
  dragText: "上拉加载",
  armedText: "释放开始",
  processingText: "加载中...",
  processedText: "加载成功",
  noMoreText: "没有更多了",
  failedText: "加载失败",
  messageText: "最后更新于 %T",
};

/** Drag distance that triggers a refresh or a load, in CSS px. */
export const refreshTriggerOffset = 70;
export const refreshIconSize = 24;
export const refreshIconTextSpacing = 16;
/** The header keeps its result on screen this long after a refresh; the footer none. */
export const headerResultDisplayMs = 1000;

const twoDigits = (n: number) => String(n).padStart(2, "0");

/**
 * The message line with "%T" replaced by the time of the last update (hours and minutes). Written
 * out rather than by the date library: these texts are on the start-up path, the library is not.
 */
export function lastUpdatedText(texts: IndicatorTexts, at: Date): string {
  return texts.messageText.replace("%T", `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`);
}
