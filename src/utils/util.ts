/** Dialling and masking, as the list pages and cards call them. */
import { makePhoneCall } from "../platform/system/phone_call";
import { replaceLast, replacePhoneNum } from "./string_util";

export const Util = { makePhoneCall, replacePhoneNum, replaceLast };
