/**
 * The earnest-money agreement (kind "3") as the server stores it: one flat record; its label
 * twins travel under keys ending "_dictText".
 */
import { f, type RecordOf, record } from "@/core/record";
import { labelledTexts, texts } from "../fields";

/**
 * The text fields are spread in groups between the amounts because keys are written in declaration
 * order; merging the groups would reorder the JSON. Names ending in DictText are property names,
 * so partyASignTypeDictText travels as partyASignType_dictText. Amounts are doubles with a
 * separate Capitalize text beside some of them; nothing here derives one from the other, so code
 * that changes an amount must set both.
 */
export const SincerityContractData = record("SincerityContractData", {
  ...texts("building", "contractId", "customerId", "customerNumber", "deadline"),
  downPayment: f.double(),
  downPaymentCapitalize: f.string(),
  earnestAmount: f.double(),
  earnestAmountCapitalize: f.string(),
  entrustPrice: f.double(),
  entrustPriceCapitalize: f.string(),
  floor: f.string(),
  floorSpace: f.double(),
  ...texts("id", "listingsId", "listingsNumber"),
  loanAmount: f.double(),
  ...labelledTexts(
    "loanType",
    "loanTypeDictText",
    "partyAAddress",
    "partyACertificate",
    "partyACertificateDictText",
    "partyACertificateNumber",
    "partyAName",
    "partyAOtherCertificate",
    "partyAPhone",
    "partyASignStatus",
    "partyASignStatusDictText",
    "partyASignTime",
    "partyASignType",
    "partyASignTypeDictText",
    "partyBCompany",
    "partyBName",
    "province",
    "provinceDictText",
    "qualificationCertificate",
    "reportingPhoneNumber",
    "room",
    "unit",
    "villageName",
  ),
});
export type SincerityContractData = RecordOf<typeof SincerityContractData>;
