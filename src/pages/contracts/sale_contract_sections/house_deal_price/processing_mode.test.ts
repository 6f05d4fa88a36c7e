/*
 * Checks both directions between the deal price record and the refused-loan page: the arguments
 * handed out for a stored clause, and the record that results from an answer. The cases start from
 * one stored record with both payment ways filled in, which lets them show that the way not chosen
 * survives.
 */
import { describe, expect, it } from "vitest";
import { SaleContractHouseDealPriceData } from "@/data/sale_contract/sale_contract_house_deal_price_data";
import { processingArguments, processingModeText, withProcessingAnswer } from "./processing_mode";

const stored = SaleContractHouseDealPriceData.create({
  processingMode: "1",
  processingModeDict: "方案一",
  modeOneType: "1",
  modeOneTypeDict: "直接支付",
  modeTwoType: "2",
  modeTwoTypeDict: "资金监管",
  totalDeposit: 20000.9,
});

describe("the refused-loan clause", () => {
  // Clauses 1 and 2 each hand over their own way; 3, an unknown 4 and a missing clause hand over
  // none.
  it.each([
    ["1", "方案一", { itemValue: "1", itemText: "直接支付" }],
    ["2", "方案二", { itemValue: "2", itemText: "资金监管" }],
    ["3", "方案三", undefined],
    ["4", "", undefined],
    [undefined, "", undefined],
  ])("clause %j shows %j and hands its payment way %j", (mode, text, type) => {
    const r = SaleContractHouseDealPriceData.copyWith(stored, { processingMode: mode });
    expect(processingModeText(mode)).toBe(text);
    const args = processingArguments(r);
    expect(args.processingMode).toBe(mode);
    expect(args.type && { itemValue: args.type.itemValue, itemText: args.type.itemText }).toEqual(type);
  });

  it.each([
    [
      { processingMode: "2", type: { itemValue: "3", itemText: "其他" } },
      {
        processingMode: "2",
        modeTwoType: "3",
        modeTwoTypeDict: "其他",
        modeOneType: "1",
        modeOneTypeDict: "直接支付",
      },
    ],
    [
      { processingMode: "3" },
      {
        processingMode: "3",
        modeOneType: "1",
        modeOneTypeDict: "直接支付",
        modeTwoType: "2",
        modeTwoTypeDict: "资金监管",
      },
    ],
    [
      { processingMode: "1", type: { itemValue: "2", itemText: "资金监管" } },
      { processingMode: "1", modeOneType: "2", modeOneTypeDict: "资金监管", modeTwoType: "2" },
    ],
  ])("takes the answer %j, keeping the other clause's way and the rest", (answer, expected) => {
    const next = withProcessingAnswer(stored, answer);
    expect(next).toMatchObject(expected);
    // processingModeDict stays 方案一 even when the answer is 2 or 3, as only the clause code and the
    // chosen way are written.
    expect([next.processingModeDict, next.totalDeposit]).toEqual(["方案一", 20000.9]);
  });

  it.each([[undefined], [true], [["1"]], [{ processingMode: "4" }], [{}]])(
    "ignores the answer %j",
    (answer) => {
      // toBe asks for the same object, not an equal one: the deal price row replaces its record
      // only when the result is a different object.
      expect(withProcessingAnswer(stored, answer)).toBe(stored);
    },
  );
});
