/*
 * Renders one visitor row and follows its picture from the spinner to the name avatar, then checks
 * that a tap hands over the person.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StaffUserData } from "@/data/staff_user_data";
import { SelectVisitorListTile } from "./select_visitor_ui";

describe("a receptionist's row", () => {
  it("spins while the picture loads and shows the name avatar when it fails; a tap picks the person", () => {
    const onPressed = vi.fn();
    const staff = StaffUserData.fromJson({
      id: "u1",
      realname: "张小伟",
      avatar: "http://localhost:3000/jeecgboot/sys/common/static/uploads/a.png",
    });
    render(<SelectVisitorListTile data={staff} onPressed={onPressed} />);
    expect(screen.getByTestId("avatar-loading")).toBeTruthy();
    // The failure is fired by hand, so the test does not depend on the address being reachable.
    fireEvent.error(document.querySelector("img") as HTMLImageElement);
    expect(screen.queryByTestId("avatar-loading")).toBeNull();
    // The avatar shows the last two characters of the three-character name. getByText matches the
    // whole text, so the full name in the row does not satisfy this.
    expect(screen.getByText("小伟")).toBeTruthy();
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledWith(staff);
  });
});
