import type { Controller } from "../core/controller";
import { darkBars, lightBars, systemBars } from "../platform/system/system_bars";

/** Dark bars from the host's ready hook to its close (or release). */
export class DarkSystemOverlayMixin {
  private dark = false;

  constructor(owner?: Controller) {
    owner?.addDisposer(() => this.onClose());
  }

  onReady(): void {
    this.dark = true;
    void systemBars().apply(darkBars);
  }

  onClose(): void {
    if (!this.dark) return;
    this.dark = false;
    void systemBars().apply(lightBars);
  }
}
