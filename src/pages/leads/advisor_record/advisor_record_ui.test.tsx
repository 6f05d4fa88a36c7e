/*
 * Renders the advisor page against a faked service whose first answer is a refusal and whose
 * second is a record. One test follows the page from the error view through the retry to the
 * loaded form. The answers are consumed in order, so the first load must happen before the retry
 * button is clicked.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { ClueService } from "@/http/clue_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import { AdvisorRecordLogic } from "./advisor_record_logic";
import { AdvisorRecordPage } from "./advisor_record_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/advisor_record"]);
});
afterEach(() => vi.restoreAllMocks());

describe("advisor record page", () => {
  it("offers no save while the record failed to load, and shows it with 保存 after a retry", async () => {
    // Queued answers: the load on opening takes the refusal, the retry takes the record.
    const info = vi
      .fn()
      .mockResolvedValueOnce(refusedReply(500, ""))
      .mockResolvedValueOnce(okReply({ id: 501, mobile: "13710065631", realname: "王小明" }));
    fakeService(ClueService, { queryEmployeeInfo: info });
    await showPage("/advisor_record", <AdvisorRecordPage />, {
      args: { id: 501 },
      register: () => container.lazyPut(AdvisorRecordLogic, () => new AdvisorRecordLogic()),
    });
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    await act(async () => {
      screen.getByRole("button", { name: "刷新重试" }).click();
    });
    expect(((await screen.findByLabelText("姓 名")) as HTMLInputElement).value).toBe("王小明");
    expect(screen.getByRole("button", { name: "保存" })).toBeTruthy();
    // The reply has no type, area or community, so those three rows show the prompt; the read-only
    // rows pass an empty placeholder and add none.
    expect(screen.getAllByText("请选择")).toHaveLength(3);
    expectLoggedError("advisor record failed to load");
  });
});
