import { State } from './state';

/** An area's own state beside a server's `State`, created on first use. */
export function perState<T>(create: (state: State) => T): (state: State) => T {
  const stores = new WeakMap<State, T>();
  return (state) => {
    let store = stores.get(state);
    if (store === undefined) {
      store = create(state);
      stores.set(state, store);
    }
    return store;
  };
}
