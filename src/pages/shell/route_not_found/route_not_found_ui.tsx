/** The page of a name that matches no route: an app bar to leave it and a centred text. */
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./route_not_found.module.css";

export function RouteNotFoundPage() {
  return (
    <div className={styles.page} data-testid="route-not-found">
      <VAppBar />
      <div className={styles.text}>Route not found</div>
    </div>
  );
}
