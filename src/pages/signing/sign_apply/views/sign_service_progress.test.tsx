/*
 * Renders the progress card with hand-built entries and checks the DOM it leaves. The cases cover
 * the outlined dots, the time in the heading and the line naming who took a step.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SignDetailList } from "@/data/sign/sign_records";
import { SignServiceProgress } from "./sign_service_progress";

const entry = (fields: Record<string, unknown>) => SignDetailList.fromJson(fields);

describe("the signing application's progress", () => {
  it("marks every entry with an outlined dot, the time taken at the heading's end", () => {
    const { container } = render(
      <SignServiceProgress
        consumingHour="3小时"
        list={[entry({ applyRecordStateDict: "已发起" }), entry({ applyRecordStateDict: "已同意" })]}
      />,
    );
    expect(screen.getByText("3小时")).toBeTruthy();
    const dots = [...container.querySelectorAll("[data-hollow]")].map((d) => d.getAttribute("data-hollow"));
    expect(dots).toEqual(["true", "true"]);
  });

  // A step without a user name still keeps the "@" and the gap, so its line reads "@ 发起签约申请"
  // instead of showing "undefined".
  it.each([
    ["张伟", "@张伟 发起签约申请"],
    [undefined, "@ 发起签约申请"],
  ])("a step by %j reads %j", (userName, line) => {
    const { container } = render(
      <SignServiceProgress consumingHour="0" list={[entry({ userName, content: "发起签约申请" })]} />,
    );
    expect(container.textContent).toContain(line);
  });
});
