import type { Handler } from "../context";
import { uploadHandlers } from "./uploads";

/** Every call with behaviour of its own, keyed "InterfaceName.methodName". */
export const mainRoadHandlers: Record<string, Handler> = {
  ...uploadHandlers,
};
