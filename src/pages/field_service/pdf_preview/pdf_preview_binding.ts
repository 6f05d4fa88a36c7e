/*
 * Hands the container a factory for the PDF preview logic, not a finished instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PdfPreviewLogic } from "./pdf_preview_logic";

export class PdfPreviewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PdfPreviewLogic, () => new PdfPreviewLogic());
  }
}
