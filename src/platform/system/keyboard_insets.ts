/**
 * How much of the page the on-screen keyboard covers. The browser measures it by its visual
 * viewport; on the phone `@capacitor/keyboard` tells the keyboard's height, less what the shell
 * already took from the web view for it (the shell resizes the web view, so a page there is
 * covered by little or nothing). Tests set the height by hand.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { logger } from "@/core/logger";

export interface KeyboardInsets {
  /** CSS pixels of the page's bottom under the keyboard; 0 while it is hidden. */
  readonly height: number;
  /** Called whenever the height may have changed. */
  listen(onChange: () => void): () => void;
}

abstract class Notifying {
  private readonly listeners = new Set<() => void>();
  protected abstract start(): void;
  protected abstract stop(): void;

  listen(onChange: () => void): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
      if (this.listeners.size === 0) this.stop();
    };
  }

  protected notify = (): void => {
    for (const l of [...this.listeners]) l();
  };
}

/** Input types a keyboard comes up for; the others are boxes, buttons and pickers. */
const keyless = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

/** Whether `el` takes typing, so the keyboard may be up for it. */
function typedInto(el: Element | null | undefined): boolean {
  if (!el) return false;
  if ((el as HTMLElement).isContentEditable) return true;
  if (el.tagName === "TEXTAREA") return true;
  return el.tagName === "INPUT" && !keyless.has((el as HTMLInputElement).type);
}

/**
 * The layout viewport's bottom that the visual viewport leaves out. Read only while a field that
 * takes typing has the focus: the keyboard comes up for nothing else, and reading the viewports
 * lays the page out on the spot, which a page being drawn for the first time cannot afford.
 */
export class VisualViewportKeyboardInsets extends Notifying implements KeyboardInsets {
  constructor(private readonly win: Window = window) {
    super();
  }

  get height(): number {
    const vv = this.win.visualViewport;
    if (!vv || !typedInto(this.win.document?.activeElement)) return 0;
    return Math.max(0, Math.round(this.win.innerHeight - vv.height - vv.offsetTop));
  }

  protected start(): void {
    this.win.visualViewport?.addEventListener("resize", this.notify);
    this.win.visualViewport?.addEventListener("scroll", this.notify);
  }

  protected stop(): void {
    this.win.visualViewport?.removeEventListener("resize", this.notify);
    this.win.visualViewport?.removeEventListener("scroll", this.notify);
  }
}

/** What the layer uses of the keyboard plugin. */
export interface KeyboardPlugin {
  addListener(
    event: "keyboardWillShow",
    listener: (info: { keyboardHeight: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: "keyboardWillHide", listener: () => void): Promise<PluginListenerHandle>;
}

export class PluginKeyboardInsets extends Notifying implements KeyboardInsets {
  private keyboard = 0;
  /** The web view's height while no keyboard is up. */
  private fullHeight: number;
  private started = false;

  constructor(
    private readonly plugin: KeyboardPlugin,
    private readonly win: Window = window,
  ) {
    super();
    this.fullHeight = win.innerHeight;
  }

  get height(): number {
    const taken = Math.max(0, this.fullHeight - this.win.innerHeight);
    return Math.max(0, Math.round(this.keyboard - taken));
  }

  private onResize = (): void => {
    if (this.keyboard === 0) this.fullHeight = this.win.innerHeight;
    this.notify();
  };

  /** The plugin is heard from the first listener on, so the height is never stale. */
  protected start(): void {
    if (this.started) return;
    this.started = true;
    this.fullHeight = this.win.innerHeight;
    this.win.addEventListener("resize", this.onResize);
    const failed = (e: unknown) => logger.e("keyboard notices unavailable", e);
    void this.plugin
      .addListener("keyboardWillShow", ({ keyboardHeight }) => {
        this.keyboard = keyboardHeight;
        this.notify();
      })
      .catch(failed);
    void this.plugin
      .addListener("keyboardWillHide", () => {
        this.keyboard = 0;
        this.notify();
      })
      .catch(failed);
  }

  protected stop(): void {}
}

/** Tests: the height is set by hand. */
export class StandInKeyboardInsets extends Notifying implements KeyboardInsets {
  height = 0;
  set(height: number): void {
    this.height = height;
    this.notify();
  }
  protected start(): void {}
  protected stop(): void {}
}

let current: KeyboardInsets | undefined;

export function keyboardInsets(): KeyboardInsets {
  current ??= new VisualViewportKeyboardInsets();
  return current;
}

/** The platform's source (native bindings, tests); undefined goes back to the browser's. */
export function setKeyboardInsets(next: KeyboardInsets | undefined): void {
  current = next;
}
