/**
 * The reload keys of the lead pages a listing or demand made from a lead changes, its card then
 * offering the record's view: the lead lists, and the lead's detail by the lead's id. The record
 * form asks them once the record is made (it is then replaced by its list, so its opener hears no
 * answer).
 */
export const madeFromLeadReloadKey = {
  lists: "lead lists",
  detail: (leadId: string): string => `lead detail ${leadId}`,
};
