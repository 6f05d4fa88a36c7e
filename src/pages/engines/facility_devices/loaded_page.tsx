/** A page of one load: app bar, the list state view (a failed or empty load pulled to load again) and an optional bottom bar. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { ViewState } from "@/core/list_state";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { pullToReload } from "../pull_to_reload/pull_to_reload";
import styles from "./device_list.module.css";

export const LoadedPage = observer(function LoadedPage<V>({
  title,
  state,
  reload,
  onBackPressed,
  actions,
  bottom,
  children,
}: {
  title: string;
  state: ViewState<V>;
  /** Without it the page is one load with no retry (a list handed over, not loaded). */
  reload?: () => Promise<unknown>;
  onBackPressed: () => void;
  actions?: ReactNode;
  /** Below the body: the page's action bar. */
  bottom?: ReactNode;
  children: (value: V) => ReactNode;
}) {
  const body = observeX(state, children);
  return (
    <div data-piece="facility_devices" className={styles.page}>
      <VAppBar
        title={title}
        actions={actions}
        onWillPop={() => {
          onBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        {reload && state.status !== "success" && state.status !== "loading" ? (
          <RefreshList behaviour={pullToReload(reload)} noLoad>
            {body}
          </RefreshList>
        ) : (
          body
        )}
      </div>
      {bottom}
    </div>
  );
}) as <V>(p: {
  title: string;
  state: ViewState<V>;
  reload?: () => Promise<unknown>;
  onBackPressed: () => void;
  actions?: ReactNode;
  bottom?: ReactNode;
  children: (value: V) => ReactNode;
}) => ReactNode;
