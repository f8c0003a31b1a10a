// The navigation fetches its stacks and cards the first time they show. In a fresh checkout the
// first fetch transforms every screen module, which can outlast a find's wait; a suite that renders
// the navigation brings them in once, before its tests, with room for a busy machine.
export const LAZY_SCREENS_TIMEOUT_MS = 120_000;

export async function loadLazyScreens(): Promise<void> {
  await Promise.all([
    import('../../src/app/AuthStack'),
    import('../../src/app/WelcomeStack'),
    import('../../src/app/DashboardStack'),
    import('../../src/app/laterScreens'),
  ]);
}

/** React Navigation notes that the route table nests an "Auditory" stack in the "Auditory" tab. */
export function hideNestedNameNote(): void {
  beforeAll(() => {
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).startsWith('Found screens with the same name')) return;
      warn(...args);
    });
  });
}
