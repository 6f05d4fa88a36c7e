import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { CustomTextFieldLogin } from "./custom_text_field_login";
import { formatUserName, userNameFormatter } from "@/widgets/form/user_name_formatter";

/** The account field as the login page wires it: the mask, and the page keeping the grouped text. */
function AccountField() {
  const [text, setText] = useState("");
  return (
    <CustomTextFieldLogin
      label="账号"
      hint="请输入手机号"
      inputMode="tel"
      formatters={[userNameFormatter]}
      value={text}
      onChange={(t) => setText(formatUserName(t))}
    />
  );
}

const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;

/** What the browser does on a key: the new text with the caret where the key left it. */
function browserEdit(input: HTMLInputElement, text: string, caret: number) {
  valueSetter.call(input, text);
  input.setSelectionRange(caret, caret);
  fireEvent.input(input);
}

/** The field's text with "|" at the caret. */
const shown = (input: HTMLInputElement) =>
  `${input.value.slice(0, input.selectionStart ?? 0)}|${input.value.slice(input.selectionStart ?? 0)}`;

describe("the account field's caret after the user moved it", () => {
  it.each([
    // A 12th digit typed after "138 0" is refused: nothing changes, the caret included.
    ["a digit typed into the full number", 5, "138 09000 0001", 6, "138 0|000 0001"],
    // Delete with the caret before the first blank: the digits before the caret stay.
    ["the Delete key before a blank", 3, "1380000 0001", 3, "138| 0000 001"],
  ])("%s", (_case, caretAt, browserText, browserCaret, expected) => {
    render(<AccountField />);
    const input = screen.getByLabelText("账号") as HTMLInputElement;
    browserEdit(input, "13800000001", 11);
    expect(shown(input)).toBe("138 0000 0001|");
    // The user taps into the number: no edit yet, only the caret moves.
    input.setSelectionRange(caretAt, caretAt);
    browserEdit(input, browserText, browserCaret);
    expect(shown(input)).toBe(expected);
  });
});
