// Screens are unmounted the moment a test ends, before any other hook yields a turn. The library's
// own clean-up waits a turn first, and in that turn a list's batched redraw (a timer of its own)
// runs outside act, after the test, and is blamed on the next one.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
