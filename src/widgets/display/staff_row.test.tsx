/*
 * Renders the staff row from records parsed out of plain JSON and checks what a user sees or
 * hears: the two text lines, the followed badge, the record handed to the tap, and the accessible
 * name and pressed state of a picker row.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StaffData } from "@/data/staff_data";
import { StaffRow } from "./staff_row";

const staff = (json: Record<string, unknown>) => StaffData.fromJson(json);

describe("StaffRow", () => {
  it.each([
    ["followed", { realname: "张三", postName: "经纪人", attention: "1" }, "张三", "经纪人", true],
    ["not followed", { realname: "张三", postName: "经纪人", attention: "0" }, "张三", "经纪人", false],
    ["no follow flag", { realname: "李四" }, "李四", "", false],
    ["nothing known", {}, "", "", false],
  ])("%s: name, post and badge", (_, json, name, post, badge) => {
    const { container } = render(<StaffRow staff={staff(json)} onTap={() => {}} />);
    // The button's last span holds the two lines, name then post. The badge is an image inside the
    // name line and adds nothing to its textContent, so the texts compare exactly.
    const lines = container.querySelectorAll("button > span:last-child > span");
    expect([...lines].map((l) => l.textContent)).toEqual([name, post]);
    expect(screen.queryByAltText("已关注") !== null).toBe(badge);
  });

  it("a tap hands back the record; the name disc stands in for a missing picture", () => {
    const onTap = vi.fn();
    // With no avatar the disc shows at once, and no picture load has to be simulated.
    const s = staff({ realname: "欧阳小明", avatar: null });
    render(<StaffRow staff={s} onTap={onTap} avatarFontSize={17} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledWith(s);
    const disc = screen.getByTestId("name-avatar");
    expect(disc.textContent).toBe("小明");
    expect(disc.style.fontSize).toBe("17px");
  });

  it("the picker's row carries its tick before the avatar and reads as a toggle named by what it shows", () => {
    render(
      <StaffRow
        staff={staff({ realname: "王五", postName: "置业顾问" })}
        onTap={() => {}}
        tone="chat"
        pressed
        leading={<img alt="" data-testid="tick" />}
      />,
    );
    // The name disc standing in for the picture says the name again: it is not read.
    const row = screen.getByRole("button", { name: "王五 置业顾问", pressed: true });
    // The avatar is drawn inside the button too, so being its first child proves that the tick
    // comes ahead of it.
    expect(row.firstElementChild?.getAttribute("data-testid")).toBe("tick");
  });
});
