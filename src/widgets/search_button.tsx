/*
 * Wraps a decorative icon in a native button: the picture's empty `alt` leaves the `aria-label` as
 * the name a screen reader gives.
 */
import { assetUrl } from "./assets";

/** The magnifier button of the home tab's title bar. */
export function SearchButton({ onPressed }: { onPressed?: () => void }) {
  // The 17 pixel icon with 13 of padding on both sides gives a 43 pixel touch target.
  return (
    <button
      data-piece="search_button"
      type="button"
      aria-label="搜索"
      onClick={onPressed}
      style={{
        padding: 13,
        margin: "0 7px",
        border: 0,
        background: "transparent",
        lineHeight: 0,
        cursor: "pointer",
      }}
    >
      <img src={assetUrl("assets/images/home_icon_search.webp")} width={17} height={17} alt="" />
    </button>
  );
}
