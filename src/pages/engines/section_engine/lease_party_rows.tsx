/** The two parties' rows of a lease-type create page: who signs, the party, and its agent only when one signs. */
import { observer } from "mobx-react-lite";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { PersonalInfoView } from "@/widgets/display/record_tiles";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import type { LeaseCreateFields, LeaseCreateLogic, Party } from "./lease_create_logic";

/**
 * The rows need only the fields shared by lease-type contracts, so they are typed on the base
 * shape and not on each contract.
 */
type Logic = LeaseCreateLogic<LeaseCreateFields>;

const PARTIES = [
  { party: "partyA", sign: "甲方签署对象" },
  { party: "partyB", sign: "乙方签署对象" },
] as const;

/**
 * A filled slot shows the person's details in a custom tile; an empty one shows a placeholder.
 * Either way a tap opens the same slot. gapBelow marks the last row of a party: it gets 12px under
 * it and drops its divider.
 */
const PersonRow = observer(function PersonRow({
  logic,
  party,
  agent,
  gapBelow,
}: {
  logic: Logic;
  party: Party;
  agent: boolean;
  gapBelow: boolean;
}) {
  const slot = logic.slot(party, agent);
  // Whether the slot is filled is asked first, so the person record is built only when there is
  // something to show.
  const person = logic.hasPerson(slot) ? ProprietorInfoData.toJson(logic.personOf(slot)) : undefined;
  return (
    <div style={gapBelow ? { marginBottom: 12 } : undefined}>
      <FormSelectTile
        label={slot.label}
        placeholder={agent ? "请输入" : "请选择"}
        type={person ? FormSelectType.custom : FormSelectType.single}
        custom={person ? <PersonalInfoView data={person} /> : undefined}
        showDivider={!gapBelow}
        onTap={() => void logic.handlePersonPressed(slot)}
      />
    </div>
  );
});

const PartyRows = observer(function PartyRows({ logic, p }: { logic: Logic; p: (typeof PARTIES)[number] }) {
  // This must agree with the slot's own rule, which needs an agent at code "2"; otherwise a
  // required agent could have no row. Without an agent, the party's own row becomes the last and
  // takes the gap.
  const byAgent = logic.signType(p.party) === "client";
  return (
    <>
      <FormSelectTile
        label={p.sign}
        text={logic.signTypeText(p.party)}
        onTap={() =>
          void (p.party === "partyA"
            ? logic.handlePartyASignTypeChanged()
            : logic.handlePartyBSignTypeChanged())
        }
      />
      <PersonRow logic={logic} party={p.party} agent={false} gapBelow={!byAgent} />
      {byAgent && <PersonRow logic={logic} party={p.party} agent gapBelow />}
    </>
  );
});

/** Party A's rows, then party B's. */
export function LeasePartyRows<C extends LeaseCreateFields>({ logic }: { logic: LeaseCreateLogic<C> }) {
  // The cast drops the concrete contract type; it holds because the rows read and change the
  // contract only through the logic's methods.
  const l = logic as unknown as Logic;
  return (
    <>
      {PARTIES.map((p) => (
        <PartyRows key={p.party} logic={l} p={p} />
      ))}
    </>
  );
}
