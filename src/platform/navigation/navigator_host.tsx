import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  appNavigator,
  type AppNavigator,
  type NavEntry,
  type RouteFactory,
  type WillPop,
} from './app_navigator';
import { browserHistory, type HistoryPort } from './history_port';

const NavigatorContext = createContext<AppNavigator | null>(null);

export interface RouteEntryInfo {
  readonly id: number;
  readonly kind: NavEntry['kind'];
  /** The route name, null for a dialog or a page pushed directly. */
  readonly name: string | null;
  readonly arguments: unknown;
}

const RouteEntryContext = createContext<RouteEntryInfo | null>(null);

/** The app's navigator, from inside the screen tree. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this element');
  return navigator;
}

/** The page or dialog this element belongs to. */
export function useRouteEntry(): RouteEntryInfo {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('This element is on no page');
  return entry;
}

/** Whether this element's page is the top page (dialogs above it do not count). */
export function useIsTopPage(): boolean {
  const navigator = useNavigator();
  const { id } = useRouteEntry();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack.findLast((entry) => entry.kind === 'page')?.id === id,
  );
}

/** Closes the page or dialog this element belongs to, handing `result` to whoever opened it. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const { id } = useRouteEntry();
  return (result?: unknown) => {
    navigator.remove(id, result);
  };
}

/** Asks `willPop` before the back button leaves this page; while it answers false the page stays. */
export function useWillPop(willPop: WillPop): void {
  const navigator = useNavigator();
  const { id } = useRouteEntry();
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  useEffect(() => {
    navigator.setWillPop(id, () => latest.current());
    return () => navigator.setWillPop(id, undefined);
  }, [navigator, id]);
}

export interface NavigatorHostProps {
  /** Builds the page of a route name. */
  routeFactory: RouteFactory;
  /** The route of the first page. */
  initialRoute: string;
  /** A navigator of the caller's; by default the app's own (`appNavigator()`). */
  navigator?: AppNavigator;
  /** The history to mirror the stack in; the window's by default, null for none. */
  history?: HistoryPort | null;
}

function PageLoading() {
  return (
    <Box
      sx={{ display: 'flex', minHeight: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress />
    </Box>
  );
}

// Dialogs bring MUI's modal machinery; the first screen has none, so it loads with the first dialog.
const loadDialogLayer = () => import('./dialog_layer');
const DialogLayer = lazy(loadDialogLayer);

/**
 * Fetches the dialogs' code before the first dialog opens, for a screen whose dialog must come
 * up at once even while a large download fills the line.
 */
export function preloadDialogs(): void {
  loadDialogLayer().catch(() => undefined);
}

export function EntryScope({ entry, children }: { entry: NavEntry; children: ReactNode }) {
  const info = useMemo<RouteEntryInfo>(
    () => ({
      id: entry.id,
      kind: entry.kind,
      name: entry.settings.name,
      arguments: entry.settings.arguments,
    }),
    [entry],
  );
  return (
    <RouteEntryContext.Provider value={info}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </RouteEntryContext.Provider>
  );
}

function PageLayer({ entry, visible }: { entry: NavEntry; visible: boolean }) {
  // Pages below the top stay mounted, so their holders and scroll positions survive.
  return (
    <Box
      data-route={entry.settings.name ?? ''}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      sx={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <EntryScope entry={entry}>{entry.content}</EntryScope>
    </Box>
  );
}

/**
 * Renders the navigator's stack: the top page, with the pages below it kept but hidden, and
 * every dialog above the top page. This is the app's one dialog host.
 */
export function NavigatorHost({
  routeFactory,
  initialRoute,
  navigator: given,
  history,
}: NavigatorHostProps) {
  const [navigator] = useState(() => {
    const chosen = given ?? appNavigator();
    chosen.setRouteFactory(routeFactory);
    chosen.start(initialRoute);
    return chosen;
  });
  navigator.setRouteFactory(routeFactory);

  useEffect(() => {
    const port = history === undefined ? browserHistory() : history;
    if (port) navigator.attach(port);
    return () => navigator.detach();
  }, [navigator, history]);

  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );
  const topPage = stack.findLastIndex((entry) => entry.kind === 'page');

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.id} entry={entry} visible={index === topPage} />
        ) : (
          <Suspense key={entry.id} fallback={null}>
            <DialogLayer
              entry={entry}
              open={index > topPage}
              onDismiss={() => navigator.remove(entry.id)}
            >
              <EntryScope entry={entry}>{entry.content}</EntryScope>
            </DialogLayer>
          </Suspense>
        ),
      )}
    </NavigatorContext.Provider>
  );
}
