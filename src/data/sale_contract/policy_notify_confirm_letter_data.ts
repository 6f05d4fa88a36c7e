/**
 * Section 1, the policy notification and confirmation letter. Answers are their position in the
 * question's list ("1", "2", …); several-answer fields join the codes with ",".
 */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

export const PolicyNotifyConfirmLetterData = record(
  "PolicyNotifyConfirmLetterData",
  texts(
    "activeMilitaryPersonnel",
    "cityPropertyLimit",
    "cityResidencyDuration",
    "createTime",
    "divorceSituation",
    "domicileType",
    "eligible",
    "firefighters",
    "id",
    "linkId",
    "publicityTime",
    "purchaseQualificationRequired",
    "residencePermit",
    "socialSecurityPayment",
    "specialCircumstances",
    "specialProperties",
    "specialPropertiesOther",
    "talentType",
    "detilsType",
    "listingsId",
    "contractId",
  ),
);
export type PolicyNotifyConfirmLetterData = RecordOf<typeof PolicyNotifyConfirmLetterData>;

/** The codes chosen in a several-answer field; order carries no meaning. */
export function chosenCodes(value: string | null | undefined): Set<string> {
  return new Set((value ?? "").split(",").filter((c) => c !== ""));
}

/** The field after tapping an answer: its code removed when chosen, added otherwise. */
export function toggleCode(value: string | null | undefined, code: string): string {
  const codes = (value ?? "").split(",").filter((c) => c !== "");
  const next = codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code];
  return next.join(",");
}
