import { type ReactNode, useRef } from "react";

/** Elements whose taps belong to themselves, not to the wrapper. */
const interactive =
  "input, textarea, select, button, a[href], label, [contenteditable=''], [contenteditable='true'], [role='button'], [role='textbox'], [role='combobox'], [role='slider'], [role='switch'], [role='checkbox'], [role='radio'], [role='tab'], [role='menuitem'], [data-keep-focus]";

/**
 * Wraps a page: a tap on something that is no control, while a field inside has the focus,
 * drops that focus so the phone's keyboard closes.
 */
export function KeyboardDismissOnTap({ children, className }: { children?: ReactNode; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // A click, not a pointer-down: starting to scroll the page must not close the keyboard.
  const onClick = (e: React.MouseEvent<HTMLDivElement>) => {
    const root = ref.current;
    const target = e.target as Element | null;
    if (!root || !target) return;
    if (target.closest?.(interactive)) return;
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === root || focused === document.body) return;
    if (!root.contains(focused)) return;
    focused.blur();
  };
  return (
    <div ref={ref} className={className} style={{ display: "contents" }} onClick={onClick}>
      {children}
    </div>
  );
}
