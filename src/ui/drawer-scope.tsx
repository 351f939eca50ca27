import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** The side menu of the enclosing screen. */
export interface DrawerControls {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  /** Whether the screen that installed the menu is still shown. */
  isMounted(): boolean;
}

const DrawerContext = createContext<DrawerControls | undefined>(undefined);

/**
 * Gives a screen its side menu: the screen wraps its content in a scope and places `KoravelDrawer`
 * inside; the top bar's menu button opens it.
 */
export function DrawerScope({ children }: { children?: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const isMounted = useCallback(() => mounted.current, []);
  const controls = useMemo(() => ({ isOpen, open, close, isMounted }), [isOpen, open, close, isMounted]);
  return <DrawerContext.Provider value={controls}>{children}</DrawerContext.Provider>;
}

/** The enclosing screen's side menu, or undefined when the screen installs none. */
export function useDrawer(): DrawerControls | undefined {
  return useContext(DrawerContext);
}
