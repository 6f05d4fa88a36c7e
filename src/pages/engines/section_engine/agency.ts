/**
 * The brokerage's own details on a create page: a contract's party C, or party B of an
 * agreement the agency signs itself. Fetched once the page is up and merged into the contract as
 * it stands when they come, so nothing picked meanwhile is lost; a failure leaves the rows empty.
 */
import { logger } from "@/core/logger";
import type { BaseData } from "@/http/base_data";
import { callReply, describeFault, type Reply, type ResultShape } from "@/http/reply";

/** What every agency lookup answers. */
export interface AgencyDetails {
  readonly tenantName?: string;
  readonly realname?: string;
  readonly certificationNo?: string;
  readonly contactPhone?: string;
}

export interface AgencyHost<R> {
  readonly closed: boolean;
  change(patch: Partial<R>): void;
}

/** The agency as party C (sale, lease and their deposit contracts). */
export const asPartyC = (c: AgencyDetails) => ({
  partyCCompany: c.tenantName,
  partyCName: c.realname,
  qualificationCertificate: c.certificationNo,
  reportingPhoneNumber: c.contactPhone,
});

/** The agency as party B (the agreements it signs with one side). */
export const asPartyB = (c: AgencyDetails) => ({
  partyBCompany: c.tenantName,
  partyBName: c.realname,
  qualificationCertificate: c.certificationNo,
  reportingPhoneNumber: c.contactPhone,
});

export async function fillAgency<R, C extends AgencyDetails>(
  host: AgencyHost<R>,
  call: () => Promise<BaseData | null | undefined>,
  shape: ResultShape<C>,
  patch: (details: C) => Partial<R>,
): Promise<void> {
  const reply: Reply<C> = await callReply(call, shape);
  if (host.closed) return;
  if (!reply.ok) {
    logger.e("agency details failed to load", describeFault(reply.fault));
    return;
  }
  host.change(patch(reply.value));
}
