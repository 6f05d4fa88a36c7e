import type { ReactNode } from "react";
import { VAppBar } from "@/widgets/v_app_bar";

/** The contract pages' app bar: the title and a back arrow running the page's own back. */
export function ContractAppBar({ title, onBack }: { title: ReactNode; onBack: () => void }) {
  return (
    <VAppBar
      title={title}
      onWillPop={() => {
        onBack();
        return false;
      }}
    />
  );
}
