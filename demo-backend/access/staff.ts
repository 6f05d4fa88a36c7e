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

/** The profile of the user the parameter `key` names, as the caller is shown it. */
export function profileOf(key: string): Rule {
  return showing(organisation, (ctx, result) => {
    if (param(ctx, key) === me(ctx) || !isObject(result)) return result;
    for (const k of PRIVATE) if (k in result) result[k] = null;
    return result;
  });
}
