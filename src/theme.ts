/** The single light theme's values that carry meaning; the CSS side lives in theme.css. */
export const lightTheme = Object.freeze({
  fontFamily: "PingFang SC",
  brandColor: "#b48631",
  pageBackground: "#f7f8f9",
  appBar: { background: "#ffffff", height: 44, titleSize: 17, titleWeight: 600, titleColor: "#1d1605" },
  bottomBar: {
    background: "rgba(255,255,255,0.94)",
    selected: { color: "#333333", size: 10, weight: 600 },
    unselected: { color: "#7b7c80", size: 10, weight: 400 },
  },
  tabs: {
    selected: { size: 18, weight: 600, color: "#1d1605" },
    unselected: { size: 17, weight: 400, color: "#828282" },
  },
  checkBox: { border: "#cccccc", fill: "#000000" },
});
