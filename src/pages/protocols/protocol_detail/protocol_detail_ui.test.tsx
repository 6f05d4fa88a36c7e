/*
 * Renders the detail page with a faked query and compares what it shows for each status: the label
 * in the heading and the texts of the bar's buttons. One mock function answers the query in each
 * case. It is put behind the service before a test, gets its reply inside the test and is reset
 * afterwards, so no reply carries over.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { ProtocolService } from "@/http/protocol_service";
import { fakeService, okReply, showPage } from "@/test_support";
import { routesFor } from "@/test_support/session";
import { ProtocolDetailPage } from "./protocol_detail_ui";

const detail = vi.fn();

beforeEach(() => {
  container.reset();
  routesFor(["/root", "/protocol_detail"]);
  fakeService(ProtocolService, { queryProtocolDetail: detail } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  detail.mockReset();
});

describe("the protocol detail's heading and bar", () => {
  it.each([
    ["0", "草稿", ["删除", "编辑", "开始签约"]],
    ["2", "已完成", []],
    ["4", "已关闭", []],
    [undefined, "已关闭", null],
  ])("status %s is headed %s with the bar %j", async (status, label, buttons) => {
    detail.mockResolvedValue(okReply({ id: "P1", agreementType_dictText: "房屋出租委托协议", status }));
    await showPage("/protocol_detail?dataId=P1", <ProtocolDetailPage />);
    const heading = (await screen.findByText("房屋出租委托协议")).parentElement as HTMLElement;
    expect(within(heading).getByText(label)).toBeTruthy();
    const bar = screen.queryByTestId("protocol-detail-bar");
    // Keeps null when no bar is found, so a missing bar (null) and a bar without buttons ([]) stay
    // different results.
    const shown =
      bar &&
      within(bar)
        .queryAllByRole("button")
        .map((b) => b.textContent);
    expect(shown).toEqual(buttons);
  });
});
