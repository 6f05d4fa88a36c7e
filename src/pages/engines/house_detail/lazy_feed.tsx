/**
 * The pager and the item views load after the feed's frame: they carry the swiper library, which
 * would otherwise double the screen's own code.
 */
import { type ComponentProps, lazy, Suspense } from "react";
import { LoadingView } from "@/widgets/loading_view";

const LazyBody = lazy(() => import("./media_pager").then((m) => ({ default: m.FeedBody })));
const LazyItem = lazy(() => import("./media_items_ui").then((m) => ({ default: m.MediaItemView })));

type BodyProps = ComponentProps<typeof import("./media_pager").FeedBody>;
type ItemProps = ComponentProps<typeof import("./media_items_ui").MediaItemView>;

export function FeedBody(props: BodyProps) {
  return (
    <Suspense fallback={<LoadingView />}>
      <LazyBody {...props} />
    </Suspense>
  );
}

export function MediaItemView(props: ItemProps) {
  return (
    <Suspense fallback={null}>
      <LazyItem {...props} />
    </Suspense>
  );
}
