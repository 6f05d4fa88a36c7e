import { config } from "@/config";

/** An address on the app's own file server, which records' pictures are loaded from. */
export const ownFile = (name: string): string => `${config.apiBaseUrl}/sys/common/static/uploads/${name}`;
