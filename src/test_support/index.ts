/** Test support: reply builders, service fakes, a fresh session and route manager, page openers. */
export { recordPlayedNotes } from "./audio";
export { fakeService } from "./fake_service";
export {
  afterReady,
  afterTapSettle,
  inTopPage,
  nextFrame,
  onlyPage,
  openController,
  openForResult,
  openLogicForResult,
  openPage,
  putInTopPage,
  type ShowOptions,
  showPage,
  startAtRoot,
} from "./pages";
export { expectLoggedError, type LogLine, loggedLines } from "./log";
export { okReply, pageReply, pagesRepeatingARow, refusedReply } from "./replies";
export { blankView, freshSession, routesFor, signedIn, tenantA, tenantB, tick, user } from "./session";
export { themed } from "./theme";
