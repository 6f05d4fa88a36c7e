/** Section 4, the contract parties: names, dates of birth and legal representatives. */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

/**
 * Party A and party B carry the same eight fields under mirrored names, so a change to one side
 * usually needs its counterpart. Dates of birth are plain texts here, and nothing checks their
 * format.
 */
export const SaleContractPartyData = record(
  "SaleContractPartyData",
  texts(
    "id",
    "partyABirthdate",
    "partyAClientBirthdate",
    "partyAClientName",
    "partyACommonRepresentative",
    "partyACompanyRepresentative",
    "partyAName",
    "partyAShareBirthdate",
    "partyAShareName",
    "partyBBirthdate",
    "partyBClientBirthdate",
    "partyBClientName",
    "partyBCommonRepresentative",
    "partyBCompanyRepresentative",
    "partyBName",
    "partyBShareBirthdate",
    "partyBShareName",
    "contractId",
    "listingsId",
    "detilsType",
  ),
);
export type SaleContractPartyData = RecordOf<typeof SaleContractPartyData>;
