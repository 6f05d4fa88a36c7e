/** A colleague's round picture; the name avatar stands in while it loads and when it fails. */
import { useState } from "react";
import { ActivityIndicator } from "../loading_view";
import { NameAvatarView } from "../name_avatar_view";
import { ownFileAddress } from "@/platform/files/own_files";
import { RecordPicture } from "../record_picture";

export function StaffAvatar({
  src,
  name,
  size,
  fontSize,
  loadingIndicator,
  decoration = false,
}: {
  src: string | null | undefined;
  name: string | null | undefined;
  size: number;
  fontSize: number;
  /** Show a small spinner instead of the name while the picture loads. */
  loadingIndicator?: boolean;
  /** Beside the name it stands for: a screen reader skips it (its stand-in shows the name again). */
  decoration?: boolean;
}) {
  // A picture of another host is not loaded: the name stands in as for none.
  const address = ownFileAddress(src);
  const [state, setState] = useState<"loading" | "failed" | "done">(address ? "loading" : "failed");
  const [seen, setSeen] = useState(address);
  if (seen !== address) {
    setSeen(address);
    setState(address ? "loading" : "failed");
  }
  return (
    <span
      data-piece="staff_avatar"
      aria-hidden={decoration || undefined}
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
      {address && state !== "failed" && (
        <RecordPicture
          src={address}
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
