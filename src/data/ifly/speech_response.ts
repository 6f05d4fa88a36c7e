/** One result frame of the dictation service, as its WebSocket sends it. Only read, never sent. */
import { f, type RecordOf, record } from "@/core/record";

export const SpeechCw = record("SpeechCw", { w: f.string() });
export type SpeechCw = RecordOf<typeof SpeechCw>;

export const SpeechWs = record("SpeechWs", { bg: f.int(), cw: f.list(f.record(SpeechCw)) });
export type SpeechWs = RecordOf<typeof SpeechWs>;

export const SpeechResult = record("SpeechResult", {
  sn: f.int(),
  ls: f.bool(),
  ws: f.list(f.record(SpeechWs)),
});
export type SpeechResult = RecordOf<typeof SpeechResult>;

export const SpeechData = record("SpeechData", { status: f.int(), result: f.record(SpeechResult) });
export type SpeechData = RecordOf<typeof SpeechData>;

export const SpeechResponse = record("SpeechResponse", {
  code: f.int(),
  message: f.string(),
  sid: f.string(),
  data: f.record(SpeechData),
});
export type SpeechResponse = RecordOf<typeof SpeechResponse>;

/** The recognised text: the best candidate of every slot that has one, in slot order. */
export function recognisedText(r: SpeechResponse): string {
  return (r.data?.result?.ws ?? [])
    .map((slot) => slot?.cw?.[0]?.w)
    .filter((w): w is string => typeof w === "string")
    .join("");
}
