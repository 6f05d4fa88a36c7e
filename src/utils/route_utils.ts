import { createUriString } from "../core/uri";
import { router } from "../core/router";

let uuidImpl: () => string = () =>
  typeof crypto !== "undefined" && "randomUUID" in crypto
    ? crypto.randomUUID()
    : "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
        const r = (Math.random() * 16) | 0;
        return (c === "x" ? r : (r & 0x3) | 0x8).toString(16);
      });

/** Small navigation helpers other screens call. */
export const RouteUtils = {
  createUriString,

  /** A staff member's page; the timestamp makes every opening a new route text. */
  toPersonalInfo(id: string): Promise<unknown> {
    return router.toNamed(createUriString("/personalInfo", { dataId: id, timestamp: String(Date.now()) }));
  },

  toOrganization(id: string): Promise<unknown> {
    return router.toNamed(createUriString("/organization", { dataId: id, timestamp: String(Date.now()) }));
  },

  /** The release-post detail as a page object with its own controller tag. */
  toAttentionDetail(qvRelease: Record<string, unknown>): Promise<unknown> {
    const entryView = router.entryView("/attentionDetail");
    if (!entryView) return router.toNamed("/attentionDetail", { arguments: { qvRelease: { ...qvRelease } } });
    return router.to(entryView, { arguments: { qvRelease: { ...qvRelease } }, tag: uuidImpl() });
  },

  uuid(): string {
    return uuidImpl();
  },

  setUuidForTest(fn: () => string): void {
    uuidImpl = fn;
  },
};
