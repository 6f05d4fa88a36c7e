import type { Handler } from "../context";
import { collectionHandlers } from "./collections";
import { contactHandlers } from "./contacts";
import { extraHandlers } from "./extras";
import { generalHandlers } from "./general";
import { marketHandlers } from "./market";
import { mediaHandlers } from "./media";
import { meetingHandlers } from "./meetings";
import { visitorHandlers } from "./visitors";
import { uploadHandlers } from "./uploads";

/** Every call with behaviour of its own (besides the account calls), keyed "InterfaceName.methodName". */
export const mainRoadHandlers: Record<string, Handler> = {
  ...generalHandlers,
  ...marketHandlers,
  ...contactHandlers,
  ...collectionHandlers,
  ...extraHandlers,
  ...uploadHandlers,
  ...meetingHandlers,
  ...mediaHandlers,
  ...visitorHandlers,
};
