/** A colleague's round picture; the name avatar stands in while it loads and when it fails. */
import { useState } from "react";
import { ActivityIndicator } from "../loading_view";
import { NameAvatarView } from "../name_avatar_view";

export function StaffAvatar({
  src,
  name,
  size,
  fontSize,
  loadingIndicator,
}: {
  src: string | null | undefined;
  name: string | null | undefined;
  size: number;
  fontSize: number;
  /** Show a small spinner instead of the name while the picture loads. */
  loadingIndicator?: boolean;
}) {
  const [state, setState] = useState<"loading" | "failed" | "done">(src ? "loading" : "failed");
  const [seen, setSeen] = useState(src);
  if (seen !== src) {
    setSeen(src);
    setState(src ? "loading" : "failed");
  }
  return (
    <span
      style={{
        position: "relative",
        display: "inline-block",
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        flex: "none",
      }}
    >
      {src && state !== "failed" && (
        <img
          src={src}
          alt=""
          style={{
            width: "100%",
            height: "100%",
            objectFit: "cover",
            display: state === "done" ? "block" : "none",
          }}
          onLoad={() => setState("done")}
          onError={() => setState("failed")}
        />
      )}
      {state === "loading" && loadingIndicator ? (
        <span
          data-testid="avatar-loading"
          style={{
            display: "flex",
            width: "100%",
            height: "100%",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ActivityIndicator />
        </span>
      ) : state !== "done" ? (
        <NameAvatarView name={name} fontSize={fontSize} />
      ) : null}
    </span>
  );
}
