// Module stand-ins for jest.mock factories. A factory may not reach variables outside it, so it
// requires this module: jest.mock('x', () => jest.requireActual('<here>').xModule()).

/** A navigation whose calls the tests read. */
export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  setOptions: jest.fn(),
};

/** `@react-navigation/native` whose `useNavigation` gives `mockNavigation`. */
export const navigationModule = () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
});

/** `useWindowDimensions` on a 390 × 844 phone; a test resizes with `jest.mocked(...)`. */
export const windowModule = () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
});
