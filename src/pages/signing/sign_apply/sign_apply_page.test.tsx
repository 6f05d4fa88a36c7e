/*
 * Types into the rendered price field and compares what it shows with what the form would send.
 * This covers the loop from the input through handleSignMoneyChanged to signingMoneyText and back
 * into the field, which the controller tests alone do not show.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "@/core/container";
import { SignForm } from "@/data/sign/sign_records";
import { showPage } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { SignApplyLogic } from "./sign_apply_logic";
import { SignApplyPage } from "./sign_apply_page";

beforeEach(() => {
  freshSession();
  routesFor(["/sign_apply"]);
});

async function priceField() {
  const logic = new SignApplyLogic();
  // The test keeps its own reference to the registered controller, so it can read the form behind
  // the page.
  await showPage("/sign_apply", <SignApplyPage />, { register: () => container.put(SignApplyLogic, logic) });
  const field = (await screen.findByRole("textbox", { name: "签约总价" })) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // A function, so the price is read afresh after each typing step.
  const sent = () => SignForm.toJson(logic.form).signingMoney;
  return { field, type, sent };
}

describe("the signing price", () => {
  it.each([
    ["a whole number", "2800000", "2800000", 2800000],
    ["leading zeros, kept as typed", "007", "007", 7],
    ["a sign", "-15", "-15", -15],
    ["a fraction, which is no whole number", "12.5", "12", 12],
    ["letters among the digits", "1a2", "12", 12],
    ["more digits than a number holds exactly", "90071992547409931", "12", 12],
  ])("takes %s: %j shows %j and sends %j", async (_what, typed, shown, money) => {
    const { field, type, sent } = await priceField();
    // Stores 12 first, so a refused text visibly falls back to "12".
    type("12");
    type(typed);
    expect([field.value, sent()]).toEqual([shown, money]);
  });

  it("sends the largest number it holds exactly, digit for digit, and nothing once emptied", async () => {
    const { field, type, sent } = await priceField();
    // This is Number.MAX_SAFE_INTEGER, the upper end of what wholeNumber accepts.
    type("9007199254740991");
    expect([field.value, JSON.stringify(sent())]).toEqual(["9007199254740991", "9007199254740991"]);
    type("");
    expect([field.value, sent()]).toEqual(["", null]);
  });
});
