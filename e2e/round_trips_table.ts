/**
 * The routes whose first content waits on two calls in a row, because the second needs the
 * first's answer, with why. A route not named here asks every call its first content needs at its
 * open, together, and none twice (`round_trips.ts`).
 */
import type { ChainRow } from "./round_trips";

export const chainedCalls: readonly ChainRow[] = [
  {
    route: "/help",
    first: "/jeecg-system/sys/api/getItemsByCode",
    waiting: "/jeecg-velmor/village/qvAskedQuestion/list",
    why: "the help centre's tabs are the question types of a dictionary, and the first tab's questions are asked by the code the dictionary gives its first type",
  },
  {
    route: "/qvRelease",
    first: "/jeecg-system/sys/api/getItemsByCode",
    waiting: "/jeecg-velmor/app/qvPublish/list",
    why: "the release feed's tabs are the publication types of a dictionary, and the first tab's posts are asked by the code the dictionary gives its first type",
  },
  {
    route: "/viewCommunityVideo",
    first: "/jeecg-velmor/app/qvFileVideo/list",
    waiting: "/jeecg-velmor/app/housing/addVideoPlayVolume",
    why: "the video shown counts one play, by the id the list gives it: no content of the page, which plays once the list has come",
  },
  {
    route: "/viewCommunityVideo",
    first: "/jeecg-velmor/app/housing/addVideoPlayVolume",
    waiting: "/jeecg-velmor/app/qvFileVideo/list",
    why: "a counted play reloads the videos screen beneath with the new count (its 全部 list): the page under the player, not the player's content",
  },
];
