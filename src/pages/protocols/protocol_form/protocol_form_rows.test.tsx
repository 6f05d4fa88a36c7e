/*
 * Checks which rows the form body draws for a given record, and what text the numeric input rules
 * let through. The row tests start a fresh session, build a controller, replace its `form` where
 * they need data, and then render. The rule tests need no rendering: `typed` passes keys one by
 * one through `applyInputRules`, and the text left after one key is the starting text for the
 * next, so a refused key is lost while later keys still count.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProtocolForm } from "@/data/protocol/protocol_form";
import { freshSession } from "@/test_support/session";
import { ProtocolAddRentLogic, ProtocolAddSaleLogic } from "./protocol_form_logic";
import { applyInputRules, editingValue, type TextInputFormatter } from "@/widgets/form/text_input";
import { areaRules, ProtocolFormBody, rateRules, rentRows, saleRows } from "./protocol_form_rows";

/** The field's text after typing `keys` one at a time into an empty field. */
const typed = (rules: TextInputFormatter[], keys: string) =>
  [...keys].reduce(
    (text, key) => applyInputRules(editingValue(text), editingValue(text + key), rules, undefined).text,
    "",
  );

describe("the protocol form rows", () => {
  // `lease: "1"` brings out the lease end row, while the record's missing living data keeps
  // "居住权期限" hidden.
  it("the sale rows show the record, the price in 元, and the lease end only for a lease with a term", () => {
    freshSession();
    const logic = new ProtocolAddSaleLogic();
    logic.form = ProtocolForm.fromJson({
      housePrice: 2000000,
      pledgeDict: "无抵押",
      lease: "1",
      partyBName: "澜屿",
    });
    render(<ProtocolFormBody logic={logic} rows={saleRows} />);
    expect(screen.getByText("无抵押")).toBeTruthy();
    expect(screen.getByDisplayValue("2000000元")).toBeTruthy();
    expect(screen.getByDisplayValue("澜屿")).toBeTruthy();
    expect(screen.getByText("租期截止")).toBeTruthy();
    expect(screen.queryByText("居住权期限")).toBeNull();
  });

  it("the rent rows show the monthly rent and the term as start 至 end", () => {
    freshSession();
    const logic = new ProtocolAddRentLogic();
    logic.form = ProtocolForm.fromJson({
      housePrice: 3500,
      agreementStartDate: "2026-12-01",
      payTypeDict: "押一付三",
    });
    // The record has no end date, so the term stops after the separator; the text query trims the
    // trailing space.
    render(<ProtocolFormBody logic={logic} rows={rentRows} />);
    expect(screen.getByDisplayValue("3500 元/月")).toBeTruthy();
    expect(screen.getByText("2026-12-01 至")).toBeTruthy();
    expect(screen.getByText("押一付三")).toBeTruthy();
    expect(screen.queryByText("抵押情况")).toBeNull();
  });

  it("names every field by its row: the address parts by 产证地址, never by a placeholder alone", () => {
    freshSession();
    const logic = new ProtocolAddRentLogic();
    render(<ProtocolFormBody logic={logic} rows={rentRows} />);
    for (const name of ["产证地址", "产证地址-号", "产证地址-幢", "产证地址-室"])
      expect(screen.getByRole("textbox", { name })).toBeTruthy();
    // Collecting the unnamed boxes and comparing them with an empty list makes a failure print the
    // offending elements.
    const unnamed = screen.getAllByRole("textbox").filter((el) => !el.getAttribute("aria-label"));
    expect(unnamed).toEqual([]);
  });

  // In "4.55" the texts "4", "4." and "4.5" pass, then the second decimal is refused and "4.5"
  // stays. In "45" the second digit would exceed the range, so "4" stays.
  it.each([
    ["4.5", "4.5"],
    ["0.5", "0.5"],
    ["5", "5"],
    ["4.", "4."],
    ["5.", "5"],
    ["4.55", "4.5"],
    ["45", "4"],
    ["05", "0"],
    ["7", ""],
    ["9.5", "5"],
  ])("the service rate typed as %s reads %s: 0 to 4.9 with one decimal, or 5", (keys, shown) => {
    expect(typed(rateRules, keys)).toBe(shown);
  });

  // The first case has ten digits before the point and two after it, so the limit of ten covers
  // the integer part alone. In "1.2.3" the second point is dropped, leaving "1.2", and the 3 then
  // makes "1.23".
  it.each([
    ["1234567890.12", "1234567890.12"],
    ["12345678901", "1234567890"],
    ["1.234", "1.23"],
    ["1.2.3", "1.23"],
    ["05", "0"],
    ["0.5", "0.5"],
    ["1a2", "12"],
  ])("the built area typed as %s reads %s", (keys, shown) => {
    expect(typed(areaRules, keys)).toBe(shown);
  });
});
