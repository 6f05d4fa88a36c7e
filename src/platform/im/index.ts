/**
 * The process-wide IM client. The app talks to the IM service only through `imClient()`.
 * No IM SDK ships in the browser build, so the local stand-in serves the browser and the
 * demo; a native build installs its own client with `setImClient` before start-up.
 */
import { type ImClient, ImMessages } from "./im_client";
import { MemoryImClient } from "./memory_im_client";

export * from "./im_client";
export { MemoryImClient } from "./memory_im_client";

let client: ImClient | undefined;

export function imClient(): ImClient {
  if (!client) {
    const standIn = new MemoryImClient();
    client = standIn;
    // The demo's browser journeys drive the stand-in from outside the app.
    if (typeof window !== "undefined") {
      (window as unknown as Record<string, unknown>).__tesselImStandIn = { client: standIn, ImMessages };
    }
  }
  return client;
}

/** Install the client (native builds, tests). */
export function setImClient(next: ImClient | undefined): void {
  client = next;
}
