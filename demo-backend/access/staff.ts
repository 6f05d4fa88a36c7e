/**
 * Staff profiles: the organisation reads a colleague's card (name, picture, post, phone, mail box,
 * age); the person's papers, home address, birth date, private mail, invitation code and other
 * memberships are their own.
 */
import { isObject } from "../context";
import { me, organisation, param, type Rule, showing } from "./rules";

const PRIVATE = [
  "identityCardNo",
  "familyAddress",
  "birthday",
  "email",
  "graduateSchool",
  "invitationCode",
  "tenantList",
  "relTenantIds",
  "departIds",
  "izFirstLogin",
  "clientId",
];

/** A person's record as a colleague is shown it: what is the person's own goes null. */
function asColleague(person: Record<string, unknown>): void {
  for (const k of PRIVATE) if (k in person) person[k] = null;
}

/** The profile of the user the parameter `key` names, as the caller is shown it. */
export function profileOf(key: string): Rule {
  return showing(organisation, (ctx, result) => {
    if (param(ctx, key) !== me(ctx) && isObject(result)) asColleague(result);
    return result;
  });
}

/**
 * A call that answers colleagues (directories, pickers, members, a deal's or contract's people):
 * every person in the answer but the caller is shown as a colleague. A person's record names
 * them by `userId`, or by `id` where the record is the user's own row.
 */
export function colleagues(rule: Rule): Rule {
  return showing(rule, (ctx, result) => {
    const caller = me(ctx);
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) for (const v of value) walk(v);
      else if (isObject(value)) {
        if ((value.userId ?? value.id) !== caller) asColleague(value);
        for (const v of Object.values(value)) walk(v);
      }
    };
    walk(result);
    return result;
  });
}
