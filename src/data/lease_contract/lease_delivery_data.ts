/**
 * The handover note (房屋交割单) of one lease contract: 128 texts, every key written. The
 * display texts (`…Show`) are composed by the server and sent back as last read. The windows'
 * state travels under "windowes", its display and damage keys under "window…".
 */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

const brandCountDamage = <const X extends string>(x: X) =>
  [x, `${x}Show`, `${x}BrandOther`, `${x}CountOther`, `${x}DamageOther`] as const;
const damageOther = <const X extends string>(x: X) =>
  [x, `${x}Show`, `${x}DamageOther`, `${x}Other`] as const;

export const LeaseDeliveryData = record(
  "LeaseDeliveryData",
  texts(
    ...brandCountDamage("airConditioning"),
    ...brandCountDamage("bed"),
    ...brandCountDamage("board"),
    ...damageOther("cabinet"),
    ...brandCountDamage("chair"),
    ...brandCountDamage("computer"),
    ...brandCountDamage("desk"),
    ...damageOther("door"),
    ...brandCountDamage("dresser"),
    ...brandCountDamage("dvd"),
    ...damageOther("extractor"),
    ...damageOther("gasStove"),
    ...damageOther("ground"),
    ...brandCountDamage("heater"),
    ...brandCountDamage("mattress"),
    ...brandCountDamage("microwave"),
    ...brandCountDamage("refrige"),
    ...brandCountDamage("sofa"),
    ...brandCountDamage("teaTable"),
    ...brandCountDamage("tv"),
    ...brandCountDamage("video"),
    ...damageOther("wall"),
    ...brandCountDamage("wardrobe"),
    ...brandCountDamage("washing"),
    ...brandCountDamage("waterDispenser"),
    "windowes",
    "windowShow",
    "windowDamageOther",
    "phone",
    "phoneShow",
    "phoneNumber",
    "id",
    "contractId",
    "inputOther",
  ),
);
export type LeaseDeliveryData = RecordOf<typeof LeaseDeliveryData>;
