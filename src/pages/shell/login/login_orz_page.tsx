import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { TenantList } from "@/data/mine/login_entity";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./login.module.css";
import { LoginOrzLogic } from "./login_orz_logic";

export function OrzItem({ tenant, onTap }: { tenant: TenantList; onTap: (t: TenantList) => void }) {
  return (
    <button type="button" className={styles.orzItem} onClick={() => onTap(tenant)}>
      <img className={styles.orzImage} src={assetUrl("assets/images/Login_bg_ChooseJG.webp")} alt="" />
      <span className={styles.orzText}>
        <span className={styles.orzName} data-testid="orz-tenant-name">
          {tenant.tenantName ?? ""}
        </span>
        <span className={styles.orzPost}>{tenant.postName ?? ""}</span>
      </span>
      <img className={styles.arrow} src={assetUrl("assets/images/Login_icon_RightArrow.webp")} alt="" />
    </button>
  );
}

export const LoginOrzPage = observer(function LoginOrzPage() {
  const logic = useController(LoginOrzLogic);
  return (
    <div className={styles.resetPage}>
      <VAppBar title="选择机构" />
      {observeX(logic.state, (list) => (
        <div className={styles.orzList}>
          {list.map((t, i) => (
            <OrzItem
              // biome-ignore lint/suspicious/noArrayIndexKey: memberships may repeat a tenant id
              key={`${i}:${t.tenantId ?? ""}`}
              tenant={t}
              onTap={(x) => void logic.handleOnItemTap(x)}
            />
          ))}
        </div>
      ))}
    </div>
  );
});
