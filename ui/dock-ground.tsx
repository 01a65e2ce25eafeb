// The tab dock takes the ground of the screen shown above it, so a screen on a fixed ground has
// no strip of the scheme's own colour under it.
import { useFocusEffect } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

type DockGroundSetter = {
  /** The screen `owner` is shown on `colour`; null when it leaves. */
  set: (owner: object, colour: string | null) => void;
};

const GroundContext = createContext<string | null>(null);
const SetterContext = createContext<DockGroundSetter | null>(null);

export function DockGroundProvider({ children }: { children: ReactNode }) {
  const [ground, setGround] = useState<string | null>(null);
  const owner = useRef<object | null>(null);
  const setter = useMemo<DockGroundSetter>(
    () => ({
      set: (screen, colour) => {
        if (colour !== null) {
          owner.current = screen;
          setGround(colour);
        } else if (owner.current === screen) {
          // A screen that leaves after the next one came in leaves that one's ground.
          owner.current = null;
          setGround(null);
        }
      },
    }),
    [],
  );
  return (
    <SetterContext.Provider value={setter}>
      <GroundContext.Provider value={ground}>{children}</GroundContext.Provider>
    </SetterContext.Provider>
  );
}

/** The ground of the screen above the dock; null for the scheme's own. */
export function useDockGround(): string | null {
  return useContext(GroundContext);
}

/** While this screen is focused, the dock under it takes `colour`. */
export function useScreenGround(colour: string): void {
  const setter = useContext(SetterContext);
  const self = useRef({}).current;
  useFocusEffect(
    useCallback(() => {
      setter?.set(self, colour);
      return () => setter?.set(self, null);
    }, [setter, self, colour]),
  );
}
