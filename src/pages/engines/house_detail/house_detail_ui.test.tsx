import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HouseService } from "@/http/house_service";
import { StandInWeChat, setWechat } from "@/platform/wechat/wechat";
import { fakeService, freshSession, okReply, routesFor, showPage } from "@/test_support";
import { HouseDetailBinding } from "./house_detail_logic";
import { HouseDetailUi } from "./house_detail_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/houseDetail"]);
  setWechat(new StandInWeChat());
});

describe("the house feed's top bar", () => {
  it("holds the white back button and, beside it, the feed's logo", async () => {
    fakeService(HouseService, {
      getHouseAudioVideoByHouseId: vi.fn(async () => okReply({ id: "S1", fromSource: 1 })),
    });
    await showPage("/houseDetail", <HouseDetailUi />, {
      args: { id: "S1" },
      register: () => new HouseDetailBinding().dependencies(),
    });
    const back = screen.getByRole("button", { name: "返回" });
    const logo = screen.getByRole("img", { name: "澜屿" });
    expect(logo.getAttribute("src")).toContain("video_logo");
    expect(back.nextElementSibling).toBe(logo);
  });
});
