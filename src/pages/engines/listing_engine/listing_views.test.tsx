/*
 * Renders two presentational pieces alone and checks their inline styles, with no container, route
 * or service set up.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DetailTitle } from "./listing_detail_ui";
import { MoreActionModal } from "./more_action_modal";

describe("the detail's sliding title", () => {
  // Unscrolled, the name waits 80px below; scrolled, the fixed title has moved 80px up.
  it.each([
    [false, ["none", "translateY(80px)"]],
    [true, ["translateY(-80px)", "none"]],
  ])("scrolled %s: the fixed title and the community name wait 80 out of view", (visible, transforms) => {
    render(<DetailTitle title="房源详情" visible={visible} name="锦业时代" />);
    const [fixed, name] = [screen.getByText("房源详情"), screen.getByText("锦业时代")];
    expect([fixed.style.transform, name.style.transform]).toEqual(transforms);
  });
});

describe("the more-operations sheet", () => {
  it("rounds its two top corners by 20", () => {
    render(<MoreActionModal groups={[["callTheOwner"]]} close={() => {}} />);
    const panel = screen.getByTestId("blur-view");
    // The order is top left, top right, bottom right, bottom left.
    expect(panel.style.borderRadius).toBe("20px 20px 0px 0px");
  });
});
