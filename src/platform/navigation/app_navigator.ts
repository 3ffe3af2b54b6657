import type { ReactNode } from 'react';
import type { Unsubscribe } from '../platform';
import { logger } from '../logger';
import type { HistoryPort } from './history_port';

/** What a page was opened with: its route name (null for a page pushed directly) and its arguments. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/**
 * The app's route names, each with the argument its page is opened with (undefined among them
 * for a page that needs none). The app's route table fills it in by declaration merging, so a
 * name outside the table, or a wrong argument, is a type error rather than a blank page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

type RegisteredRoutes = RouteRegister extends { readonly routes: infer R }
  ? R
  : Record<string, unknown>;

/** A route name of the app's route table. */
export type RouteName = keyof RegisteredRoutes & string;

/** The argument a push of route `N` takes; optional where its page needs none. */
type PushArguments<N extends RouteName> = undefined extends RegisteredRoutes[N]
  ? [routeArguments?: RegisteredRoutes[N]]
  : [routeArguments: RegisteredRoutes[N]];

/** Builds the page of a named route. */
export type RouteFactory = (settings: RouteSettings) => ReactNode;

/** Asked before the back button leaves a page; false keeps the page. */
export type WillPop = () => boolean;

export interface DialogOptions {
  /** A centred box, or a sheet that rises from the bottom of the screen. */
  kind?: 'dialog' | 'bottomSheet';
  /** Whether a tap outside it or Escape closes it; the back button always does. */
  dismissible?: boolean;
  /** Whether the box takes the whole width the dialog allows. */
  fullWidth?: boolean;
  /** Whether the box spans the screen from edge to edge, with no margin at its sides. */
  screenWide?: boolean;
}

/** The result a dialog closes with, and the id of its entry, by which its opener can close it. */
export type OpenedDialog<T> = Promise<T | undefined> & { readonly id: number };

export interface NavEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly settings: RouteSettings;
  readonly content: ReactNode;
  readonly dialog: Required<DialogOptions> | null;
}

interface LiveEntry extends NavEntry {
  readonly settle: (result: unknown) => void;
  willPop: WillPop | undefined;
}

const HISTORY_KEY = 'appNavigation';

interface HistoryMark {
  [HISTORY_KEY]: { session: string; depth: number };
}

function depthOf(state: unknown, session: string): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Partial<HistoryMark>)[HISTORY_KEY];
  if (!mark || mark.session !== session || typeof mark.depth !== 'number') return null;
  return mark.depth;
}

/**
 * The app's page stack, with dialogs and bottom sheets as entries above the pages.
 *
 * The stack is mirrored in the browser's history so that the phone's back button pops the top
 * entry. History entries carry only a session mark and a depth, never a route: the entry at
 * depth 0 is a sentinel below the first page (so the back button on the first page can still be
 * asked first), and entry i of the stack sits at depth i + 1.
 */
export class AppNavigator {
  private entries: readonly LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private routeFactory: RouteFactory = () => null;
  private nextId = 1;

  private history: HistoryPort | null = null;
  private stopListening: Unsubscribe | undefined;
  private readonly session = Math.random().toString(36).slice(2);
  private historyDepth = 0;
  private traversing = false;
  private sentinelPlaced = false;

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** The stack, bottom first; a new array after every change. */
  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Opens the first page when the stack is empty. */
  start(initialRoute: string): void {
    // The first page's name is the host's to choose, so it is not checked against the table.
    if (this.entries.length === 0) void this.pushNamed(initialRoute as RouteName);
  }

  /** Starts mirroring the stack in `history` and following its back and forward steps. */
  attach(history: HistoryPort): void {
    if (this.history === history && this.stopListening) return;
    this.detach();
    this.history = history;
    this.stopListening = history.onPopState((state) => this.onPopState(state));
    if (!this.sentinelPlaced) {
      this.sentinelPlaced = true;
      this.historyDepth = 0;
      history.replaceState(this.mark(0));
    }
    this.syncHistory();
  }

  detach(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.history = null;
    this.traversing = false;
  }

  /** Opens the page of a named route above the current top; resolves with the result it is popped with. */
  pushNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[routeArguments]: PushArguments<N>
  ): Promise<T | undefined> {
    const settings: RouteSettings = { name, arguments: routeArguments };
    return this.add('page', settings, this.routeFactory(settings), null);
  }

  /** Opens a page that has no route name (the PDF viewer). */
  pushPage<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return this.add('page', { name: null }, content, null);
  }

  /** Replaces the top page by a named route; the replaced page's opener gets `result`. */
  pushReplacementNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[routeArguments, result]: [...PushArguments<N>, result?: unknown]
  ): Promise<T | undefined> {
    const top = this.entries.at(-1);
    const settings: RouteSettings = { name, arguments: routeArguments };
    const content = this.routeFactory(settings);
    if (top) this.entries = this.entries.slice(0, -1);
    const opened = this.add<T>('page', settings, content, null);
    top?.settle(result);
    return opened;
  }

  /** Makes a named route the only page of the stack. */
  pushNamedAndRemoveAll<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[routeArguments]: PushArguments<N>
  ): Promise<T | undefined> {
    const removed = this.entries;
    const settings: RouteSettings = { name, arguments: routeArguments };
    const content = this.routeFactory(settings);
    this.entries = [];
    const opened = this.add<T>('page', settings, content, null);
    for (const entry of [...removed].reverse()) entry.settle(undefined);
    return opened;
  }

  /**
   * Opens a dialog or bottom sheet above the top page; resolves with the result it closes with.
   * The answer carries the dialog's id, for `remove`.
   */
  showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): OpenedDialog<T> {
    const dialog: Required<DialogOptions> = {
      kind: options.kind ?? 'dialog',
      dismissible: options.dismissible ?? true,
      fullWidth: options.fullWidth ?? true,
      screenWide: options.screenWide ?? false,
    };
    return this.add<T>('dialog', { name: null }, content, dialog);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Removes the top entry (page or dialog) with `result`; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.changed();
    top.settle(result);
    return true;
  }

  /** Pops the top entry unless its back guard refuses. */
  maybePop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top || !this.canPop()) return false;
    if (top.willPop && !top.willPop()) return false;
    return this.pop(result);
  }

  /** Removes every entry above the first page. */
  popUntilFirst(): void {
    if (!this.canPop()) return;
    const removed = this.entries.slice(1);
    this.entries = this.entries.slice(0, 1);
    this.changed();
    for (const entry of removed.reverse()) entry.settle(undefined);
  }

  /** Removes one entry wherever it lies (a dialog closing itself); false when it is gone already. */
  remove(id: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || (this.entries.length === 1 && entry.kind === 'page')) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.changed();
    entry.settle(result);
    return true;
  }

  /** Installs (or with undefined, removes) the back guard of an entry. */
  setWillPop(id: number, willPop: WillPop | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.willPop = willPop;
  }

  private add<T>(
    kind: NavEntry['kind'],
    settings: RouteSettings,
    content: ReactNode,
    dialog: Required<DialogOptions> | null,
  ): Promise<T | undefined> & { readonly id: number } {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      const entry: LiveEntry = {
        id,
        kind,
        settings,
        content,
        dialog,
        settle: (result) => resolve(result as T | undefined),
        willPop: undefined,
      };
      this.entries = [...this.entries, entry];
      this.changed();
    });
    return Object.assign(closed, { id });
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
    this.syncHistory();
  }

  private mark(depth: number): HistoryMark {
    return { [HISTORY_KEY]: { session: this.session, depth } };
  }

  /** Brings the history to one entry per stack entry above the sentinel. */
  private syncHistory(): void {
    const history = this.history;
    if (!history || this.traversing) return;
    const wanted = this.entries.length;
    if (this.historyDepth > wanted) {
      // Going back is asynchronous: further changes wait for its popstate.
      this.traversing = true;
      history.go(wanted - this.historyDepth);
      return;
    }
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      history.pushState(this.mark(this.historyDepth));
    }
  }

  private onPopState(state: unknown): void {
    const depth = depthOf(state, this.session);
    if (this.traversing) {
      this.traversing = false;
      if (depth !== null) this.historyDepth = depth;
      this.syncHistory();
      return;
    }
    // An entry of an earlier start of the app, or of someone else: nothing of ours to pop.
    if (depth === null) return;
    const top = this.entries.length;
    this.historyDepth = depth;
    if (depth >= top) {
      // A forward step to a page that no longer exists: step back again.
      if (depth > top) this.syncHistory();
      return;
    }
    this.backPressed(top - depth);
  }

  private backPressed(steps: number): void {
    for (let i = 0; i < steps; i += 1) {
      const top = this.entries[this.entries.length - 1];
      if (!top) return;
      if (top.willPop && !top.willPop()) {
        this.syncHistory();
        return;
      }
      if (this.entries.length === 1) {
        this.leaveApp();
        return;
      }
      this.entries = this.entries.slice(0, -1);
      for (const listener of [...this.listeners]) listener();
      top.settle(undefined);
    }
    this.syncHistory();
  }

  // The back button on the first page leaves the app, as it does on a phone.
  private leaveApp(): void {
    logger.debug('back button on the first page: leaving the app');
    this.history?.go(-1);
  }
}

let current: AppNavigator | undefined;

/** The app's one navigator, rendered by the navigator host at the root of the screen tree. */
export function appNavigator(): AppNavigator {
  current ??= new AppNavigator();
  return current;
}
