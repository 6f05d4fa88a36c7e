/**
 * The house-type picker's answer: text and value of the room, hall, toilet and balcony counts.
 * Built in code and only ever written; every key is written.
 */
import { f, type RecordOf, record } from "@/core/record";

export const HouseTypeResult = record("HouseTypeResult", {
  roomText: f.string(),
  roomValue: f.string(),
  hallText: f.string(),
  hallValue: f.string(),
  toiletText: f.string(),
  toiletValue: f.string(),
  balconyText: f.string(),
  balconyValue: f.string(),
});
export type HouseTypeResult = RecordOf<typeof HouseTypeResult>;
