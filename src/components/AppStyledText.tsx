import React, { useMemo } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { isolateParts } from './bidi';
import { parseStyledText } from './styledText';
import type { StyleTag, StyledNode } from './styledText';
import { COLORS } from './theme';

const TAG_STYLES: Record<StyleTag, TextStyle> = {
  b: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  green: { color: COLORS.GREEN_DARK },
  dark: { color: COLORS.PRIMARY },
};

function draw(node: StyledNode, key: string): React.ReactNode {
  const children = node.children.map((child, index) =>
    typeof child === 'string' ? child : draw(child, `${key}.${index}`),
  );
  return (
    <Text key={key} style={node.tag ? TAG_STYLES[node.tag] : undefined}>
      {children}
    </Text>
  );
}

export interface AppStyledTextProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
}

/** Text with the inline tags b, i, u, green and dark, drawn as nested texts. */
export function AppStyledText({ text, style }: AppStyledTextProps) {
  const { before, tree, after } = useMemo(() => {
    const isolated = isolateParts(text ?? '');
    return { ...isolated, tree: parseStyledText(isolated.text) };
  }, [text]);
  return (
    <Text style={style}>
      {before}
      {tree.children.map((child, index) =>
        typeof child === 'string' ? child : draw(child, String(index)),
      )}
      {after}
    </Text>
  );
}
