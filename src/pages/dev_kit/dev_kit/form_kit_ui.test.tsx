/*
 * Renders the form development page, picks an entry from an action sheet and checks that the
 * sheet's result reaches the page's result line.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import { FormKitUi } from "./form_kit_ui";

// Vitest hoists this above the imports, so modules that load the router get the stub.
vi.mock("@/core/router", () => ({ router: { back: vi.fn() } }));

afterEach(() => {
  act(() => resetOverlaysForTest());
});

describe("FormKitUi", () => {
  it("shows the kit and hands results of a sheet back to the page", async () => {
    render(<FormKitUi />);
    expect(screen.getByText("表单与展示组件")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText("ActionSheet menu")));
    await act(async () => fireEvent.click(screen.getByText("申请协助")));
    // 申请协助 is the second entry of the menu, so its index 1 comes back.
    expect(await screen.findByText("menu → 1")).toBeTruthy();
  });
});
