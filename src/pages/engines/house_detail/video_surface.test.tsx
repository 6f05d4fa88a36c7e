/*
 * Takes one mounted play button through shown, hidden and shown again, so the same element can be
 * checked for its fading class in between.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PlayButton } from "./video_surface";

describe("the play button over a video", () => {
  it("stays in place while the video plays, so it can fade out, but takes no tap and is not announced", () => {
    const onPress = vi.fn();
    const view = render(<PlayButton shown onPress={onPress} />);
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(<PlayButton shown={false} onPress={onPress} />);
    expect(screen.queryByRole("button", { name: "播放" })).toBeNull();
    // Role queries skip elements out of the accessibility tree, so the hidden button is fetched by
    // its tag, which also proves it is still mounted.
    const faded = view.container.querySelector("button");
    expect(faded?.className).toContain("playButtonHidden");
    expect(faded?.hasAttribute("inert")).toBe(true);

    view.rerender(<PlayButton shown onPress={onPress} />);
    expect(screen.getByRole("button", { name: "播放" }).className).not.toContain("playButtonHidden");
  });
});
