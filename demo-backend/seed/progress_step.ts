import { type Doc, newId } from "../store";
import { staffUserId } from "./people";

/** One line of a listing's or demand's progress, as the seed and the status handlers write it. */
export function progressStep(
  kind: "sale" | "rent" | "buy" | "demandRent",
  linkId: string,
  time: string,
  content: string,
  status: string,
  agent: { s: { realname: string; phone: string }; i: number },
): Doc {
  const listing = kind === "sale" || kind === "rent";
  return {
    createBy: agent.s.phone,
    createTime: time,
    creatorId: staffUserId(agent.i),
    durationStr: null,
    id: newId(),
    linkId,
    listingsStatus: listing ? status : null,
    operateContent: content,
    realName: agent.s.realname,
    updateBy: null,
    updateTime: null,
    status: listing ? null : status,
  };
}
