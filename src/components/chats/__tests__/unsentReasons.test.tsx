// An unsent text says why it was not sent, beside its retry and discard.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../../../test/support/render';
import { failureTextsOf } from '../../boundary/failureTexts';
import { UnsentTexts } from '../UnsentTexts';
import { chatNamesOf } from '../chatNames';

test.each(['en', 'fr', 'ru'])(
  'in %s, each text carries its reason and the given-back one too',
  (language) => {
    // The expected words are looked up for the same language that the store is given as
    // currentLang, so both sides must agree on it.
    const names = chatNamesOf(language);
    // The colon comes from the language's own texts because its spacing differs: French puts a
    // space before it.
    const { reason: reasons, colon } = failureTextsOf(language);
    render(
      <Provider store={makeStore(null, null, { currentLang: language })}>
        <UnsentTexts
          texts={['first', 'second', 'third']}
          reasons={['offline', 'tooMany', null]}
          givenBackReason="timedOut"
          onRetry={() => {}}
          onDiscard={() => {}}
        />
      </Provider>,
    );
    // Reasons belong to texts by position. The third is null, so its line is the bare "not sent"
    // text without a colon, yet it still has a line of its own.
    const lines = screen.getAllByTestId('message-unsent-reason');
    expect(lines).toHaveLength(3);
    [
      `${names.notSent}${colon}${reasons.offline}`,
      `${names.notSent}${colon}${reasons.tooMany}`,
      names.notSent,
    ].forEach((text, at) => expect(lines[at]).toHaveTextContent(text));
    expect(screen.getByTestId('message-given-back-reason')).toHaveTextContent(
      `${names.notSent}${colon}${reasons.timedOut}`,
    );
    // One retry and one discard for each of the three texts; the given-back reason adds neither.
    expect(screen.getAllByRole('button', { name: names.retry })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: names.discard })).toHaveLength(3);
  },
);
