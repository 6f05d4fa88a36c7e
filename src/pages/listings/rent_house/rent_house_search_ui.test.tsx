/*
 * Drives the rent search page from typed text to drawn results, with listRentHouse replaced by a
 * controlled call. The page finds its controller through the container, which the register
 * callback fills. Submitting the form sends the request, and the checks read the screen only after
 * afterReady.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { RentService } from "@/http/rent_service";
import { afterReady, fakeService, freshSession, pageReply, routesFor, showPage } from "@/test_support";
import { controlledCall } from "@/pages/engines/market/market_test_support";
import { RentHouseSearchLogic } from "./rent_house_logic";
import { RentHouseSearchUi } from "./rent_house_search_ui";

let rent: ReturnType<typeof controlledCall>;

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/rentHouse", "/rentHouseSearch", "/houseDetail"]);
  rent = controlledCall();
  fakeService(RentService, { listRentHouse: rent.fn as never });
});

afterEach(() => vi.restoreAllMocks());

describe("market rent search view", () => {
  it("ends its results with the app's load footer, its time of the last update under the text", async () => {
    // Page 1 of 1 leaves nothing to load, which is what brings up the closing footer text checked
    // below.
    rent.answerWith(() => pageReply([{ id: "1", villageName: "小区1", fromSource: 3, hope: 3000 }], 1, 1));
    await showPage("/rentHouseSearch", <RentHouseSearchUi />, {
      register: () => container.lazyPut(RentHouseSearchLogic, () => new RentHouseSearchLogic()),
    });
    const field = screen.getByLabelText("请输入小区/商圈");
    fireEvent.change(field, { target: { value: "金桥" } });
    fireEvent.submit(field.closest("form")!);
    await afterReady();
    expect(screen.getAllByTestId("house-card")).toHaveLength(1);
    expect(screen.getByText("没有更多了")).toBeTruthy();
    // Matched by shape, as the clock time differs from run to run.
    expect(screen.getByText(/^最后更新于 \d\d:\d\d$/)).toBeTruthy();
  });
});
