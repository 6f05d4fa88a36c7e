/*
 * Runs one scenario over two form pages to hold their description boxes to the same length rule.
 * Each table row brings a page, its arguments and a start function that registers the controller
 * and returns a reader for the text it holds. The test compares the text area with that reader on
 * opening, at the limit and one character past it, so a box and its controller that drift apart
 * fail the case.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "@/core/container";
import { PropertyProgress } from "@/data/property/property_progress";
import { freshSession, routesFor, showPage } from "@/test_support";
import { AppendRecordLogic } from "./append_record/append_record_logic";
import { AppendRecordUi } from "./append_record/append_record_ui";
import { DealWithSituationLogic } from "./deal_with_situation/deal_with_situation_logic";
import { DealWithSituationUi } from "./deal_with_situation/deal_with_situation_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/dealWithSituation", "/appendRecord"]);
});

interface Box {
  view: ReactNode;
  args: unknown;
  /** Registers the page's controller and answers what it holds of the box. */
  start: () => () => string;
}

/**
 * The order is path, label, limit, opening text and box; the first three fill the placeholders in
 * the test title.
 */
const boxes: [string, string, number, string, Box][] = [
  [
    "/dealWithSituation",
    "处理描述",
    500,
    "",
    {
      view: <DealWithSituationUi />,
      args: {},
      // The controller is built in here and not in the table, because the table is evaluated
      // before beforeEach has prepared the session.
      start: () => {
        const l = container.put(DealWithSituationLogic, new DealWithSituationLogic());
        return () => l.handleDesc;
      },
    },
  ],
  [
    "/appendRecord",
    "服务描述",
    100,
    "已递件",
    {
      view: <AppendRecordUi />,
      args: PropertyProgress.create({ linkId: "D1", serveDescribe: "已递件" }),
      // This page opens with a text, the serveDescribe of its arguments, which is why the row
      // expects 已递件 and not an empty box.
      start: () => {
        const l = container.put(AppendRecordLogic, new AppendRecordLogic());
        return () => l.form.serveDescribe ?? "";
      },
    },
  ],
];

describe("the handling forms' description boxes", () => {
  it.each(boxes)(
    "%s: %s takes %d characters, an emoji once each, and refuses one more",
    async (path, label, max, first, box) => {
      // A placeholder until showPage calls register, which swaps in the reader of the real
      // controller.
      let held = () => "";
      await showPage(path, box.view, { args: box.args, register: () => (held = box.start()) });
      const field = screen.getByRole("textbox", { name: label }) as HTMLTextAreaElement;
      expect([field.value, held()]).toEqual([first, first]);
      // The browser's own limit counts an emoji as two characters and would stop short.
      expect(field.getAttribute("maxlength")).toBeNull();
      // For a limit of 500 this is 497 characters plus three emoji. In UTF-16 units the emoji take
      // 2, 4 (a thumb with a skin tone) and 2, so the string's length is 505, and a check on
      // length alone would refuse it.
      const full = `${"字".repeat(max - 3)}😀👍🏽🏠`;
      fireEvent.change(field, { target: { value: full } });
      expect([field.value, held()]).toEqual([full, full]);
      // The extra character must reach neither side: field and controller both still hold the text
      // from before.
      fireEvent.change(field, { target: { value: `${full}多` } });
      expect([field.value, held()]).toEqual([full, full]);
    },
  );
});
