/** Dialling through the phone's dialler ("tel:" links). */
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { systemServices } from "./system_services";

/** Only the characters a dialler accepts reach the link. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/[^0-9+*#,;]/g, "")}`;
}

/** Open the dialler with the number; an empty number shows "电话号码为空". */
export async function makePhoneCall(phone: string | null | undefined): Promise<void> {
  if (!phone) {
    toast("电话号码为空");
    return;
  }
  try {
    const link = telLink(phone);
    const services = systemServices();
    if (await services.canOpenUrl(link)) await services.openUrl(link);
  } catch (e) {
    logger.e("phone call failed to start", e);
  }
}
