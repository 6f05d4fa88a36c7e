/*
 * Renders the rent detail page at its route against a faked rent service and checks the status
 * chip, the button bar, the controller per listing id, the error text and the progress steps. Each
 * test queues its listing reply before the page is shown, because showing the page starts the
 * load, and then waits for the card or the error. The two tab lists answer empty unless a test
 * queues a reply of its own.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { RentService } from "@/http/rent_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  pageReply,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import { MyRentDetailLogic } from "./my_rent_detail_logic";
import { MyRentDetailUi } from "./my_rent_detail_ui";

const rent = {
  getRentHouseData: vi.fn(),
  listRentHouseDynamic: vi.fn(async () => pageReply([])),
  listRentHouseServiceProgress: vi.fn(async () => okReply([])),
};

beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/myRentDetail"]);
  fakeService(RentService, rent as never);
  // Only the listing mock is reset here; the two tab mocks keep the empty replies they were
  // created with.
  rent.getRentHouseData.mockReset();
});

/**
 * The passed fields are spread last, so they win over the defaults of listing 42 in status "2".
 */
const listing = (fields: Record<string, unknown>) =>
  okReply({ id: "42", villageId: "v1", villageName: "锦业时代", listingsStatus: "2", ...fields });

describe("rent listing detail", () => {
  // In the last column null means no bar at all, while an empty array means a bar without outlined
  // buttons. Status "9" has no chip of its own and falls back to 全部.
  it.each([
    ["6", "v1", "已关闭", false, ["更多"]],
    ["7", "v1", "异常中", false, ["更多"]],
    ["9", "v1", "全部", true, []],
    ["2", "v1", "流通中", true, ["匹配", "陪看", "意向客户"]],
    ["2", "", "流通中", false, null],
  ])(
    "status %s with community %j: chip %s, the plain 更多 %s, buttons %j",
    async (status, villageId, chip, moreText, buttons) => {
      rent.getRentHouseData.mockResolvedValue(listing({ listingsStatus: status, villageId }));
      await showPage("/myRentDetail?dataId=42", <MyRentDetailUi />);
      const card = await screen.findByTestId("house-info");
      expect(within(card).getByText(chip)).toBeTruthy();
      const bar = screen.queryByTestId("status-buttons");
      if (buttons === null) {
        expect(bar).toBeNull();
        return;
      }
      const all = within(bar as HTMLElement).getAllByRole("button", { hidden: true });
      // Takes only buttons inside a direct child div of the bar; the plain 更多 lies outside one.
      // For status "2" that is three outlined out of four in all, so the difference below is 1.
      const outlined = [...(bar as HTMLElement).querySelectorAll(":scope > div button")].map(
        (b) => b.textContent,
      );
      expect(outlined).toEqual(buttons);
      expect(all.length - outlined.length).toBe(moreText ? 1 : 0);
    },
  );

  it("each dataId has its own controller, loading its own listing", async () => {
    rent.getRentHouseData.mockImplementation(async (id: string) => listing({ id, villageName: `小区${id}` }));
    await showPage("/myRentDetail?dataId=7", <MyRentDetailUi />);
    await screen.findByTestId("house-info");
    expect(rent.getRentHouseData).toHaveBeenCalledWith("7");
    expect(container.find(MyRentDetailLogic, "7").saleHouseData.id).toBe("7");
    expect(container.isRegistered(MyRentDetailLogic, "8")).toBe(false);
  });

  it("a failed load shows the error text; a later successful load shows the listing", async () => {
    rent.getRentHouseData.mockResolvedValueOnce(refusedReply());
    await showPage("/myRentDetail?dataId=42", <MyRentDetailUi />);
    expect((await screen.findByTestId("state-error")).textContent).toBe("似乎出了点问题~");
    expect(screen.queryByTestId("status-buttons")).toBeNull();
    rent.getRentHouseData.mockResolvedValueOnce(listing({}));
    // The reload goes straight to the controller registered under "42", so the mounted page has to
    // follow its state without being shown again.
    await container.find(MyRentDetailLogic, "42").loadData();
    await waitFor(() => expect(screen.getByTestId("house-info")).toBeTruthy());
    expect(screen.queryByTestId("state-error")).toBeNull();
    expectLoggedError("listing detail failed to load");
  });

  it("the progress heads each step by its status; only the first shows its time taken", async () => {
    rent.getRentHouseData.mockResolvedValue(listing({}));
    rent.listRentHouseServiceProgress.mockResolvedValueOnce(
      okReply([
        { listingsStatus: "2", durationStr: "3天", createTime: "2026-03-02" },
        { listingsStatus: "7", durationStr: "5天" },
        { durationStr: "1天" },
      ]),
    );
    await showPage("/myRentDetail?dataId=42", <MyRentDetailUi />);
    fireEvent.click(await screen.findByRole("tab", { name: "服务进度" }));
    const steps = await screen.findAllByTestId("progress-item");
    // The heading is the second child of each step. The step without a status is headed 全部, and
    // the later durations 5天 and 1天 must not appear.
    expect(steps.map((s) => s.firstElementChild?.nextElementSibling?.textContent)).toEqual([
      "流通中3天",
      "异常中",
      "全部",
    ]);
  });
});
