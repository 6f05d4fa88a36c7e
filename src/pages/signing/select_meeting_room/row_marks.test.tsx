/*
 * Renders a picker row inside a small host that owns its mark, then compares the mark's picture
 * before and after a tap. A row drawn for the first time must show its mark without the `markIn`
 * class, and only a later change may add it. Room and participant rows run through the same check.
 */
import { fireEvent, render } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";
import { MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import { StaffData } from "@/data/staff_data";
import { SelectParticipantListTile } from "../select_participant/select_participant_ui";
import { SelectMeetingRoomListTile } from "./select_meeting_room_ui";

/** A page that flips the row's mark on a tap, as the pickers do. */
function MarkHost({ row }: { row: (on: boolean, flip: () => void) => ReactNode }) {
  // Starts unmarked. A flip redraws the same row with new data instead of mounting another, which
  // is what makes it count as a change.
  const [on, setOn] = useState(false);
  return <>{row(on, () => setOn(!on))}</>;
}

describe("picker row marks on their first draw and on a change", () => {
  it.each<[string, (on: boolean, flip: () => void) => ReactNode]>([
    [
      "a meeting room",
      (on, flip) => (
        <SelectMeetingRoomListTile
          data={MeetingRoomData.create({ boardroomName: "一号会议室", available: true, checked: on })}
          single
          onPressed={flip}
        />
      ),
    ],
    [
      "a participant",
      (on, flip) => (
        <SelectParticipantListTile
          data={StaffData.create({ realname: "张伟", checked: on })}
          onPressed={flip}
        />
      ),
    ],
  ])("%s shows its first mark at once and scales in the mark of a change", (_, row) => {
    render(<MarkHost row={row} />);
    // A function, so the picture is looked up afresh after the click, even if the row swapped the
    // element.
    const mark = () => document.querySelector("button img") as HTMLImageElement;
    expect(mark().classList.contains("markIn")).toBe(false);
    fireEvent.click(document.querySelector("button") as HTMLButtonElement);
    expect(mark().classList.contains("markIn")).toBe(true);
  });
});
