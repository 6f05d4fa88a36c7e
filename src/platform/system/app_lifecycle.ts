/**
 * The app going to the background and coming back, over `@capacitor/app` (on the web its
 * notices follow page visibility). Tests swap in the stand-in and fire the states by hand.
 */
import { App } from "@capacitor/app";
import { logger } from "@/core/logger";

export type AppLifecycleState = "paused" | "resumed";
type Listener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  listen(listener: Listener): () => void;
}

class CapacitorAppLifecycle implements AppLifecycle {
  private listeners = new Set<Listener>();
  private started = false;

  listen(listener: Listener): () => void {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    App.addListener("appStateChange", ({ isActive }) => {
      const state: AppLifecycleState = isActive ? "resumed" : "paused";
      for (const l of [...this.listeners]) l(state);
    }).catch((e: unknown) => logger.e("app lifecycle notices unavailable", e));
  }
}

export class StandInAppLifecycle implements AppLifecycle {
  private listeners = new Set<Listener>();
  get listenerCount(): number {
    return this.listeners.size;
  }
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  fire(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= new CapacitorAppLifecycle();
  return current;
}

/** Tests: another lifecycle source (undefined restores the real one). */
export function setAppLifecycle(next: AppLifecycle | undefined): void {
  current = next;
}
