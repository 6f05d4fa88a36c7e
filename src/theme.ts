/** The single light theme's values that carry meaning; the colours are theme.css's names. */
export const lightTheme = Object.freeze({
  fontFamily: "PingFang SC",
  brandColor: "var(--app-brand)",
  pageBackground: "var(--app-bg)",
  appBar: {
    background: "var(--app-white)",
    height: 44,
    titleSize: 17,
    titleWeight: 600,
    titleColor: "var(--app-text)",
  },
  bottomBar: {
    background: "var(--app-white-94)",
    selected: { color: "var(--app-text-title)", size: 10, weight: 600 },
    unselected: { color: "var(--app-grey-cool-dark)", size: 10, weight: 400 },
  },
  tabs: {
    selected: { size: 18, weight: 600, color: "var(--app-text)" },
    unselected: { size: 17, weight: 400, color: "var(--app-text-secondary)" },
  },
  checkBox: { border: "var(--app-text-placeholder)", fill: "var(--app-black)" },
});
