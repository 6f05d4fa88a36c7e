import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import type { ViewState } from "../core/list_state";
import { assetUrl } from "./assets";
import { LoadingView } from "./loading_view";
import styles from "./observe_x.module.css";
import { RecordPicture } from "./record_picture";

export interface ObserveOptions {
  /** Shown instead of the activity indicator while loading. */
  onLoading?: ReactNode;
  /** "never": the error and empty views are not scrollable; by default they are, so a surrounding pull-to-refresh still works. */
  physics?: "always" | "never";
}

interface Props<T> extends ObserveOptions {
  state: ViewState<T>;
  builder: (value: T) => ReactNode;
}

/**
 * The empty state of a list, the same on every page: the picture 120 below the top of the section
 * it fills, and 20 under it its line ("暂无记录" unless given), on white.
 */
export function EmptyStateView({
  text = "暂无记录",
  style,
  testId = "state-empty",
}: {
  text?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-piece="observe_x/empty_state"
      className={`${styles.fill} ${styles.empty}`}
      style={style}
      data-testid={testId}
    >
      <img
        className={styles.emptyImage}
        src={assetUrl("assets/images/empty_bg_NoList.webp")}
        alt=""
        width={161}
        height={160}
      />
      <div className={styles.emptyText}>{text}</div>
    </div>
  );
}

const ObserveX = observer(function ObserveX<T>({ state, builder, onLoading, physics }: Props<T>) {
  const scroll: CSSProperties = physics === "never" ? { overflowY: "hidden" } : {};
  switch (state.status) {
    case "loading":
      return <>{onLoading ?? <LoadingView />}</>;
    case "error":
      return (
        <div data-piece="observe_x/error" className={styles.fill} style={scroll} data-testid="state-error">
          <div className={styles.errorText}>{state.errorMessage}</div>
        </div>
      );
    case "empty":
      return <EmptyStateView style={scroll} />;
    case "custom":
      return null;
    default:
      return <>{builder(state.value as T)}</>;
  }
}) as <T>(props: Props<T>) => ReactNode;

/**
 * The one view from a controller's load state to the screen: loading indicator, centred
 * error text, the empty picture with "暂无记录", or the builder's content.
 */
export function observeX<T>(
  state: ViewState<T>,
  builder: (value: T) => ReactNode,
  opts: ObserveOptions = {},
): ReactNode {
  return <ObserveX state={state} builder={builder} onLoading={opts.onLoading} physics={opts.physics} />;
}

/** A network image's placeholder while it loads or after it failed: a plain grey box. */
export function defaultLoadStateChanged(
  state: "loading" | "failed" | "completed",
  image: ReactNode,
): ReactNode {
  return state === "completed" ? image : <div className={styles.imageBox} data-testid="image-placeholder" />;
}

/** A network image drawn as configured once loaded; a grey box while loading and after a failure. */
export function NetworkImage(props: {
  src?: string | null;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  return <NetworkImageInner {...props} />;
}

function NetworkImageInner({
  src,
  className,
  style,
  alt,
}: {
  src?: string | null;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const [state, setState] = useState<"loading" | "failed" | "completed">("loading");
  const [seen, setSeen] = useState(src);
  if (seen !== src) {
    setSeen(src);
    setState("loading");
  }
  return (
    <div
      data-piece="observe_x/network_image"
      className={className}
      style={{ position: "relative", overflow: "hidden", ...style }}
    >
      {src && state !== "failed" && (
        <RecordPicture
          src={src}
          alt={alt ?? ""}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "cover",
            display: state === "completed" ? "block" : "none",
          }}
          onLoad={() => setState("completed")}
          onError={() => setState("failed")}
        />
      )}
      {state !== "completed" && defaultLoadStateChanged(state, null)}
    </div>
  );
}
