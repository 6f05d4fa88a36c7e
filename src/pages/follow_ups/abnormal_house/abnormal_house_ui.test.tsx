/*
 * Mounts the listing page with a faked service and takes it through opening, loading a further
 * page and refreshing, then reads the titles left on screen.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { Service } from "@/http/service";
import { fakeService, pageReply } from "@/test_support";
import { showPage } from "@/test_support/pages";
import { freshSession, routesFor } from "@/test_support/session";
import { AbnormalHouseLogic } from "./abnormal_house_logic";
import { AbnormalHouseUi } from "./abnormal_house_ui";

const row = (id: string, villageName: string) => ({ id, villageName, fromSource: 1 });
/**
 * A title is the village name, a space and the room texts, so the part before the first space is
 * the name.
 */
const titles = () => screen.queryAllByTestId("abnormal-row").map((r) => r.textContent?.split(" ")[0]);

beforeEach(() => {
  freshSession();
  routesFor(["/abnormalHouse"]);
});
afterEach(() => vi.restoreAllMocks());

describe("the abnormal listings' rows", () => {
  // Paged by offset: a row added between two page loads shifts the list, so the next page
  // starts with the last row already shown.
  it("a row repeated by the next page leaves nothing behind when a pull shows page 1 afresh", async () => {
    // Each call takes the next reply, so the loads must come in this order: opening, onLoad,
    // onRefresh.
    const pages = [
      pageReply([row("H1", "曲江池"), row("H2", "锦业")], 1, 2, 4),
      pageReply([row("H2", "锦业"), row("H3", "高新")], 2, 2, 4),
      pageReply([row("H9", "小寨")], 1, 1, 1),
    ];
    fakeService(Service, { listAbnormalHouse: vi.fn(async () => pages.shift()) } as never);
    await showPage("/abnormalHouse", <AbnormalHouseUi />, {
      register: () => container.put(AbnormalHouseLogic, new AbnormalHouseLogic()),
    });
    const logic = container.find(AbnormalHouseLogic);
    await vi.waitFor(() => expect(titles()).toEqual(["曲江池", "锦业"]));
    await act(() => logic.refresh.onLoad());
    // The repeated row is shown twice; its keys differ by position, "1:H2" and "2:H2".
    expect(titles()).toEqual(["曲江池", "锦业", "锦业", "高新"]);
    await act(() => logic.refresh.onRefresh());
    // With equal keys React could leave a stale row behind, so the exact list is compared.
    expect(titles()).toEqual(["小寨"]);
  });
});
