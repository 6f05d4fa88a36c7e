import { config } from "@/config";

/** An address on the app's own file server, which records' pictures are loaded from. */
export const ownFile = (name: string): string => `${config.apiBaseUrl}/sys/common/static/uploads/${name}`;

/** Addresses a record, a message or a reply may name that the app never fetches nor hands over. */
export const foreignFiles: readonly (readonly [what: string, address: string])[] = [
  ["another host's file", "https://tracker.example/f.png?who=1"],
  ["another host's, named without a scheme", "//tracker.example/f.mp4"],
  ["a script", "javascript:alert(1)"],
  ["an inline picture", "data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'/>"],
  ["the API's origin outside its files", `${config.apiBaseUrl}/jeecg-velmor/app/sysUser/logout`],
  ["a blank", ""],
];
