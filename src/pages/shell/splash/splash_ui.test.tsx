/*
 * Covers both sources of the launch logo: a node already in the document, which the page adopts,
 * and the page's own image when there is none.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { launchLogoId, SplashUi } from "./splash_ui";

// Clears the node even if a test fails before its unmount, since it would change the next case.
afterEach(() => document.getElementById(launchLogoId)?.remove());

describe("splash view", () => {
  it("takes over the logo index.html painted, drawing no second one", () => {
    const launch = document.createElement("div");
    launch.id = launchLogoId;
    document.body.append(launch);
    const { unmount } = render(<SplashUi />);
    const page = screen.getByTestId("splash");
    expect(launch.parentElement).toBe(page);
    expect(page.querySelector("img")).toBeNull();
    unmount();
    expect(document.getElementById(launchLogoId)).toBeNull();
  });

  it("draws the logo itself when the page painted none", () => {
    render(<SplashUi />);
    expect(screen.getByTestId("splash").querySelector("img")?.getAttribute("src")).toBe(
      "/assets/images/Launch_logo.svg",
    );
  });
});
