/** "相关人员" of a delivery on the shared people sheet: chat for staff, call for everyone with a number. */
import { router } from "@/core/router";
import { EmMixin } from "@/mixins/em_mixin";
import { makePhoneCall } from "@/platform/system/phone_call";
import {
  type PeopleSheetOptions,
  type SheetPerson,
  showContractRelatedPersonnelModal,
  sixtyPercent,
} from "@/pages/engines/contract_people/contract_related_personnel_modal";
import type { DeliveryPerson } from "./house_delivery_people";

/**
 * A type cast only, with nothing checked at run time. It holds because showDeliveryPeopleSheet is
 * what hands these options their rows, and it takes only DeliveryPerson.
 */
const person = (p: SheetPerson): DeliveryPerson => p as unknown as DeliveryPerson;

const options: PeopleSheetOptions = {
  name: (p) => person(p).name,
  post: (p) => person(p).title,
  picture: (p) => person(p).avatar,
  nameAvatar: { spinnerWhileLoading: true },
  listMaxHeight: sixtyPercent,
  // The flags were settled by deliveryPeople: a buyer has call alone, and one's own row on a lease
  // has neither.
  buttons: (p) => ({ chat: person(p).showChat, call: person(p).showCall }),
};

/**
 * The conversation id needs both user and tenant id, while the channel comes from the user id
 * alone; an empty tenant still gives an id, as "u2" becomes "u2qv".
 */
export function chatWith(p: DeliveryPerson): void {
  void router.toNamed("/conversation", {
    arguments: {
      id: EmMixin.createEmUserId(p.userId, p.tenantId),
      title: p.name,
      type: "chat",
      channelId: EmMixin.getChannelId(p.userId),
    },
  });
}

export function showDeliveryPeopleSheet(people: readonly DeliveryPerson[]): Promise<void> {
  return showContractRelatedPersonnelModal(
    people as unknown as SheetPerson[],
    (p) => void makePhoneCall(person(p).phone),
    (p) => chatWith(person(p)),
    options,
  );
}
