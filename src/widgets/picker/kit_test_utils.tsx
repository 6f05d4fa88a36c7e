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

/** A tap, then a moment for the wheels' change reports (they arrive one task later). */
export const tap = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
    await new Promise((r) => setTimeout(r, 20));
  });
/** Taps a text; on a wheel row, waits until that row is the wheel's choice. */
export async function tapText(text: string | RegExp): Promise<void> {
  const el = await screen.findByText(text);
  await tap(el);
  const row = el.closest(".adm-picker-view-column-item") as HTMLElement | null;
  if (row) {
    await waitFor(() => expect(row.dataset.selected).toBe("true"));
    await act(() => new Promise((r) => setTimeout(r, 30)));
  }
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
