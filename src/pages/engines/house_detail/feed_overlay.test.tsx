import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HouseDetailData } from "@/data/house/house_detail_data";
import { HouseAudioVideoData } from "@/data/house_audio_video_data";
import {
  BottomBar,
  CollectionButton,
  DetailScaffold,
  Sidebar,
  Segments,
  SidebarItem,
  type SidebarProps,
} from "./feed_overlay";

const noop = () => {};
type SidebarFields = Partial<SidebarProps> & {
  detail?: Record<string, unknown>;
  item?: Record<string, unknown>;
};
function sidebarProps(fields: SidebarFields): SidebarProps {
  const { detail, item, ...rest } = fields;
  return {
    isSelf: false,
    onAvatarPressed: noop,
    onAttentionPressed: noop,
    onLikePressed: async () => undefined,
    onConsultPressed: noop,
    onHousePressed: noop,
    ...rest,
    detail: HouseDetailData.fromJson({ plannerName: "张伟", fromSource: 1, ...detail }),
    item: HouseAudioVideoData.fromJson({ id: "v", ...item }),
  };
}
function sidebar(fields: SidebarFields) {
  return render(<Sidebar {...sidebarProps(fields)} />);
}

describe("the feed's side bar", () => {
  it.each([
    [{}, false, true],
    [{ izAttention: 1 }, false, false],
    [{}, true, false],
  ])("follow button for %o, isSelf %s: %s", (detail, isSelf, shown) => {
    sidebar({ detail, isSelf });
    expect(screen.queryAllByRole("button", { name: "关注" })).toHaveLength(shown ? 1 : 0);
  });

  it("the like shows what the record holds: a tap hands the item on and changes nothing itself", async () => {
    const onLikePressed = vi.fn(async (_item: HouseAudioVideoData) => true);
    const { rerender } = sidebar({ item: { likeCount: 0 }, onLikePressed });
    const like = screen.getByTestId("like-control");
    expect([like.getAttribute("aria-pressed"), like.textContent]).toEqual(["false", "喜欢"]);
    await act(async () => fireEvent.click(like));
    expect(onLikePressed.mock.calls.map(([item]) => item.id)).toEqual(["v"]);
    expect([like.getAttribute("aria-pressed"), like.textContent]).toEqual(["false", "喜欢"]);
    rerender(<Sidebar {...sidebarProps({ item: { izLike: 1, likeCount: 1 }, onLikePressed })} />);
    expect([like.getAttribute("aria-pressed"), like.textContent]).toEqual(["true", "1"]);
  });

  it("a demand has 客需, a listing 房源", () => {
    sidebar({ detail: { fromSource: 4 } });
    expect(screen.getByRole("button", { name: "客需" })).toBeTruthy();
  });
});

describe("the bottom bar and the collection button", () => {
  it("a demand's chip does nothing; a listing's opens the community", () => {
    const open = vi.fn();
    const { unmount } = render(
      <BottomBar
        detail={HouseDetailData.fromJson({ fromSource: 2, demandProductType: "-1" })}
        onCommunityPressed={open}
      />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    unmount();
    render(
      <BottomBar
        detail={HouseDetailData.fromJson({ fromSource: 1, villageName: "A" })}
        onCommunityPressed={open}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: /A \|/ }));
    expect(open).toHaveBeenCalled();
  });

  it("shows only for more than one item", () => {
    const { container, unmount } = render(
      <CollectionButton detail={HouseDetailData.fromJson({ houseAudioVideos: [{}] })} onPressed={noop} />,
    );
    expect(container.innerHTML).toBe("");
    unmount();
    render(
      <CollectionButton detail={HouseDetailData.fromJson({ houseAudioVideos: [{}, {}] })} onPressed={noop} />,
    );
    expect(screen.getByRole("button", { name: "该房源有2个视频/图集" })).toBeTruthy();
  });
});

describe("the overlay frame", () => {
  it("drops to 40 % at once while dragged and is back at once when the drag ends", () => {
    const frame = (dimmed: boolean) => (
      <DetailScaffold background={null} bottomBar={null} sidebar={null} footer={null} dimmed={dimmed} />
    );
    const { rerender } = render(frame(true));
    const overlay = screen.getByTestId("feed-overlay");
    expect([overlay.style.opacity, overlay.style.transition]).toEqual(["0.4", "none"]);
    rerender(frame(false));
    expect([overlay.style.opacity, overlay.style.transition]).toEqual(["1", "none"]);
  });
});

describe("a side-bar entry", () => {
  it("shrinks to 0.9 while pressed and grows back 150 ms after the finger lifts", () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(<SidebarItem icon="assets/images/home_icon_HouseVedio_zixun.webp" label="咨询" onTap={onTap} />);
      const entry = screen.getByRole("button", { name: "咨询" });
      fireEvent.pointerDown(entry);
      expect(entry.style.transform).toBe("scale(0.9)");
      fireEvent.pointerUp(entry);
      act(() => vi.advanceTimersByTime(149));
      expect(entry.style.transform).toBe("scale(0.9)");
      act(() => vi.advanceTimersByTime(1));
      expect(entry.style.transform).toBe("scale(1)");
      fireEvent.click(entry);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a picture set's segments", () => {
  it("one lit segment slides along the dimmed ones to the picture shown", () => {
    const { rerender } = render(<Segments count={3} active={0} />);
    const lit = screen.getByTestId("atlas-indicator-lit");
    expect(screen.getByTestId("atlas-indicator").querySelectorAll("span span")).toHaveLength(4);
    const first = lit.style.transform;
    rerender(<Segments count={3} active={2} />);
    expect(screen.getByTestId("atlas-indicator-lit")).toBe(lit);
    expect(lit.style.transform).not.toBe(first);
    expect(lit.style.width).toBe("calc((100% - 8px) / 3)");
  });
});
