/*
 * Draws every channel mark and every exported picture and checks the ids inside them. idsOf walks
 * the rendered tree and collects the ids declared and the ids that fills or strokes point to. Two
 * copies of one picture must share no id, and each may refer only to its own, since a shared id
 * could make one copy paint with the other's gradient.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { SvgProps } from 'react-native-svg';

import * as pictures from '../pictures';

const { CHANNEL_PICTURES } = pictures;
/**
 * Pairs of a label and a component. A new export whose name ends in 'Picture' joins the test by
 * itself; the match is case-sensitive, so CHANNEL_PICTURES itself is not taken.
 */
const DRAWN: [string, (props: SvgProps) => React.ReactNode][] = [
  ...Object.entries(CHANNEL_PICTURES).map(([channel, Mark]) => [`${channel} mark`, Mark] as const),
  ...Object.entries(pictures).filter(([name]) => name.endsWith('Picture')),
] as [string, (props: SvgProps) => React.ReactNode][];

// Every id that a drawn picture declares, and every id its fills and strokes refer to.
function idsOf(node: ReturnType<ReturnType<typeof render>['toJSON']>): {
  declared: string[];
  referred: string[];
} {
  const declared: string[] = [];
  const referred: string[] = [];
  const visit = (item: unknown) => {
    // A rendered tree may be one node, an array or null, and children may be strings; arrays are
    // walked and whatever is not an object is skipped.
    if (Array.isArray(item)) return item.forEach(visit);
    if (!item || typeof item !== 'object') return;
    const { props, children } = item as { props: Record<string, unknown>; children?: unknown };
    for (const [key, value] of Object.entries(props ?? {})) {
      if (key === 'id' || key === 'name') {
        if (typeof value === 'string' && value !== '') declared.push(value);
      }
      // The native renderer holds a url(#id) fill as { brushRef: id }.
      const brush = (value as { brushRef?: unknown } | null)?.brushRef;
      if (typeof brush === 'string') referred.push(brush);
      // Covers references still written as text: 'url(#a)' yields 'a'. An ordinary object turns
      // into '[object Object]' and matches nothing.
      for (const match of String(value).matchAll(/url\(#([^)]+)\)/g)) referred.push(match[1]);
    }
    visit(children);
  };
  visit(node);
  return { declared, referred };
}

test.each(DRAWN)(
  'two drawn copies of the %s declare ids of their own and refer only to them',
  (_, Mark) => {
    const first = idsOf(render(<Mark width={20} height={20} />).toJSON());
    const second = idsOf(render(<Mark width={20} height={20} />).toJSON());
    // Lists the ids found in both copies; a failure therefore prints the clashing ids.
    expect(first.declared.filter((id) => second.declared.includes(id))).toEqual([]);
    for (const { declared, referred } of [first, second]) {
      expect(referred.filter((id) => !declared.includes(id))).toEqual([]);
    }
  },
);

test('the Messenger mark fills its bubble with its own gradient', () => {
  const drawn = idsOf(render(<CHANNEL_PICTURES.fb width={20} height={20} />).toJSON());
  expect(drawn.declared).toHaveLength(1);
  // With one declared id, this also demands exactly one reference to it, so an unused gradient
  // fails.
  expect(drawn.referred).toEqual(drawn.declared);
});
