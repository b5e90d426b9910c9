import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { appBackStack, useBackHandler } from './back_stack';
import type { Preloadable } from './preloadable';
import './screen_stack.css';

/** How long a pushed screen takes to slide in or out (its curve is in screen_stack.css). */
const PAGE_TRANSITION_MS = 300;

/**
 * While `active`, Escape does what Back does: it closes the topmost of what is open, the screen
 * itself when nothing lies above it. A dialog or list that takes Escape itself keeps it from here.
 */
function useEscapeAsBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      // Taken once, however many screens are open.
      event.preventDefault();
      appBackStack.handleBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

/**
 * A screen pushed above the whole app: it slides in from the right, and the back arrow, the
 * browser's Back and Android's back button slide it out again. `onClosed` runs once it has left.
 */
function PushedScreen({ children, onClosed }: { children: (close: () => void) => ReactNode; onClosed: () => void }) {
  const [entered, setEntered] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const closedRef = useRef(onClosed);
  useEffect(() => {
    closedRef.current = onClosed;
  });

  const close = useCallback(() => setLeaving(true), []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => closedRef.current(), PAGE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  // The app below is out of reach while the screen covers it.
  useEffect(() => {
    const root = document.getElementById('root');
    if (!root || leaving) return;
    const previousFocus = document.activeElement as HTMLElement | null;
    root.inert = true;
    layer.current?.focus({ preventScroll: true });
    return () => {
      root.inert = false;
      previousFocus?.focus?.({ preventScroll: true });
    };
  }, [leaving]);

  useBackHandler(!leaving, close);
  useEscapeAsBack(!leaving);

  const shown = entered && !leaving;
  return createPortal(
    <div
      ref={layer}
      tabIndex={-1}
      data-testid="pushed-screen"
      className={shown ? 'pushed-screen shown' : leaving ? 'pushed-screen leaving' : 'pushed-screen'}
    >
      {children(close)}
    </div>,
    document.body,
  );
}

/** Draws a pushed screen; `close` slides it out. */
type RenderScreen = (close: () => void) => ReactNode;

interface ScreenStack {
  /**
   * Pushes a new screen above the whole app. A screen with the same `name` that is still open is
   * not pushed again (a double tap opens one screen).
   */
  push(name: string, render: RenderScreen): void;
}

/** A pushed screen inside the frame that the host gives its screens, if any. */
function Framed({ frame, children }: { frame?: Preloadable<{ children: ReactNode }>; children: ReactNode }) {
  // Picked once, so a chunk that arrives later never remounts the screen.
  const [Frame] = useState(() => frame?.component());
  if (!Frame) return children;
  return (
    <Suspense fallback={null}>
      <Frame>{children}</Frame>
    </Suspense>
  );
}

const ScreenStackContext = createContext<ScreenStack | null>(null);

export function useScreenStack(): ScreenStack {
  const stack = useContext(ScreenStackContext);
  if (!stack) throw new Error('No screen stack above this component');
  return stack;
}

interface Entry {
  key: number;
  name: string;
  render: RenderScreen;
}

/**
 * Holds the screens pushed above the main page. It sits above the main page, so a pushed screen
 * keeps its state when the page below it is rebuilt (a change of tab layout, a change of theme).
 */
export function ScreenStackProvider({
  children,
  frame,
}: {
  children: ReactNode;
  frame?: Preloadable<{ children: ReactNode }>;
}) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const nextKey = useRef(0);
  const open = useRef(new Set<string>());

  const stack = useMemo<ScreenStack>(
    () => ({
      push(name, render) {
        if (open.current.has(name)) return;
        open.current.add(name);
        nextKey.current += 1;
        const entry = { key: nextKey.current, name, render };
        setEntries((list) => [...list, entry]);
      },
    }),
    [],
  );

  const closed = useCallback((entry: Entry) => {
    open.current.delete(entry.name);
    setEntries((list) => list.filter((e) => e !== entry));
  }, []);

  return (
    <ScreenStackContext.Provider value={stack}>
      {children}
      {entries.map((entry) => (
        <PushedScreen key={entry.key} onClosed={() => closed(entry)}>
          {(close) => <Framed frame={frame}>{entry.render(close)}</Framed>}
        </PushedScreen>
      ))}
    </ScreenStackContext.Provider>
  );
}
