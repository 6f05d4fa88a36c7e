/**
 * The party create page: contract type, demand, house, then per party its sign type and the
 * persons it needs, and the page's own read-only rows below; "下一步" at the bottom.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ContractSignatoryTypeExt } from "@/constants/contract_status";
import type { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { ContractDemandView, ContractSaleHouseView, PersonalInfoView } from "@/widgets/display/record_tiles";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { shell } from "@/pages/page_shell";
import { ContractAppBar } from "@/pages/engines/section_engine/contract_app_bar";
import type { PersonSlot } from "@/pages/engines/section_engine/person_slots";
import type { PartyCreateLogic, PartySide } from "./party_create_logic";

/**
 * The 12px gap goes under a whole group, not under each row, so rows of one group stay joined by
 * their dividers.
 */
const gap = { marginBottom: 12 };

function Block({ children }: { children: ReactNode }) {
  return <div style={gap}>{children}</div>;
}

/**
 * The tile is given the certificate's text under the key certificateType_dictText, while the
 * record holds it as certificateTypeDictText. The spread makes a new object, so the record itself
 * is not changed by drawing it.
 */
function person(p: ProprietorInfoData) {
  return <PersonalInfoView data={{ ...p, certificateType_dictText: p.certificateTypeDictText }} />;
}

/**
 * One person of a party, redrawn by the observer when the logic's observed state changes. The cast
 * at the end gives the wrapped component a generic signature, so logic and slot must agree on the
 * same contract type.
 */
const PersonRow = observer(function PersonRow<C>({
  logic,
  slot,
  last,
}: {
  logic: PartyCreateLogic<C>;
  slot: PersonSlot<C>;
  last: boolean;
}) {
  // The agent's slot depends on sign type "agent" and the co-owner's on "coOwner", so of these two
  // at most one is drawn and both can be passed as last.
  if (!logic.isNeeded(slot)) return null;
  const row = (
    <FormSelectTile
      label={slot.label}
      type={FormSelectType.custom}
      placeholder="请输入"
      custom={logic.hasPerson(slot) ? person(logic.personOf(slot)) : undefined}
      showDivider={!last}
      onTap={() => void logic.handlePersonPressed(slot)}
    />
  );
  // The closing row of a group drops its divider and takes the gap instead; other rows sit
  // directly on the next one.
  return last ? <Block>{row}</Block> : row;
}) as <C>(p: { logic: PartyCreateLogic<C>; slot: PersonSlot<C>; last: boolean }) => ReactNode;

const SideRows = observer(function SideRows<C>({
  logic,
  side,
}: {
  logic: PartyCreateLogic<C>;
  side: PartySide<C>;
}) {
  const type = logic.signType(side);
  // The principal closes the group when nothing follows it: sign type "ownerHimself" or none
  // chosen yet. With "agent" or "coOwner" it keeps its divider, and the row after it brings the
  // gap.
  return (
    <>
      <FormSelectTile
        label={side.title}
        text={type ? ContractSignatoryTypeExt.text(type) : ""}
        onTap={() => void logic.handleSignTypePressed(side)}
      />
      <PersonRow logic={logic} slot={side.principal} last={type === "ownerHimself" || type === undefined} />
      <PersonRow logic={logic} slot={side.agent} last />
      <PersonRow logic={logic} slot={side.coOwner} last />
    </>
  );
}) as <C>(p: { logic: PartyCreateLogic<C>; side: PartySide<C> }) => ReactNode;

/**
 * Whether the demand and house tiles are filled is decided by customerId and listingsId on the
 * contract, but what they draw comes from demandData and saleHouseData. The logic's takeDemand and
 * takeHouse set both halves together, and any new way of choosing must do the same. Extra rows
 * passed as children share one block below the parties.
 */
export const PartyCreateView = observer(function PartyCreateView<C>({
  logic,
  contractType,
  children,
}: {
  logic: PartyCreateLogic<C>;
  contractType: string;
  children?: ReactNode;
}) {
  // Each side's prefix is its React key, so two sides of one contract must not share a prefix.
  return (
    <div className={shell.page}>
      <ContractAppBar title="发起合同" onBack={logic.handleBackPressed} />
      <div className={shell.scroll}>
        <div style={{ paddingTop: 12 }}>
          <Block>
            <FormSelectTile label="合同类型" text={contractType} enabled={false} showDivider={false} />
          </Block>
          <Block>
            <FormSelectTile
              label="选择客需"
              type={FormSelectType.custom}
              custom={logic.anyDemand ? <ContractDemandView data={logic.demandData} /> : undefined}
              showDivider={false}
              onTap={() => void logic.handleDemandPressed()}
            />
          </Block>
          <Block>
            <FormSelectTile
              label="选择房源"
              type={FormSelectType.custom}
              custom={logic.anySaleHouse ? <ContractSaleHouseView data={logic.saleHouseData} /> : undefined}
              showDivider={false}
              onTap={() => void logic.handleSaleHousePressed()}
            />
          </Block>
          {logic.parties.sides.map((side) => (
            <SideRows key={side.prefix} logic={logic} side={side} />
          ))}
          {children && <Block>{children}</Block>}
        </div>
      </div>
      <SingleButtonView label="下一步" onPressed={() => void logic.handleNextStepPressed()} />
    </div>
  );
}) as <C>(p: { logic: PartyCreateLogic<C>; contractType: string; children?: ReactNode }) => ReactNode;
