import { defaultEffectsContext } from './context';
import { createAppStore } from './createAppStore';

export { defaultEffectsContext } from './context';
export type { EffectsContext } from './context';
export { createAppStore } from './createAppStore';
export type { AppDispatch, AppStore, AppStoreOptions, RootState } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';

// The app's one store, created when this module loads; the restore starts at once and nothing
// waits for it. Under Jest it keeps nothing: tests that save and restore build their own store.
export const { store, persistor, sagaTask } = createAppStore({
  context: { ...defaultEffectsContext() },
  persist: process.env.NODE_ENV !== 'test',
});
