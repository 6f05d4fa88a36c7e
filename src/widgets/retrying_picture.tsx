/**
 * A network picture fetched afresh (never kept in the disk cache), tried again a few times a
 * moment apart before the page shows that it failed. A host that refuses the fetch itself (no
 * cross-origin headers, as a plain file bucket) still gets the browser's own picture load, so a
 * picture that shows as a thumbnail shows here too.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator } from "./loading_view";
import styles from "./retrying_picture.module.css";
import { ownFileAddress } from "@/platform/files/own_files";
import { RecordPicture } from "./record_picture";

export interface RetryPolicy {
  /** Tries after the first. */
  retries: number;
  gapMs: number;
}

export const viewerRetries: RetryPolicy = { retries: 3, gapMs: 100 };

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    const t = setTimeout(resolve, ms);
    signal.addEventListener("abort", () => {
      clearTimeout(t);
      reject(signal.reason);
    });
  });

/** The picture's bytes; the last failure once every try failed. */
export async function fetchPicture(
  url: string,
  { retries, gapMs }: RetryPolicy,
  signal: AbortSignal,
  get: typeof fetch = fetch,
): Promise<Blob> {
  for (let attempt = 0; ; attempt++) {
    try {
      const res = await get(url, { cache: "no-store", credentials: "omit", signal });
      if (!res.ok) throw new Error(`picture failed with HTTP ${res.status}`);
      return await res.blob();
    } catch (e) {
      if (signal.aborted || attempt >= retries) throw e;
    }
    await wait(gapMs, signal);
  }
}

type Shown = { state: "loading" } | { state: "loaded"; src: string } | { state: "failed" };

export function useRetryingPicture(url: string, policy: RetryPolicy): Shown {
  const [shown, setShown] = useState<Shown>({ state: "loading" });
  useEffect(() => {
    const cancel = new AbortController();
    let address: string | undefined;
    if (!url) {
      setShown({ state: "failed" });
      return;
    }
    setShown({ state: "loading" });
    fetchPicture(url, policy, cancel.signal).then(
      (blob) => {
        if (cancel.signal.aborted) return;
        address = URL.createObjectURL(blob);
        setShown({ state: "loaded", src: address });
      },
      (e) => {
        if (cancel.signal.aborted) return;
        // Refused before any answer (a cross-origin refusal looks like this): let the browser load it.
        setShown(e instanceof TypeError && url ? { state: "loaded", src: url } : { state: "failed" });
      },
    );
    return () => {
      cancel.abort();
      if (address) URL.revokeObjectURL(address);
    };
  }, [url, policy]);
  return shown;
}

export function RetryingPicture({
  url,
  alt,
  className,
  policy = viewerRetries,
}: {
  url: string;
  alt: string;
  className?: string;
  policy?: RetryPolicy;
}) {
  // A record's address of another host is never fetched: it fails as a missing picture does.
  const own = ownFileAddress(url);
  const shown = useRetryingPicture(own ?? "", policy);
  // Bytes that are no picture (a page answered in its place) fail as a missing picture does.
  const [undecodable, setUndecodable] = useState<string | null>(null);
  if (shown.state === "loaded" && undecodable !== shown.src) {
    return (
      <RecordPicture
        className={className}
        src={shown.src}
        alt={alt}
        onError={() => setUndecodable(shown.src)}
      />
    );
  }
  if (shown.state !== "loading") {
    return (
      <div data-piece="retrying_picture" className={styles.failed} role="img" aria-label={`${alt}加载失败`}>
        图片加载失败
      </div>
    );
  }
  return <ActivityIndicator className={styles.spinner} />;
}
