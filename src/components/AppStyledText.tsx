/*
 * Turns a string with inline tags into nested Text elements. The string first goes through
 * isolateParts, the resulting text is parsed into a tree, and draw walks that tree recursively,
 * with the before and after parts placed around the result. Tag colours come from the current
 * theme.
 */
import React, { useMemo } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { isolateParts } from './bidi';
import { parseStyledText } from './styledText';
import type { StyleTag, StyledNode } from './styledText';
import { makeStyles } from './themeContext';

const useTagStyles = makeStyles((colors): Record<StyleTag, TextStyle> => ({
  b: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  green: { color: colors.accent },
  dark: { color: colors.text },
}));

type TagStyles = ReturnType<typeof useTagStyles>;

/**
 * The key is the path of indexes from the root: a tag at index 2 holding another at index 0 gives
 * '2' and '2.0'.
 */
function draw(node: StyledNode, key: string, tagStyles: TagStyles): React.ReactNode {
  const children = node.children.map((child, index) =>
    typeof child === 'string' ? child : draw(child, `${key}.${index}`, tagStyles),
  );
  // A node without a tag sets no style and inherits its parent's; nested tags add up, so i inside
  // b is bold italic.
  return (
    <Text key={key} style={node.tag ? tagStyles[node.tag] : undefined}>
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
  const tagStyles = useTagStyles();
  const { before, tree, after } = useMemo(() => {
    const isolated = isolateParts(text ?? '');
    return { ...isolated, tree: parseStyledText(isolated.text) };
  }, [text]);
  return (
    <Text style={style}>
      {before}
      {tree.children.map((child, index) =>
        typeof child === 'string' ? child : draw(child, String(index), tagStyles),
      )}
      {after}
    </Text>
  );
}
