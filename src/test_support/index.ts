/** Test support: reply builders, service fakes, a fresh session and route manager. */
export { fakeService } from "./fake_service";
export { okReply, pageReply, refusedReply } from "./replies";
export { freshSession, tenantA, tenantB, user } from "./session";
export { themed } from "./theme";
