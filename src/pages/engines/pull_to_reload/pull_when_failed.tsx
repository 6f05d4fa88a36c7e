/** A page's state view that can be pulled to load again only while its load has failed. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { ViewState } from "@/core/list_state";
import { RefreshList, type RefreshBehaviour } from "@/mixins/refresh_list";

/**
 * The retry of a failed first load. A loaded page (a form above all) is never pulled, so a reload
 * cannot land over what the user has typed.
 */
export const PullWhenFailed = observer(function PullWhenFailed({
  state,
  reload,
  children,
}: {
  state: ViewState<unknown>;
  reload: RefreshBehaviour;
  children: ReactNode;
}) {
  if (state.status !== "error") return <>{children}</>;
  return (
    <RefreshList behaviour={reload} noLoad>
      {children}
    </RefreshList>
  );
});
