/*
 * Renders the referral card, the two lead forms and the verification sheet, and checks which rows
 * and texts the user sees. The card and the sheet are rendered directly from plain data, while the
 * forms are opened through showPage with their logic registered in the container. A fresh session
 * and a new route table are set before each test, so typed text and chosen types do not carry
 * over. The form tests then click a type and watch the person label and the place rows follow it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "@/core/container";
import { ClueItem } from "@/data/clues/clue_item";
import { freshSession, routesFor, showPage } from "@/test_support";
import { CheckResultModal } from "../clues/check_result_modal";
import { CluesConvertLogic } from "../clues_convert/clues_convert_logic";
import { CluesConvertPage } from "../clues_convert/clues_convert_ui";
import { CluesReferralLogic } from "./clues_referral_logic";
import { CluesReferralPage } from "./clues_referral_ui";
import { EmployeeReferralListTile } from "./employee_referral_tile";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/clues_convert", "/cluesReferral"]);
});

describe("a referral card's rows", () => {
  // Each case gives the lead's fields, the labels expected on the card and the notice. Type "4" is
  // a demand and loses the two place rows; status "5" adds 有效时间 and status "4" adds 无效时间.
  it.each([
    [{ clueType: "4", clueStatus: "3" }, ["线索类型", "登记时间"], "等待工作人员核验"],
    [
      { clueType: "1", clueStatus: "5" },
      ["线索类型", "小区名称", "楼栋号", "登记时间", "有效时间"],
      "检验有效，等待签约",
    ],
    [
      { clueType: "2", clueStatus: "4", secondReasonDict: "信息有误" },
      ["线索类型", "小区名称", "楼栋号", "登记时间", "无效时间"],
      "信息有误",
    ],
  ])("%j shows the rows %j and the notice %s", (fields, labels, notice) => {
    render(<EmployeeReferralListTile item={ClueItem.fromJson(fields)} onPressed={() => {}} />);
    const card = screen.getByTestId("referral-tile");
    // The filter walks this fixed list, so the result follows the list's order and not the card's.
    // It proves which rows are present or absent, but not how they are arranged.
    const shown = ["线索类型", "小区名称", "楼栋号", "登记时间", "有效时间", "奖励时间", "无效时间"].filter(
      (l) => within(card).queryByText(l) !== null,
    );
    expect(shown).toEqual(labels);
    expect(within(card).getByText(notice)).toBeTruthy();
  });
});

describe("the referral form's person rows", () => {
  it("opens with four unchecked types and empty rows; the name takes 10 characters, the phone 11 digits", async () => {
    await showPage("/cluesReferral", <CluesReferralPage />, {
      register: () => container.lazyPut(CluesReferralLogic, () => new CluesReferralLogic()),
    });
    // The pressed filter matches only buttons that carry aria-pressed="false", so plain buttons
    // are skipped and a checked type would be missing from the list.
    const tiles = screen.getAllByRole("button", { pressed: false });
    expect(tiles.map((t) => t.textContent)).toEqual(["出售", "出租", "求购", "求租"]);
    const name = screen.getByLabelText("业主姓名") as HTMLInputElement;
    const phone = screen.getByLabelText("联系方式") as HTMLInputElement;
    expect([name.value, phone.value]).toEqual(["", ""]);
    fireEvent.change(name, { target: { value: "一二三四五六七八九十十" } });
    fireEvent.change(phone, { target: { value: "139a1234b56789" } });
    const logic = container.find(CluesReferralLogic);
    // The name had 11 characters and loses the last one. The phone text holds 12 digits once its
    // letters are gone and is cut to 11; cutting first would have left "139a1234b56", just 9
    // digits.
    expect([logic.name, logic.phone]).toEqual(["一二三四五六七八九十", "13912345678"]);
    // The async act lets the re-render caused by the click finish before the label is read again.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "求购" })));
    expect(screen.getByLabelText("客户姓名")).toBeTruthy();
    expect(screen.queryByText("选择小区")).toBeNull();
  });
});

describe("the conversion page's rows", () => {
  it("a demand type hides the place rows and names the person 客户姓名", async () => {
    await showPage("/clues_convert", <CluesConvertPage />, {
      args: { type: "sale", obj: { name: "张三", phone: "13912345678", id: "c1" } },
      register: () => container.lazyPut(CluesConvertLogic, () => new CluesConvertLogic()),
    });
    // Opened as a sale, the page offers the other three types. 出租 is clicked first to show that
    // the place rows do appear, so their absence after 求购 means something.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "出租" })));
    expect(screen.getByText("选择小区")).toBeTruthy();
    expect(screen.getByText("业主姓名")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "求购" })));
    expect(screen.queryByText("选择小区")).toBeNull();
    expect(screen.queryByText("选择房屋")).toBeNull();
    expect(screen.getByText("客户姓名")).toBeTruthy();
    // The phone passed in as 13912345678 is displayed with its middle four digits masked.
    expect(screen.getByText("139****5678")).toBeTruthy();
  });
});

describe("the verification sheet's header and texts", () => {
  it("without a type says 房源/客需; without community and house its subtitle is one blank", () => {
    render(<CheckResultModal data={{ name: "张三", phone: "13912345678" }} actions={{}} close={() => {}} />);
    expect(screen.getByText("验真完成后可创建房源/客需")).toBeTruthy();
    // The name is masked as well, with 张三 shown as 张*, so the pattern escapes the asterisks. The
    // search then climbs to the enclosing button, whose last child is the subtitle.
    const header = screen.getByText(/张\* \/ 139\*\*\*\*5678/).closest("button")!;
    // The raw textContent is compared because getByText trims whitespace by default and could not
    // tell one blank from an empty text.
    expect(header.lastElementChild?.textContent).toBe(" ");
  });
});
