/** The on-screen keyboard's cover of the page, re-read whenever it changes. */
import { useSyncExternalStore } from "react";
import { keyboardInsets } from "../platform/system/keyboard_insets";

const listen = (onChange: () => void) => keyboardInsets().listen(onChange);
const read = () => keyboardInsets().height;

export function useKeyboardHeight(): number {
  return useSyncExternalStore(listen, read, () => 0);
}
