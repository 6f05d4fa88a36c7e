/** The page of a delivery editor: "交房清单", its one load (pulled to retry) and its bar once loaded. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LoadedPage } from "@/pages/engines/facility_devices/loaded_page";
import type { DeliveryEditorLogic } from "./delivery_editor";

export const DeliveryEditorPage = observer(function DeliveryEditorPage<V>({
  logic,
  bar,
  children,
}: {
  logic: DeliveryEditorLogic<V>;
  bar: ReactNode;
  children: (value: V) => ReactNode;
}) {
  return (
    <LoadedPage
      title="交房清单"
      state={logic.state}
      reload={logic.loadData}
      onBackPressed={logic.handleBackPressed}
      bottom={!logic.isLoading && bar}
    >
      {children}
    </LoadedPage>
  );
}) as <V>(p: {
  logic: DeliveryEditorLogic<V>;
  bar: ReactNode;
  children: (value: V) => ReactNode;
}) => ReactNode;
