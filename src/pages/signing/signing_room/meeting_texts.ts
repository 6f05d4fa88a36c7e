/** Texts both meeting cards show. */
import dayjs from "dayjs";
import type { MeetingRecordData } from "@/data/meeting_room/meeting_record_data";
import { readIsoDateTime } from "@/utils/iso_date_time";

const weekdays = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

function readTime(text: string | null | undefined): dayjs.Dayjs | undefined {
  const d = readIsoDateTime(text);
  return d ? dayjs(d) : undefined;
}

/** "03-15（星期五）09:00-10:30"; empty when the day, the start or the end can't be read. */
export function meetingTimeText(
  m: Pick<MeetingRecordData, "appointmentTime" | "startTime" | "endTime">,
): string {
  const day = readTime(m.appointmentTime);
  const start = readTime(m.startTime);
  const end = readTime(m.endTime);
  if (!day || !start || !end) return "";
  return `${day.format("MM-DD")}（${weekdays[day.day()]}）${start.format("HH:mm")}-${end.format("HH:mm")}`;
}

/** "09:05" of a stored date-time text; empty when it can't be read. */
export function clockText(text: string | null | undefined): string {
  return readTime(text)?.format("HH:mm") ?? "";
}
