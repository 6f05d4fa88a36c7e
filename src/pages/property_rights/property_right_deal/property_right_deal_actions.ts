/**
 * What a deal's card and detail share: the detail, the service staff, the more sheet ("查看合同",
 * "产权资料") and the "相关人员" sheet.
 */
import type { HouseType } from "@/constants/house_type";
import { logger } from "@/core/logger";
import { holdLoading } from "@/core/overlay";
import { router } from "@/core/router";
import type { PropertyPeople } from "@/data/workbench/property_people";
import { PropertyService, PropertyServiceResults } from "@/http/property_service";
import { callReply, describeFault } from "@/http/reply";
import { EmMixin } from "@/mixins/em_mixin";
import { makePhoneCall } from "@/platform/system/phone_call";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import {
  fittedSheetHeight,
  type PeopleSheetOptions,
  type SheetPerson,
  showContractRelatedPersonnelModal,
} from "@/pages/engines/contract_people/contract_related_personnel_modal";
import { viewContract } from "@/pages/engines/contract_people/contract_row_actions";

export const dealRoutes = {
  detail: "/propertyRightDealDetail",
  search: "/propertyRightDealSearch",
  serviceStaff: "/serviceStaff",
  rightsInfo: "/propertyRightsInfo",
} as const;

const text = (v: unknown): string => (typeof v === "string" ? v : "");

export function openDealDetail(id: string | null | undefined): void {
  void router.toNamed(dealRoutes.detail, { arguments: { id } });
}

/** The staff page, with the deal's state: only a deal still worked offers changing its attachés. */
export function openServiceStaff(
  id: string | null | undefined,
  listingsStatus: string | null | undefined,
): void {
  void router.toNamed(dealRoutes.serviceStaff, { arguments: { id, listingsStatus } });
}

/** The more sheet of a deal: its contract, or its rights documents (without "新增"). */
export async function showDealMoreSheet(row: {
  id?: string | null;
  contractId?: string | null;
}): Promise<void> {
  const choice = await showCustomActionSheet(["查看合同", "产权资料"], -1, { withDivider: false });
  if (choice === 0) await viewContract(row.contractId);
  else if (choice === 1)
    void router.toNamed(dealRoutes.rightsInfo, {
      arguments: { id: row.id, houseType: "sale" satisfies HouseType, from: "fromProperty" },
    });
}

/**
 * The deal sheet: the person's real name, post name and picture; the name avatar stands in;
 * chat and call close it first; all four corners rounded.
 */
export const dealSheetOptions: PeopleSheetOptions = {
  closeOnAction: true,
  name: (p) => text(p.realname),
  post: (p) => text(p.postName),
  picture: (p) => text(p.avatar),
  nameAvatar: {},
  height: fittedSheetHeight,
  roundedAllRound: true,
};

export function callPerson(p: PropertyPeople | SheetPerson): void {
  void makePhoneCall(text(p.phone));
}

/** No chat for a person without an instant-messaging id: the conversation needs it. */
export function chatPerson(p: PropertyPeople | SheetPerson): void {
  const receiver = text(p.receiverUserId);
  if (!receiver) return;
  void router.toNamed("/conversation", {
    arguments: {
      channelId: EmMixin.getChannelId(text(p.userId)),
      title: text(p.realname),
      id: receiver,
      type: "chat",
    },
  });
}

/** "相关人员": the deal's people, asked behind the overlay, then the sheet. */
export async function showRelatedPersonnel(dealId: string | null | undefined): Promise<void> {
  const release = holdLoading();
  try {
    const reply = await callReply(
      () => PropertyService.to.getPropertyAboutPeoples(dealId ?? null),
      PropertyServiceResults.getPropertyAboutPeoples,
    );
    release();
    if (!reply.ok) {
      logger.e("deal people failed to load", describeFault(reply.fault));
      return;
    }
    await showContractRelatedPersonnelModal(
      reply.value as unknown as SheetPerson[],
      callPerson,
      chatPerson,
      dealSheetOptions,
    );
  } catch (e) {
    logger.e("deal people sheet failed", e);
  } finally {
    release();
  }
}
