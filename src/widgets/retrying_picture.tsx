/**
 * A network picture fetched afresh (never kept in the disk cache), tried again a few times a
 * moment apart before the page shows that it failed. The picture host must allow the app's
 * origin, as every fetched picture does.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator } from "./loading_view";
import styles from "./retrying_picture.module.css";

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
    setShown({ state: "loading" });
    fetchPicture(url, policy, cancel.signal).then(
      (blob) => {
        if (cancel.signal.aborted) return;
        address = URL.createObjectURL(blob);
        setShown({ state: "loaded", src: address });
      },
      () => {
        if (!cancel.signal.aborted) setShown({ state: "failed" });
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
  const shown = useRetryingPicture(url, policy);
  if (shown.state === "loaded") return <img className={className} src={shown.src} alt={alt} />;
  if (shown.state === "failed") {
    return (
      <div className={styles.failed} role="img" aria-label={`${alt}加载失败`}>
        图片加载失败
      </div>
    );
  }
  return <ActivityIndicator className={styles.spinner} />;
}
