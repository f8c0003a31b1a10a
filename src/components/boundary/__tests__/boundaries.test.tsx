// A render fault is held where it happens: a row becomes a small notice, a screen's body a notice
// with a retry, the app a calm page with a reload; the log names the fault and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../../test/support/render';
import { RootBoundary, RowBoundary, ScreenBoundary, screenBoundaryLayout } from '../boundaries';
import { failureTextsOf } from '../failureTexts';

/**
 * Expected texts come from the same table the views read, so a reworded text does not break these
 * tests.
 */
const en = failureTextsOf('en');

/**
 * Throws while rendering, which is what an error boundary catches; a fault in an event handler
 * would not reach it.
 */
function Message({ text, broken }: { text: string; broken?: boolean }) {
  if (broken) throw new TypeError('no body to draw');
  return <Text>{text}</Text>;
}

let logged: jest.SpyInstance;
// Silences the expected faults and records them for ourLines.
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console.error back, so that each test starts with a fresh spy.
afterEach(() => logged.mockRestore());

/** What reached the log through our own line (React adds lines of its own in tests). */
const ourLines = () =>
  logged.mock.calls.filter(
    ([first]) => typeof first === 'string' && first.startsWith('render fault'),
  );

test('a row that cannot be drawn is a small notice; the rows around it stay', () => {
  render(
    <Provider store={makeStore()}>
      <View>
        {['Before', 'Secret contact words', 'After'].map((text, at) => (
          <RowBoundary key={text}>
            <Message text={text} broken={at === 1} />
          </RowBoundary>
        ))}
      </View>
    </Provider>,
  );
  expect(screen.getByText('Before')).toBeOnTheScreen();
  expect(screen.getByText('After')).toBeOnTheScreen();
  expect(screen.getByTestId('message-fault')).toHaveTextContent(en.rowFault);
  // The TypeError keeps its name in the log, while the plain Errors in the tests below are logged
  // by message alone.
  expect(ourLines()).toEqual([['render fault (message row)', 'TypeError: no body to draw']]);
  // Looks through every recorded call, React's own included: the words were a prop of the row that
  // threw.
  expect(JSON.stringify(logged.mock.calls)).not.toContain('Secret contact words');
});

test('a screen body that throws shows a notice whose retry draws it again', () => {
  // Lives outside the component, so the test can mend the fault between the first draw and the
  // retry.
  let broken = true;
  function Body() {
    if (broken) throw new Error('screen fault');
    return <Text>Screen drawn</Text>;
  }
  // French in the store shows that the notice takes its language from there, not from a prop.
  render(
    <Provider store={makeStore(null, null, { currentLang: 'fr' })}>
      <ScreenBoundary name="Chats">
        <Body />
      </ScreenBoundary>
    </Provider>,
  );
  expect(screen.getByTestId('screen-fault')).toContainElement(
    screen.getByText(failureTextsOf('fr').screenFault),
  );
  // Must come before the press: retry clears the failed flag and draws the children at once, and
  // they would throw again.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: failureTextsOf('fr').retry }));
  expect(screen.getByText('Screen drawn')).toBeOnTheScreen();
  // Exactly one line: the successful retry logs nothing more.
  expect(ourLines()).toEqual([['render fault (screen Chats)', 'screen fault']]);
});

test('a fault above every provider leaves a calm page with a reload in the language given', () => {
  function Broken(): React.ReactElement {
    throw new Error('root fault');
  }
  // No store Provider here. The language comes through the callback, and the fallback brings its
  // own ThemeProvider.
  render(
    <RootBoundary language={() => 'ru'}>
      <Broken />
    </RootBoundary>,
  );
  // A pattern, because the page's text also holds the hint and the button's title.
  expect(screen.getByTestId('app-fault')).toHaveTextContent(
    new RegExp(failureTextsOf('ru').appFault),
  );
  expect(screen.getByRole('button', { name: failureTextsOf('ru').reload })).toBeOnTheScreen();
});

test('the root reload draws the app again, in English when the language cannot be read', () => {
  let broken = true;
  function App() {
    if (broken) throw new Error('first draw fails');
    return <Text>App drawn</Text>;
  }
  render(
    <RootBoundary
      language={() => {
        // The fallback asks for the language while it is being drawn, so an uncaught throw here
        // would lose the fault page as well.
        throw new Error('store gone');
      }}
    >
      <App />
    </RootBoundary>,
  );
  expect(screen.getByText(en.appFaultHint)).toBeOnTheScreen();
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: en.reload }));
  // Reached through onRetry, the branch AppFaultView takes off the web; reloading a page would not
  // redraw this tree.
  expect(screen.getByText('App drawn')).toBeOnTheScreen();
});

test('a navigator with the boundary layout holds a screen fault inside that screen', async () => {
  const Tabs = createBottomTabNavigator();
  function Broken(): React.ReactElement {
    throw new Error('tab body fault');
  }
  const Fine = () => <Text>Other tab</Text>;
  render(
    <Provider store={makeStore()}>
      <NavigationContainer>
        <Tabs.Navigator screenLayout={screenBoundaryLayout}>
          <Tabs.Screen name="Broken" component={Broken} />
          <Tabs.Screen name="Fine" component={Fine} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('screen-fault');
  // The tab bar lies outside the screen's boundary, so it still works while the Broken tab shows
  // its notice.
  fireEvent.press(screen.getByRole('button', { name: /Fine/ }));
  expect(await screen.findByText('Other tab')).toBeOnTheScreen();
  // The route's name reaches the log through screenBoundaryLayout.
  expect(ourLines()).toEqual([['render fault (screen Broken)', 'tab body fault']]);
});
