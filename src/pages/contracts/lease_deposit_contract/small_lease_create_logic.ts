/**
 * Creating one of the small lease contracts (deposit, service fee): the tenant's demand, the
 * house and the two parties, each signing in person or by an agent, through the lease create
 * page's person slots; optionally the agency, merged in when it arrives. "下一步" posts the
 * contract and replaces the page with its form, opened on the id the server answered.
 */
import { recordDefOf } from "@/core/record";
import type { SelectHouseType } from "@/constants/house_type";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { readReply, type ResultShape } from "@/http/reply";
import type { RecordBody } from "@/http/request_frame";
import { type LeaseCreateFields, LeaseCreateLogic } from "@/pages/engines/section_engine/lease_create_logic";
import type { RecordType } from "@/pages/engines/section_engine/section_source";

export type { Agency, Party } from "@/pages/engines/section_engine/lease_create_logic";

/** What the creation reads and writes of a small lease contract. */
export type SmallLease = LeaseCreateFields;

export interface SmallLeaseCreateSpec<C extends SmallLease> {
  readonly record: Pick<RecordType<C>, "create" | "copyWith" | "toJson">;
  /** The contract type row's text. */
  readonly kindName: string;
  /** The pickers' purpose. */
  readonly purpose: SelectHouseType;
  /** Take "house" and "demand" from the page's arguments. */
  readonly readsArguments: boolean;
  /** Load the agency once the page shows. */
  readonly agency: boolean;
  readonly create: (body: RecordBody) => Promise<BaseData>;
  /** How the create reply names the new contract. */
  readonly createdId: ResultShape<string | null>;
  readonly formRoute: string;
  readonly formArgs: (contractId: string) => Record<string, unknown>;
}

/**
 * The create call as the engine reads it: the new id under "id". A "contractId" that is no text
 * fails the call (logged, the page stays); no id at all stays on the page too.
 */
export function createNamingId(
  create: (body: RecordBody) => Promise<BaseData>,
  shape: ResultShape<string | null>,
): (body: RecordBody) => Promise<BaseData> {
  return async (body) => {
    const data = await create(body);
    const reply = readReply(data, shape);
    if (!reply.ok) {
      if (reply.fault.kind === "unreadable") throw reply.fault.error;
      return data;
    }
    return { ...data, result: { id: reply.value } };
  };
}

export class SmallLeaseCreateLogic<C extends SmallLease> extends LeaseCreateLogic<C> {
  constructor(readonly spec: SmallLeaseCreateSpec<C>) {
    super(
      {
        record: spec.record,
        initial: () => spec.record.create({ partyASignType: "1", partyBSignType: "1" } as Partial<C>),
        create: createNamingId(spec.create, spec.createdId),
        hubRoute: spec.formRoute,
        hubArgs: ({ contractId }) => spec.formArgs(contractId),
      },
      spec.purpose,
    );
  }

  override onInit(): void {
    if (!this.spec.readsArguments) return;
    const { house, demand } = this.args;
    if (recordDefOf(house) === SaleHouseData) this.takeHouse(house as SaleHouseData);
    if (recordDefOf(demand) === CustomerDemandData) this.takeDemand(demand as CustomerDemandData);
  }

  override onReady(): void {
    if (this.spec.agency) void this.loadPartyCInfo();
  }
}
