/*
 * Checks that the survey row of the inspection form shows its finished mark in the theme's green.
 * The page runs with a faked report service, and the mark's CSS variable is looked up in the real
 * theme.css, so a change to either the variable used or its hex value fails the test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { ReportService } from "@/http/report_service";
import { fakeService, freshSession, okReply, routesFor, showPage } from "@/test_support";
import { HouseInspectionFormLogic } from "./house_inspection_form_logic";
import { HouseInspectionFormUi } from "./house_inspection_form_ui";

/** A theme name's colour as the theme defines it. */
function themeColour(name: string): string | undefined {
  // Resolved from the working directory, so the tests must start at the project root.
  const theme = readFileSync(join(process.cwd(), "src", "theme.css"), "utf8");
  // The flag i accepts upper-case hex and the result is lowered, so #00D496 also compares equal to
  // #00d496.
  return new RegExp(`${name}\\s*:\\s*(#[0-9a-f]+)`, "i").exec(theme)?.[1].toLowerCase();
}

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/houseInspectionForm"]);
});

describe("the inspection form's survey row", () => {
  it("marks a finished survey 已完成 in its own green", async () => {
    const report = {
      id: "IN1",
      qvInspectionReportDetail: { id: "D1", structuralInspectionDescribe: "结构完好" },
    };
    fakeService(ReportService, {
      getHouseInspectionFormDetailById: vi.fn().mockResolvedValue(okReply(report)),
    });
    await showPage("/houseInspectionForm", <HouseInspectionFormUi />, {
      args: { id: "IN1" },
      register: () => container.put(HouseInspectionFormLogic, new HouseInspectionFormLogic()),
    });
    const done = await screen.findByText("已完成");
    const name = /var\((--app-[\w-]+)\)/.exec(done.style.color)?.[1] ?? "";
    expect(themeColour(name)).toBe("#00d496");
  });
});
