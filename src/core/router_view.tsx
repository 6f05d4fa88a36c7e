/**
 * Draws the route manager's stack. Lower pages stay mounted (state and scroll survive) but
 * are hidden from input; the top page slides in (300 ms), slides up (full-screen dialog) or
 * appears at once. A leaving page plays its exit animation before it unmounts.
 */
import { reaction, untracked } from "mobx";
import { observer } from "mobx-react-lite";
import {
  Component as ReactComponent,
  type ComponentType,
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { afterFrame } from "./after_frame";
import { container, type Token } from "./container";
import { logger } from "./logger";
import { loadedViews, loadView, type PageRoute, RouteManager, router } from "./router";
import "./router_view.css";

export const PageContext = createContext<PageRoute | undefined>(undefined);

/** The page this view belongs to. */
export function usePage(): PageRoute | undefined {
  return useContext(PageContext);
}

/**
 * The view's controller, looked up once per mount: found by class (and tag), or created and
 * registered under the view's page when `create` is given.
 */
export function useController<T>(token: Token<T>, opts: { tag?: string; create?: () => T } = {}): T {
  const page = usePage();
  const [ctrl] = useState(() =>
    container.withOwner(page?.id ?? null, () =>
      opts.create
        ? container.findOrPut(token, opts.create, { tag: opts.tag })
        : container.find(token, opts.tag),
    ),
  );
  return ctrl;
}

const lazyViews = new WeakMap<() => Promise<ComponentType>, ComponentType>();

/**
 * The component that draws a view: the view itself when its code is there (suspending would
 * hold it back a reveal delay), else one that suspends until the code arrives, kept per loader
 * so a mount that suspends finds the same one when it draws again.
 */
function viewOf(load: () => Promise<ComponentType>): ComponentType {
  const loaded = loadedViews.get(load);
  if (loaded) return loaded;
  let v = lazyViews.get(load);
  if (!v) {
    v = lazy(async () => ({ default: await loadView(load) }));
    lazyViews.set(load, v);
  }
  return v;
}

/** Once a boundary has shown a failure, the next page or pane of that view fetches its code again. */
function forgetFailedView(load: () => Promise<ComponentType>): void {
  lazyViews.delete(load);
}

/**
 * A view of code loaded later (a tab, a pane): drawn at once when its code was loaded ahead
 * (`loadView`), else suspended until it arrives, which React reveals only after its fallback
 * throttle. Chosen once per mount, so a view whose code arrives later is not drawn anew. Its
 * own boundary keeps a failure to itself: the shell and the other panes go on.
 */
export function LazyView({ load }: { load: () => Promise<ComponentType> }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ViewBoundary
      key={attempt}
      load={load}
      kind="pane"
      message="加载失败"
      actionText="重试"
      onAction={() => setAttempt((n) => n + 1)}
    >
      <ChosenView load={load} />
    </ViewBoundary>
  );
}

function ChosenView({ load }: { load: () => Promise<ComponentType> }) {
  const [View] = useState(() => viewOf(load));
  return <View />;
}

/** The page's view, chosen once per mount; a page whose registrations failed hands that failure to its boundary. */
function PageView({ page }: { page: PageRoute }) {
  const [View] = useState<ComponentType>(() => {
    const failure = page.failure;
    if (failure !== undefined)
      return () => {
        throw failure;
      };
    return viewOf(page.loadView);
  });
  return <View />;
}

export const exitDurationMs = 300;

interface Leaving {
  page: PageRoute;
  until: number;
}

export const RouterView = observer(function RouterView({
  platform = "web",
  pageLoading,
}: {
  platform?: string;
  /** What a page pushed ahead of its code shows meanwhile: the app's loading view. */
  pageLoading: ComponentType;
}) {
  const stack = router.stack;
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const prev = useRef<readonly PageRoute[]>([]);

  // Detected while drawing, so the page that was on top never unmounts before its exit.
  if (prev.current !== stack) {
    const oldTop = prev.current[prev.current.length - 1];
    prev.current = stack;
    if (
      oldTop &&
      !stack.includes(oldTop) &&
      oldTop.transition !== "none" &&
      !leaving.some((l) => l.page === oldTop)
    ) {
      setLeaving((l) => [...l, { page: oldTop, until: Date.now() + exitDurationMs }]);
    }
  }

  useEffect(() => {
    if (!leaving.length) return;
    const t = setTimeout(() => setLeaving((l) => l.filter((x) => x.until > Date.now())), exitDurationMs + 20);
    return () => clearTimeout(t);
  }, [leaving]);

  const top = stack[stack.length - 1];
  const below = stack[stack.length - 2];
  // One keyed list, so a leaving page keeps its mounted view while it animates out.
  const madeAhead = router.ahead;
  const frames = [
    ...stack.map((page) => ({ page, exiting: false, ahead: false })),
    ...leaving
      .filter((l) => !stack.includes(l.page))
      .map(({ page }) => ({ page, exiting: true, ahead: false })),
    // Last, where it stands once pushed on top, so its frame keeps the view drawn ahead.
    ...(madeAhead && !stack.includes(madeAhead) ? [{ page: madeAhead, exiting: false, ahead: true }] : []),
  ];
  return (
    <div className="app-router">
      {frames.map(({ page, exiting, ahead }) => {
        const isTop = !exiting && page === top;
        // The page right under an entering one stays visible while the new one slides over it.
        const visible =
          !ahead &&
          (exiting || isTop || (page === below && (top?.phase === "entering" || leaving.length > 0)));
        return (
          <PageFrame
            key={page.id}
            page={page}
            isTop={isTop}
            visible={visible}
            platform={platform}
            exiting={exiting}
            ahead={ahead}
            pageLoading={pageLoading}
          />
        );
      })}
    </div>
  );
});

const PageFrame = observer(function PageFrame({
  page,
  isTop,
  visible,
  ahead = false,
  exiting,
  platform,
  pageLoading: PageLoading,
}: {
  page: PageRoute;
  isTop: boolean;
  visible: boolean;
  /** Made ahead of its open (`router.ahead`): drawn hidden, without its route's name or entrance yet. */
  ahead?: boolean;
  exiting: boolean;
  platform: string;
  pageLoading: ComponentType;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // The entrance's class is drawn once and taken off when the page settles, by a reaction, not a
  // new render: the end of a slide then draws nothing anew (on a slow phone that was a long task
  // just after the first screen showed). A page made ahead takes it when it is pushed.
  const chosenEntrance = useRef<string | undefined>(undefined);
  if (!ahead && chosenEntrance.current === undefined)
    chosenEntrance.current = untracked(() => (page.phase === "entering" ? `enter-${page.transition}` : ""));
  const entrance = chosenEntrance.current ?? "";
  const anim = exiting ? `exit-${page.transition}` : entrance;
  useLayoutEffect(() => {
    if (!entrance) return;
    return reaction(
      () => page.phase !== "entering",
      (settled) => {
        if (settled) ref.current?.classList.remove(entrance);
      },
      { fireImmediately: true },
    );
  }, [page, entrance]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (isTop) {
      el.removeAttribute("inert");
      return;
    }
    if (ahead) {
      el.setAttribute("inert", "");
      return;
    }
    // The router makes the page inert a frame after the one opened over it is drawn, and its
    // open's shield takes the taps until then; the field it had focused lets go of the keys now.
    // Set from the reaction, not a render, so the shield never goes before the page is inert.
    const active = document.activeElement;
    if (active instanceof HTMLElement && el.contains(active)) active.blur();
    // A leaving page too, under the shield of the close's settle.
    if (exiting) return afterFrame(() => el.setAttribute("inert", ""));
    return reaction(
      () => page.inert,
      (inert) => el.toggleAttribute("inert", inert),
      { fireImmediately: true },
    );
  }, [isTop, ahead, exiting, page]);

  // Set by a reaction, not a render, as `inert` is: the covers' transitions read it (`isCovered`).
  useLayoutEffect(
    () =>
      reaction(
        () => !exiting && router.isCovered(page),
        (covered) => ref.current?.toggleAttribute("data-covered", covered),
        { fireImmediately: true },
      ),
    [page, exiting],
  );

  const canSwipe = isTop && !exiting && RouteManager.canSwipeBack(page, platform);
  return (
    <div
      ref={ref}
      className={`app-page ${anim}`}
      style={{ visibility: visible ? "visible" : "hidden", zIndex: exiting ? 50 : undefined }}
      aria-hidden={!isTop || exiting}
      // Named once pushed: what finds a page by its route (the launch logo's own rule) finds it then.
      data-route={ahead ? undefined : page.path}
      onAnimationEnd={() => router.settle(page)}
      onTouchStart={
        canSwipe
          ? (e) => {
              const t = e.touches[0];
              swipe.current = t.clientX < 20 ? { x: t.clientX, y: t.clientY } : null;
            }
          : undefined
      }
      onTouchEnd={
        canSwipe
          ? (e) => {
              const s = swipe.current;
              swipe.current = null;
              const t = e.changedTouches[0];
              if (s && t.clientX - s.x > window.innerWidth / 3 && Math.abs(t.clientY - s.y) < 80)
                void router.userBack();
            }
          : undefined
      }
    >
      <PageContext.Provider value={page}>
        {/* A page pushed ahead of its code shows its loading state; the view mounts once, with its code there. */}
        {page.loading ? (
          <PageLoading />
        ) : (
          <Suspense fallback={null}>
            <ViewBoundary
              load={page.loadView}
              kind="page"
              message="页面加载失败"
              actionText="返回"
              onAction={() => router.back()}
            >
              <PageView page={page} />
            </ViewBoundary>
          </Suspense>
        )}
      </PageContext.Provider>
    </div>
  );
});

/**
 * A view whose code failed to load or threw while drawing shows a message in its own place, not
 * a white app: a page offers the way back, a tab or pane a new try.
 */
class ViewBoundary extends ReactComponent<
  {
    children: ReactNode;
    load: () => Promise<ComponentType>;
    kind: "page" | "pane";
    message: string;
    actionText: string;
    onAction: () => void;
  },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    forgetFailedView(this.props.load);
    logger.e(`${this.props.kind} failed to load or draw`, error);
  }
  override render() {
    if (this.state.failed) {
      return (
        <div className={`app-${this.props.kind}-failed`}>
          <p>{this.props.message}</p>
          <button type="button" onClick={this.props.onAction}>
            {this.props.actionText}
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}
