/**
 * Contract persons as data. A person travels between a create page and the person form
 * ("/delegatePerson") as a `ProprietorInfoData` using seven of its fields; in the contract
 * each slot keeps them under its own keys (for the sale contract: prefix + "Name", "Phone", …).
 */
import type { DelegatePersonType } from "@/constants/contract_status";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { isBlank } from "@/utils/blank";

/** The seven person fields the contract forms use. */
export const personFields = [
  "name",
  "mainPhone",
  "postalAddress",
  "certificateType",
  "certificateTypeDictText",
  "certificateTypeOther",
  "certificateNumber",
] as const;
export type PersonField = (typeof personFields)[number];

/** The contract field of each person field. */
export type PersonKeys = Readonly<Record<PersonField, string>>;

/** The sale contract's naming: "partyAName", "partyAPhone", "partyACertificateDictText", … */
export function prefixedPersonKeys(prefix: string): PersonKeys {
  return {
    name: `${prefix}Name`,
    mainPhone: `${prefix}Phone`,
    postalAddress: `${prefix}Address`,
    certificateType: `${prefix}Certificate`,
    certificateTypeDictText: `${prefix}CertificateDictText`,
    certificateTypeOther: `${prefix}OtherCertificate`,
    certificateNumber: `${prefix}CertificateNumber`,
  };
}

export interface PersonSlot<C> {
  /** Which person the form edits. */
  readonly slot: DelegatePersonType;
  /** The row's label. */
  readonly label: string;
  /** The toast when the slot is needed and empty. */
  readonly toast: string;
  /** Where the slot's fields live in the contract. */
  readonly keys: PersonKeys;
  /** When the slot is shown and needed; always when absent. */
  readonly neededWhen?: (contract: C) => boolean;
}

/** A slot of the sale naming. */
export function prefixedSlot<C>(
  slot: DelegatePersonType,
  prefix: string,
  label: string,
  toast: string,
  neededWhen?: (contract: C) => boolean,
): PersonSlot<C> {
  return { slot, label, toast, keys: prefixedPersonKeys(prefix), neededWhen };
}

/** The slot's person, built afresh: its seven fields as they stand, every other field absent. */
export function personOf(contract: unknown, keys: PersonKeys): ProprietorInfoData {
  const c = contract as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const f of personFields) {
    const v = c[keys[f]];
    if (typeof v === "string") out[f] = v;
  }
  return ProprietorInfoData.create(out as Partial<ProprietorInfoData>);
}

/** The contract patch that puts a person into a slot, absent values included. */
export function personPatch(person: ProprietorInfoData, keys: PersonKeys): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of personFields) out[keys[f]] = person[f] ?? undefined;
  return out;
}

/** A slot counts as filled by its name alone, a name of blanks only not counting. */
export function hasPerson(contract: unknown, keys: PersonKeys): boolean {
  const name = (contract as Record<string, unknown>)[keys.name];
  return typeof name === "string" && !isBlank(name);
}
