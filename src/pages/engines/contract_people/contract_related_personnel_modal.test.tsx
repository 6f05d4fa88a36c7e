/*
 * Opens the staff sheet through its exported function and checks what a user meets there: row
 * texts, the call button and the state of a picture. Neither test awaits that function, since its
 * promise completes only once the sheet closes; each waits one tick inside `act` before looking
 * for rows, and ends by pressing the close button.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tick } from "@/test_support/session";
import { showContractRelatedPersonnelModal } from "./contract_related_personnel_modal";

afterEach(() => vi.restoreAllMocks());

describe("the related-people sheet", () => {
  it("lists one planner who holds both sides twice, each row acting for its own side", async () => {
    const errors = vi.spyOn(console, "error");
    const call = vi.fn();
    void showContractRelatedPersonnelModal(
      [
        { asSelf: "0", name: "胡军", postType: "买方置业顾问", userId: "7", phone: "13800000001" },
        { asSelf: "0", name: "胡军", postType: "卖方置业顾问", userId: "7", phone: "13800000001" },
        { asSelf: "0", name: "刘洋", postType: "签约专员", userId: "8" },
      ],
      call,
      vi.fn(),
    );
    await act(() => tick());
    const rows = screen.getAllByTestId("related-person");
    // No `headPic` is given, so each row's text opens with the name's first letter: "胡", then
    // "胡军", then the post.
    expect(rows.map((r) => r.textContent)).toEqual([
      "胡胡军买方置业顾问",
      "胡胡军卖方置业顾问",
      "刘刘洋签约专员",
    ]);
    fireEvent.click(within(rows[1]).getByRole("button", { name: "拨打电话" }));
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ postType: "卖方置业顾问" }));
    // Both planner rows have user id "7"; the index in front makes their keys "0:7" and "1:7".
    // With the id alone React would log a duplicate-key error here.
    expect(errors.mock.calls.filter(([m]) => String(m).includes("same key"))).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
  });

  it("shows a picture once loaded without painting it through a page hidden around it", async () => {
    void showContractRelatedPersonnelModal(
      [
        {
          asSelf: "0",
          name: "胡军",
          postType: "签约专员",
          userId: "7",
          headPic: "http://localhost:3000/jeecgboot/sys/common/static/uploads/a.png",
        },
      ],
      vi.fn(),
      vi.fn(),
    );
    await act(() => tick());
    const picture = screen.getByAltText("胡军");
    expect(picture.style.visibility).toBe("hidden");
    fireEvent.load(picture);
    // Set "visible", it would undo the hiding of a covered page and show through the one on top.
    expect(picture.style.visibility).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
  });
});
