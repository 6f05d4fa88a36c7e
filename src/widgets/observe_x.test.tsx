/*
 * Checks that observeX redraws by itself as a ViewState changes status, and that NetworkImage
 * falls back to its grey box. The first test renders once and drives one state object through its
 * statuses, so later assertions depend on observation, not on a rerender.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ViewState } from "../core/list_state";
import { NetworkImage, observeX } from "./observe_x";

describe("list-state view", () => {
  it("draws each state and follows changes", () => {
    const state = new ViewState<string[]>("loading");
    render(
      <div>
        {observeX(state, (rows) => (
          <ul>
            {rows.map((r) => (
              <li key={r}>{r}</li>
            ))}
          </ul>
        ))}
      </div>,
    );
    expect(screen.getByTestId("loading-view")).toBeTruthy();
    act(() => state.error());
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    act(() => state.empty());
    expect(screen.getByText("暂无记录")).toBeTruthy();
    act(() => state.success(["A", "B"]));
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    // Rows were on screen just before, so a missing list proves custom clears the old content.
    act(() => state.custom());
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("uses the screen's own loading view when it gives one", () => {
    // The state is made without a status, so this also relies on loading being the starting one.
    render(<div>{observeX(new ViewState<number>(), () => null, { onLoading: <span>骨架</span> })}</div>);
    expect(screen.getByText("骨架")).toBeTruthy();
  });

  it("a network image stays a grey box while loading and after a failure", () => {
    const { container } = render(
      <NetworkImage src="http://localhost:3000/jeecgboot/sys/common/static/uploads/x.png" />,
    );
    expect(screen.getByTestId("image-placeholder")).toBeTruthy();
    act(() => {
      container.querySelector("img")?.dispatchEvent(new Event("error"));
    });
    expect(screen.getByTestId("image-placeholder")).toBeTruthy();
    // Failure unmounts the picture itself; only the box stays.
    expect(container.querySelector("img")).toBeNull();
  });
});
