/*
 * Fills its page with an app bar above an iframe that loads the controller's address, or above a
 * blank filler when the controller has none.
 */
import { useController } from "@/core/router_view";
import { VAppBar } from "@/widgets/v_app_bar";
import { WebViewLogic } from "./web_view_logic";

/** Back (app bar or system) always closes the whole page, whatever the document shows. */
export function WebViewUi() {
  const logic = useController(WebViewLogic);
  // The bar keeps its own height, and flex: 1 gives the iframe or filler the rest.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "var(--app-white)",
      }}
    >
      <VAppBar title={logic.title} />
      {logic.url ? (
        <iframe
          title={logic.title || "web"}
          src={logic.url}
          style={{ flex: 1, border: "none", width: "100%" }}
        />
      ) : (
        <div style={{ flex: 1 }} data-testid="web-view-blank" />
      )}
    </div>
  );
}
