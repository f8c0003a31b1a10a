import React, { Children, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { isolateLink, isolateParts } from './bidi';
import { splitLinks } from './links/links';
import { openLink } from './links/openLink';
import { fontScaleCapOf, textSizeOf } from './theme';
import { makeStyles } from './themeContext';

export interface AppTextProps extends TextProps {
  /** Size name in either case ("xs", "XL"); outside the scale gives "md". */
  size?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Look of the web links found in the text; without it they look like the rest. */
  linkStyle?: StyleProp<TextStyle>;
  /** Open a tapped link in the browser (true), or call `onLinkPress` instead. */
  linkDefault?: boolean;
  onLinkPress?: () => void;
  /** Draws web addresses as plain text: inside a pressable row, a link would nest one control in another. */
  withoutLinks?: boolean;
}

function withLinks(
  children: ReactNode,
  linkStyle: StyleProp<TextStyle>,
  onLink: (url: string) => void,
): ReactNode {
  const nodes = Children.toArray(children);
  // Each text child is drawn as its own direction isolate when it carries right-to-left text.
  if (!nodes.some((node) => typeof node === 'string')) return children;
  return nodes.flatMap((node, index) => {
    if (typeof node !== 'string') return [node];
    const isolated = isolateParts(node);
    const parts = splitLinks(isolated.text).map((part, at) =>
      part.url === undefined ? (
        part.text
      ) : (
        <Text
          key={`link-${index}-${at}`}
          accessibilityRole="link"
          style={linkStyle}
          onPress={() => onLink(part.url as string)}
        >
          {isolated.before === '' ? part.text : isolateLink(part.text)}
        </Text>
      ),
    );
    return [isolated.before, ...parts, isolated.after].filter((part) => part !== '');
  });
}

export function AppText({
  size,
  style,
  children,
  linkStyle,
  linkDefault = true,
  onLinkPress,
  maxFontSizeMultiplier,
  withoutLinks = false,
  ...rest
}: AppTextProps) {
  const styles = useStyles();
  const sized = useMemo(() => [styles.text, textSizeOf(size)], [styles, size]);
  const content = useMemo(
    () =>
      withoutLinks
        ? children
        : withLinks(children, linkStyle, (url) => {
            if (linkDefault) void openLink(url);
            else onLinkPress?.();
          }),
    [children, linkStyle, linkDefault, onLinkPress, withoutLinks],
  );
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? fontScaleCapOf(size)}
      style={[sized, style]}
    >
      {content}
    </Text>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({ text: { color: colors.text, textAlign: 'left' } }),
);
