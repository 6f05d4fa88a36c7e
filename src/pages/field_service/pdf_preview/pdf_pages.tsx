/**
 * Draws every page of a PDF one below the other, 16 apart. pdf.js and its worker load in their
 * own chunk when the first document is shown.
 */
import { useEffect, useRef, useState } from "react";
import { logger } from "@/core/logger";
import styles from "./pdf_preview.module.css";

export function PdfPages({ data, onFailed }: { data: Blob; onFailed: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  // Reruns when data or onFailed changes, so a caller that passes a new function on each render
  // would reload the document each time.
  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const [pdfjs, worker] = await Promise.all([
          import("pdfjs-dist"),
          import("pdfjs-dist/build/pdf.worker.min.mjs?url"),
        ]);
        // Must be set before getDocument, which starts the worker from this address.
        pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
        const task = pdfjs.getDocument({ data: new Uint8Array(await data.arrayBuffer()) });
        destroy = () => void task.destroy();
        const doc = await task.promise;
        if (gone || !box.current) return;
        // The page count creates the canvases that the loop below looks up by data-page.
        setPages(doc.numPages);
        // A box without layout reports width 0, so 360 stands in and keeps the scale above zero.
        const width = box.current.clientWidth || 360;
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          // For a box 360 wide, a page 600 wide and a pixel ratio of 2, the scale is 0.6 * 2 =
          // 1.2, giving a canvas 720 pixels wide.
          const scale = (width / base.width) * (window.devicePixelRatio || 1);
          const viewport = page.getViewport({ scale });
          const canvas = box.current?.querySelector<HTMLCanvasElement>(`canvas[data-page="${n}"]`);
          if (gone || !canvas) return;
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          await page.render({ canvas, viewport }).promise;
        }
      } catch (e) {
        // Errors that arrive after cleanup, such as those from a destroyed task, are not reported.
        if (gone) return;
        logger.e("report pdf failed to render", e);
        onFailed();
      }
    })();
    return () => {
      gone = true;
      destroy?.();
    };
  }, [data, onFailed]);
  return (
    <div ref={box} className={styles.pages} data-testid="pdf-pages" data-pages={pages}>
      {Array.from({ length: pages }, (_, i) => i + 1).map((n) => (
        <canvas key={`page${n}`} data-page={n} className={styles.page} aria-label={`第${n}页`} />
      ))}
    </div>
  );
}
