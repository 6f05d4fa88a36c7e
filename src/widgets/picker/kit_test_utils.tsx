/** Helpers for the kit's view tests: open a sheet, tap, close everything between tests. */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { resetOverlaysForTest } from "../dialogs/overlay_root";

/** Opens a sheet; the result is wrapped so that awaiting the opening doesn't await the result. */
export async function opened<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

/** The next task: a wheel reports its change one task after the tap that turned it. */
const nextTask = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * A tap, then the task in which a turned wheel reports its change. What the sheet does with it
 * later (a wheel turning back to a bound, columns of another month) the test waits for itself.
 */
export async function tap(el: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
  });
  await nextTask();
}
/** Taps a text; on a wheel row, waits until that row is the wheel's choice. */
export async function tapText(text: string | RegExp): Promise<void> {
  const el = await screen.findByText(text);
  await tap(el);
  const row = el.closest(".adm-picker-view-column-item") as HTMLElement | null;
  if (row) {
    await waitFor(() => expect(row.dataset.selected).toBe("true"));
    await nextTask();
  }
}

/** The wheel row showing `text` is its wheel's choice. */
export function isChosen(text: string): boolean {
  const row = screen.getByText(text).closest(".adm-picker-view-column-item") as HTMLElement | null;
  return row?.dataset.selected === "true";
}
export const tapButton = async (name: string | RegExp) => tap(await screen.findByRole("button", { name }));

/** A tap on the dimmed area behind the sheet. */
export async function tapMask(): Promise<void> {
  const masks = document.querySelectorAll(".adm-mask");
  const mask = masks[masks.length - 1];
  if (!mask) throw new Error("no mask");
  await tap(mask);
}

export async function closeSheets(): Promise<void> {
  await act(async () => {
    resetOverlaysForTest();
  });
}
