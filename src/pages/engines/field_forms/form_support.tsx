/** Sending a form under its overlay, and the body of a page whose first load may fail. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import type { BaseData } from "@/http/base_data";
import { callReply, describeFault, result } from "@/http/reply";
import { type RefreshBehaviour, RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";

const noReply = result.none();

/** Sends a change under the overlay, dismissed on every path; true when the server took it. */
export async function sendUnderOverlay(
  loadingText: string,
  what: string,
  call: () => Promise<BaseData>,
): Promise<boolean> {
  showLoading(loadingText);
  try {
    const reply = await callReply(call, noReply);
    if (!reply.ok) logger.e(`${what} failed to be sent`, describeFault(reply.fault));
    return reply.ok;
  } finally {
    dismissLoading();
  }
}

/** A sender that refuses a second request while one is in flight. */
export function sendOnce(): (
  loadingText: string,
  what: string,
  call: () => Promise<BaseData>,
) => Promise<boolean> {
  let busy = false;
  return async (loadingText, what, call) => {
    if (busy) return false;
    busy = true;
    try {
      return await sendUnderOverlay(loadingText, what, call);
    } finally {
      busy = false;
    }
  };
}

/** The state view; a failed first load is the error text with pull-to-refresh to try again. */
export const LoadedBody = observer(function LoadedBody<T>({
  state,
  pull,
  children,
}: {
  state: ViewState<T>;
  pull: RefreshBehaviour;
  children: (value: T) => ReactNode;
}) {
  if (state.status === "error")
    return (
      <RefreshList behaviour={pull} noLoad>
        {observeX(state, () => null)}
      </RefreshList>
    );
  return <>{observeX(state, children)}</>;
}) as <T>(p: { state: ViewState<T>; pull: RefreshBehaviour; children: (value: T) => ReactNode }) => ReactNode;
