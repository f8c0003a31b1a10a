/*
 * Draws a small round mark for each messaging channel and maps the channel codes to those
 * drawings. Callers look up a component in the map by code and render it with ordinary SVG props,
 * which are spread onto the root and so set its size. The marks use fixed colours and do not read
 * the theme.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import type { ChannelCode } from '../../config';

import { useSvgId } from './svgId';

function MessengerMark(props: SvgProps) {
  // Several of these marks can be on screen together, so the gradient's id is made per copy. The
  // definition and the url(#...) fill below must use this same value, or the bubble loses its
  // colour.
  const gradient = useSvgId('fbMark');
  return (
    <Svg viewBox="0 0 18 18" {...props}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#0099FF" />
          <Stop offset="0.6" stopColor="#A033FF" />
          <Stop offset="1" stopColor="#FF7061" />
        </LinearGradient>
      </Defs>
      <Circle cx="9" cy="9" r="9" fill="#FFF" />
      <Path
        fill={`url(#${gradient})`}
        d="M9 2.2C5.2 2.2 2.2 5 2.2 8.6c0 1.9.8 3.6 2.2 4.7v2.4l2.1-1.2c.8.2 1.6.3 2.5.3 3.8 0 6.8-2.8 6.8-6.3S12.8 2.2 9 2.2z"
      />
      <Path fill="#FFF" d="M4.9 10.7l2.3-3.6 2.1 1.6 2.1-1.6 1.7-.1-2.3 3.6-2.1-1.6-2.1 1.6z" />
    </Svg>
  );
}

function VkMark(props: SvgProps) {
  return (
    <Svg viewBox="0 0 18 18" {...props}>
      <Circle cx="9" cy="9" r="9" fill="#FFF" />
      <Circle cx="9" cy="9" r="7.6" fill="#0077FF" />
      <Path
        fill="#FFF"
        d="M9.5 12.3c-3 0-4.8-2.1-4.9-5.6h1.5c.1 2.6 1.2 3.7 2.1 3.9V6.7h1.4v2.2c.9-.1 1.8-1.1 2.1-2.2h1.4c-.2 1.4-1.2 2.4-1.9 2.8.7.3 1.8 1.2 2.2 2.8h-1.5c-.3-1-1.1-1.8-2.3-1.9v1.9h-.1z"
      />
    </Svg>
  );
}

function TelegramMark(props: SvgProps) {
  // The white disc of radius 9 fills the 18-unit box and the blue one of 7.6 lies on it, leaving a
  // white rim 1.4 units wide.
  return (
    <Svg viewBox="0 0 18 18" {...props}>
      <Circle cx="9" cy="9" r="9" fill="#FFF" />
      <Circle cx="9" cy="9" r="7.6" fill="#2AABEE" />
      <Path
        fill="#FFF"
        d="M4.6 8.8l7.3-2.8c.3-.1.6.1.5.6l-1.2 5.8c-.1.4-.3.5-.7.3l-1.9-1.4-.9.9c-.1.1-.2.2-.4.2l.1-1.9 3.5-3.2c.2-.1 0-.2-.2-.1L6.3 9.9l-1.8-.6c-.4-.1-.4-.4.1-.5z"
      />
    </Svg>
  );
}

function WhatsAppMark(props: SvgProps) {
  // This box is 14 units wide, not 18 as in the other marks, so path data cannot be moved between
  // them unscaled.
  return (
    <Svg viewBox="0 0 14 14" {...props}>
      <Path fill="#25D366" d="M7 .5a6.5 6.5 0 0 0-5.6 9.8L.5 13.5l3.3-.9A6.5 6.5 0 1 0 7 .5z" />
      <Path
        fill="#FFF"
        d="M5 3.8c-.1-.3-.3-.3-.4-.3h-.4c-.1 0-.4.1-.6.3-.2.2-.8.8-.8 1.9s.8 2.2.9 2.4c.1.1 1.6 2.6 4 3.5 2 .8 2.4.6 2.8.6.4 0 1.4-.6 1.6-1.1.2-.6.2-1 .1-1.1l-.4-.2-1.4-.7c-.2-.1-.3-.1-.5.1l-.6.8c-.1.1-.2.1-.4 0-.2-.1-.9-.3-1.7-1-.6-.6-1-1.2-1.2-1.4-.1-.2 0-.3.1-.4l.3-.4.2-.3v-.3L5 3.8z"
      />
    </Svg>
  );
}

/**
 * The Record type demands a picture for each ChannelCode, so a new channel code fails the type
 * check until it has one. Render the values as elements instead of calling them as functions,
 * since MessengerMark uses a hook.
 */
export const CHANNEL_PICTURES: Record<ChannelCode, (props: SvgProps) => React.JSX.Element> = {
  fb: MessengerMark,
  vk: VkMark,
  tg: TelegramMark,
  wa: WhatsAppMark,
};
