/*
 * Mounts the whole App once and checks that its root appears.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';

test('renders the root', () => {
  render(<App />);
  expect(screen.getByTestId('Root')).toBeTruthy();
});
