import { useTheme } from '@mui/material/styles';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import { appRouterProvider, type AppRouter } from './app-router';
import { NotFoundPage } from './not-found-page';
import type { RouteEntry, RouteTransition } from './page-stack';
import { RouterErrorPage } from './router-error-page';
import { CrashBoundary } from '@/app/crash-screen';
import { PageLoadBoundary } from './page-load-failure';
import { pageLanguageOf } from './page-language';
import { BackLayerPage } from '@/ui/back-layers';

/** How long a page takes to come in, and to leave when popped. */
export const TRANSITION_MS = 300;

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const KEYFRAMES = `
@keyframes kv-route-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes kv-route-slide-up { from { transform: translateY(15%); } to { transform: none; } }
`;

// 'default' is shown as the plain fade.
function animationOf(transition: RouteTransition, direction: 'normal' | 'reverse'): string {
  const fade = `kv-route-fade ${TRANSITION_MS}ms linear both ${direction}`;
  if (transition !== 'slideUp') return fade;
  return `kv-route-slide-up ${TRANSITION_MS}ms ${EASE_OUT_CUBIC} both ${direction}, ${fade}`;
}

const RouterContext = createContext<AppRouter | undefined>(undefined);
const EntryContext = createContext<RouteEntry | undefined>(undefined);

/** The router of the nearest `RouterView`, else the app's router. */
export function useRouter(): AppRouter {
  return useContext(RouterContext) ?? appRouterProvider();
}

/** The stack entry of the page this is rendered in. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(EntryContext);
  if (entry === undefined) throw new Error('useRouteEntry is used outside a routed page');
  return entry;
}

// A page on screen: on the stack ('idle' or 'entering'), popped and animating out ('exiting'), or replaced
// and kept beneath the page that comes in over it ('leaving').
type Phase = 'idle' | 'entering' | 'exiting' | 'leaving';

interface Layer {
  readonly entry: RouteEntry;
  readonly phase: Phase;
  /** When the phase's animation ends (performance.now() time). */
  readonly until: number;
}

interface ViewState {
  readonly entries: readonly RouteEntry[];
  readonly below: readonly Layer[];
  readonly stack: readonly Layer[];
  readonly above: readonly Layer[];
}

function initialView(entries: readonly RouteEntry[]): ViewState {
  return {
    entries,
    below: [],
    stack: entries.map((entry) => ({ entry, phase: 'idle', until: 0 })),
    above: [],
  };
}

function nextView(previous: ViewState, entries: readonly RouteEntry[], now: number): ViewState {
  const onStack = new Set(entries.map((entry) => entry.key));
  const wasOnStack = new Set(previous.entries.map((entry) => entry.key));
  const top = entries[entries.length - 1];
  const previousTop = previous.entries[previous.entries.length - 1];
  const until = now + TRANSITION_MS;
  const lingering = (layer: Layer) => !onStack.has(layer.entry.key);
  const below = previous.below.filter(lingering);
  const above = previous.above.filter(lingering);

  if (top.key !== previousTop.key && !onStack.has(previousTop.key)) {
    if (wasOnStack.has(top.key)) above.push({ entry: previousTop, phase: 'exiting', until });
    else below.push({ entry: previousTop, phase: 'leaving', until });
  }
  const stackByKey = new Map(previous.stack.map((layer) => [layer.entry.key, layer]));
  const stack = entries.map((entry): Layer => {
    const known = stackByKey.get(entry.key);
    if (known !== undefined) return known;
    if (entry === top && !wasOnStack.has(top.key)) return { entry, phase: 'entering', until };
    return { entry, phase: 'idle', until: 0 };
  });
  return { entries, below, stack, above };
}

function expire(view: ViewState, now: number): ViewState {
  const running = (layer: Layer) => layer.until > now;
  return {
    entries: view.entries,
    below: view.below.filter(running),
    stack: view.stack.map((layer) =>
      layer.phase === 'entering' && !running(layer) ? { ...layer, phase: 'idle', until: 0 } : layer,
    ),
    above: view.above.filter(running),
  };
}

function pageOf(entry: RouteEntry): ReactNode {
  if (entry.error !== undefined) return <RouterErrorPage location={entry.location} message={entry.error} />;
  if (entry.route === undefined) return <NotFoundPage path={entry.path} />;
  return entry.route.page({ query: entry.query, extra: entry.extra });
}

interface PageLayerProps {
  layer: Layer;
  visible: boolean;
  interactive: boolean;
  background: string;
}

function PageLayer({ layer, visible, interactive, background }: PageLayerProps) {
  const { entry, phase } = layer;
  const transition = entry.route?.transition ?? 'fade';
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    background,
    visibility: visible ? 'visible' : 'hidden',
    pointerEvents: interactive ? undefined : 'none',
    animation:
      phase === 'entering'
        ? animationOf(transition, 'normal')
        : phase === 'exiting'
          ? animationOf(transition, 'reverse')
          : undefined,
  };
  return (
    <div
      style={style}
      inert={!interactive}
      aria-hidden={visible ? undefined : true}
      data-route-key={entry.key}
      data-route-path={entry.path}
    >
      <EntryContext.Provider value={entry}>
        <BackLayerPage page={entry.key}>
          {/* A page that fails to render shows the crash screen in its place; the rest of the app goes on.
              A page whose code could not be fetched shows its own failure, with a retry. */}
          <CrashBoundary>
            <PageLoadBoundary language={pageLanguageOf(entry.path)}>
              <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background }} />}>
                {pageOf(entry)}
              </Suspense>
            </PageLoadBoundary>
          </CrashBoundary>
        </BackLayerPage>
      </EntryContext.Provider>
    </div>
  );
}

/**
 * Shows the page stack: every page stays mounted, each in its own scroll container; only the top page is
 * visible and interactive. A new top page comes in with its route's transition over the one beneath; a
 * popped page plays it backwards before it unmounts.
 */
export function RouterView({ router: given }: { router?: AppRouter }) {
  const router = given ?? appRouterProvider();
  const entries = useStoreValue(router.store, (state) => state.entries);
  const [view, setView] = useState(() => initialView(entries));
  const background = useTheme().palette.background.default;

  let current = view;
  if (view.entries !== entries) {
    current = nextView(view, entries, performance.now());
    setView(current);
  }

  useEffect(() => {
    const animating = [...view.below, ...view.stack, ...view.above].filter((layer) => layer.until > 0);
    if (animating.length === 0) return;
    const end = Math.min(...animating.map((layer) => layer.until));
    const timer = setTimeout(
      () => setView((latest) => expire(latest, performance.now())),
      Math.max(0, end - performance.now()),
    );
    return () => clearTimeout(timer);
  }, [view]);

  const layers = [...current.below, ...current.stack, ...current.above];
  const topIndex = current.below.length + current.stack.length - 1;
  const topLayer = layers[topIndex];
  return (
    <RouterContext.Provider value={router}>
      <style>{KEYFRAMES}</style>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {layers.map((layer, index) => {
          // The page beneath a page that is coming in stays visible until it has come in.
          const visible = index >= topIndex || (index === topIndex - 1 && topLayer.phase === 'entering');
          return (
            <PageLayer
              key={layer.entry.key}
              layer={layer}
              visible={visible}
              interactive={index === topIndex}
              background={background}
            />
          );
        })}
      </div>
    </RouterContext.Provider>
  );
}
