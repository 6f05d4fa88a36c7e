/*
 * Renders the purchase application page and checks its fixed layout, its inert buttons and its one
 * navigation, to "/addFamilyMember". Each test resets the container and then registers its own
 * logic while showing the page, so no typed text or controller passes from one test to the next.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { routesFor, showPage } from "@/test_support";
import { BuyHouseApplyLogic } from "./buy_house_apply_logic";
import { BuyHouseApplyUi } from "./buy_house_apply_ui";

beforeEach(() => {
  container.reset();
  routesFor(["/root", "/buyHouseApply", "/addFamilyMember"]);
});

describe("purchase application", () => {
  it("lays out the fixed rows and three sample members; 保存 and 删除 change nothing", async () => {
    await showPage("/buyHouseApply", <BuyHouseApplyUi />, {
      register: () => container.put(BuyHouseApplyLogic, new BuyHouseApplyLogic()),
    });
    // Set after the page is shown, so only navigation from the clicks below is counted.
    const toNamed = vi.spyOn(router, "toNamed");
    for (const label of [
      "不动产权证号",
      "不动产产权人",
      "购房人",
      "婚姻状况",
      "户籍情况",
      "购房人家庭成员",
      "使用情况",
    ])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText("联系电话")).toHaveLength(2);
    expect(screen.getAllByTestId("family-member")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    fireEvent.click(screen.getAllByRole("button", { name: "删除" })[0]);
    // Checked before the add button is pressed, since that press does navigate.
    expect(toNamed).not.toHaveBeenCalled();
    expect(screen.getAllByTestId("family-member")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "添加人员" }));
    expect(toNamed).toHaveBeenCalledWith("/addFamilyMember");
  });

  it("keeps what is typed while open; every row shows its hint", async () => {
    await showPage("/buyHouseApply", <BuyHouseApplyUi />, {
      register: () => container.put(BuyHouseApplyLogic, new BuyHouseApplyLogic()),
    });
    const field = screen.getByLabelText("不动产权证号") as HTMLInputElement;
    fireEvent.change(field, { target: { value: "陕(2026)西安市不动产权第0001号" } });
    fireEvent.blur(field);
    // Pressing another row after leaving the field gives the page a chance to lose the typed text.
    fireEvent.click(screen.getByTestId("select-婚姻状况"));
    // Looks the field up again, so the check also holds if the input was rendered anew.
    expect((screen.getByLabelText("不动产权证号") as HTMLInputElement).value).toBe(
      "陕(2026)西安市不动产权第0001号",
    );
    expect(screen.getAllByPlaceholderText("请输入")).toHaveLength(5);
    // `textContent` joins label and hint without a space, as in "婚姻状况请选择".
    expect(
      ["婚姻状况", "户籍情况", "使用情况"].map((l) => screen.getByTestId(`select-${l}`).textContent),
    ).toEqual(["婚姻状况请选择", "户籍情况请选择", "使用情况请选择"]);
  });

  it("insets the family-members title like the form's rows, not flush to the edge", async () => {
    await showPage("/buyHouseApply", <BuyHouseApplyUi />, {
      register: () => container.put(BuyHouseApplyLogic, new BuyHouseApplyLogic()),
    });
    // The padding sits on the element around the title text, as inline style, which makes it
    // readable without layout.
    const band = screen.getByText("购房人家庭成员").parentElement as HTMLElement;
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = band.style;
    expect([paddingTop, paddingRight, paddingBottom, paddingLeft]).toEqual(["20px", "20px", "14px", "20px"]);
  });
});
