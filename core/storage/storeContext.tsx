// One store for the whole run, made once by its provider near the root and read by every screen
// below it through a hook. A screen outside the provider is a wiring mistake, so the hook throws.
import { createContext, type ReactNode, useContext } from 'react';

export function createStoreContext<T>(useStore: () => T, names: { provider: string; hook: string }) {
  const StoreContext = createContext<T | undefined>(undefined);

  function Provider({ children }: { children: ReactNode }) {
    const store = useStore();
    return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
  }
  Provider.displayName = names.provider;

  function useStoreContext(): T {
    const store = useContext(StoreContext);
    if (store === undefined) {
      throw new Error(`${names.hook} must be used within a ${names.provider}`);
    }
    return store;
  }

  return { Provider, useStoreContext };
}
