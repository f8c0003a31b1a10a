// A navigation whose calls the tests read, for a mocked `useNavigation`: required inside the
// mock's factory, so it imports nothing.
export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};
