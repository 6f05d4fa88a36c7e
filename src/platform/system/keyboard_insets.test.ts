/*
 * Runs both keyboard measures against plain event targets posing as windows, so heights, focus and
 * keyboard notices can be moved by hand. The browser cases change the visual viewport and read
 * back what it leaves uncovered. The phone cases fire the plugin's callbacks and resize the window
 * separately, since the height there combines the two. Call counts are checked beside the heights,
 * because the height is worked out at each read while listeners hear only events.
 */
import { describe, expect, it, vi } from "vitest";
import { type KeyboardPlugin, PluginKeyboardInsets, VisualViewportKeyboardInsets } from "./keyboard_insets";

/** A window whose layout height, visual viewport and focused element the test moves; a text field has the focus. */
function browserWindow(innerHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 });
  const document = { activeElement: { tagName: "INPUT", type: "search" } as unknown };
  const win = Object.assign(new EventTarget(), { innerHeight, visualViewport: viewport, document });
  // The new values go in before the event, so a listener that reads the height sees them; the
  // layout height stays at its first value.
  const move = (height: number, offsetTop = 0) => {
    Object.assign(viewport, { height, offsetTop });
    viewport.dispatchEvent(new Event("resize"));
  };
  return { win: win as unknown as Window, move, document, viewport };
}

describe("the keyboard's cover in the browser", () => {
  it("is the layout's bottom that the visual viewport leaves out, told on each change until unlistened", () => {
    const { win, move } = browserWindow(800);
    const insets = new VisualViewportKeyboardInsets(win);
    const changed = vi.fn();
    const stop = insets.listen(changed);
    expect(insets.height).toBe(0);
    move(500.4);
    // 800 - 500.4 = 299.6, which rounds to 300.
    expect([insets.height, changed.mock.calls.length]).toEqual([300, 1]);
    // A viewport panned up to a field: only what lies below it is covered.
    move(500, 100);
    expect(insets.height).toBe(200);
    // Removing the last listener takes the handlers off the viewport: the next move adds no call,
    // yet the height still follows it to 0.
    stop();
    move(800);
    expect([insets.height, changed.mock.calls.length]).toEqual([0, 2]);
  });

  it.each([
    ["nothing", null],
    ["a check box", { tagName: "INPUT", type: "checkbox" }],
    ["a button", { tagName: "BUTTON" }],
  ])("is nothing, the viewports unread, while %s has the focus", (_, focused) => {
    const { win, move, document, viewport } = browserWindow(800);
    // Leaves 300 pixels uncovered, so a height of 0 can come only from the focus check. It must
    // run before the getter below is defined, as assigning to a property with only a getter
    // throws.
    move(500);
    document.activeElement = focused;
    const read = vi.fn(() => 500);
    Object.defineProperty(viewport, "height", { get: read });
    expect(new VisualViewportKeyboardInsets(win).height).toBe(0);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ["a text area", { tagName: "TEXTAREA" }],
    ["an editable block", { tagName: "DIV", isContentEditable: true }],
  ])("is measured while %s has the focus", (_, focused) => {
    const { win, move, document } = browserWindow(800);
    document.activeElement = focused;
    move(500);
    expect(new VisualViewportKeyboardInsets(win).height).toBe(300);
  });

  it("is nothing without a visual viewport", () => {
    // There is no document here either; the missing viewport is noticed before the focus is looked
    // at.
    const win = Object.assign(new EventTarget(), { innerHeight: 800 }) as unknown as Window;
    expect(new VisualViewportKeyboardInsets(win).height).toBe(0);
  });
});

describe("the keyboard's cover on the phone", () => {
  function phone() {
    const listeners: Record<string, (info?: { keyboardHeight: number }) => void> = {};
    const plugin = {
      addListener: vi.fn(async (event: string, cb: (info?: { keyboardHeight: number }) => void) => {
        // Runs before the first await, so the callbacks are in place as soon as listen returns and
        // a test can fire them at once.
        listeners[event] = cb;
        return { remove: async () => {} };
      }),
    } as unknown as KeyboardPlugin;
    const win = Object.assign(new EventTarget(), { innerHeight: 800 });
    const resize = (h: number) => {
      win.innerHeight = h;
      win.dispatchEvent(new Event("resize"));
    };
    const insets = new PluginKeyboardInsets(plugin, win as unknown as Window);
    return { insets, plugin, listeners, resize };
  }

  it("is the plugin's keyboard height while the web view keeps its size", () => {
    const { insets, listeners } = phone();
    const changed = vi.fn();
    insets.listen(changed);
    listeners.keyboardWillShow({ keyboardHeight: 280 });
    expect(insets.height).toBe(280);
    listeners.keyboardWillHide();
    expect([insets.height, changed.mock.calls.length]).toEqual([0, 2]);
  });

  it("leaves out what the shell took from the web view for the keyboard, and learns a new full size only while it is hidden", () => {
    const { insets, listeners, resize } = phone();
    insets.listen(() => {});
    listeners.keyboardWillShow({ keyboardHeight: 280 });
    resize(520);
    // The web view gave up 800 - 520 = 280, the keyboard's whole height, so nothing is left
    // covered.
    expect(insets.height).toBe(0);
    resize(600);
    // Now only 800 - 600 = 200 is taken, leaving 280 - 200 = 80; the full height is still 800
    // because the keyboard is up.
    expect(insets.height).toBe(80);
    listeners.keyboardWillHide();
    resize(900);
    listeners.keyboardWillShow({ keyboardHeight: 280 });
    expect(insets.height).toBe(280);
  });

  it("listens to the plugin once however often pages come and go", () => {
    const { insets, plugin } = phone();
    // Unlistened at once, so the next listener is a first one again and calls start a second time.
    insets.listen(() => {})();
    insets.listen(() => {});
    expect(vi.mocked(plugin.addListener).mock.calls.map(([e]) => e)).toEqual([
      "keyboardWillShow",
      "keyboardWillHide",
    ]);
  });
});
