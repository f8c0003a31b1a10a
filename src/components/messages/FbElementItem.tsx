/*
 * Draws one carousel card from top to bottom: picture, title, subtitle, buttons, and two arrows
 * laid over them when asked for. A part whose data is absent or empty is left out along with its
 * spacing. The card keeps no position of its own: the arrows only call back, and the parent
 * decides which card comes next.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCarriedTexts } from '../../localization';
import { MESSAGE_NAMES } from '../../localization/carried/messages';
import type { FbElement } from '../../mappers';
import { AppText } from '../AppText';
import { useModerateScale } from '../scale';
import { inset } from '../spacing';
import { makeStyles } from '../themeContext';

import { ArrowButton } from './ArrowButton';
import { InlineKeyboardView } from './InlineKeyboardView';
import { MessagePicture } from './MessagePicture';

interface FbElementItemProps {
  element: FbElement;
  /**
   * Does not change the card itself; it is passed on to the buttons.
   */
  mine: boolean;
  onNext: () => void;
  onPrev: () => void;
  /**
   * Arrows are hidden unless the parent passes false, so a parent that leaves this out gets a card
   * without controls.
   */
  hideArrows?: boolean;
}

/** One card of a Messenger carousel: picture, title, subtitle and buttons. */
export function FbElementItem({
  element,
  mine,
  onNext,
  onPrev,
  hideArrows = true,
}: FbElementItemProps) {
  const styles = useStyles();
  // The general word for a picture is its label only when the card has no title; otherwise the
  // title describes it.
  const picture = useCarriedTexts(MESSAGE_NAMES).picture;
  const next = useCarriedTexts(MESSAGE_NAMES).nextCard;
  const previous = useCarriedTexts(MESSAGE_NAMES).previousCard;
  const scale = useModerateScale();
  // Kept between renders until the scale function changes, so the view gets the same style object.
  // The margin applies to the texts and buttons only, which lets the picture reach the card's
  // edges.
  const bodySpace = useMemo(() => ({ marginHorizontal: scale(10, 2) }), [scale]);
  return (
    <View testID="FbElementItem" style={styles.card}>
      {element.filename ? (
        <MessagePicture
          testID="FbElementItem-picture"
          uri={element.filename}
          label={element.title || picture}
          style={styles.picture}
        />
      ) : null}
      <View style={bodySpace}>
        {element.title ? <AppText style={styles.title}>{element.title}</AppText> : null}
        {element.subtitle ? (
          <AppText size="sm" style={styles.subtitle} linkStyle={styles.link}>
            {element.subtitle}
          </AppText>
        ) : null}
        {element.buttons && element.buttons.length > 0 ? (
          <View style={styles.buttons}>
            {element.buttons.map((text, index) => (
              <InlineKeyboardView key={`${index}-${text}`} text={text} mine={mine} />
            ))}
          </View>
        ) : null}
      </View>
      {hideArrows ? null : (
        <>
          <ArrowButton
            testID="FbElementItem-next"
            itemName="chevron-right"
            onPress={onNext}
            accessibilityLabel={next}
            style={[styles.arrow, styles.arrowEnd]}
          />
          <ArrowButton
            testID="FbElementItem-previous"
            itemName="chevron-left"
            onPress={onPrev}
            accessibilityLabel={previous}
            style={[styles.arrow, styles.arrowStart]}
          />
        </>
      )}
    </View>
  );
}

/**
 * The arrows are placed from the top of the card, not from the picture: 160 plus the button's
 * height of 40 ends at 200, the picture's lower edge. Changing the picture's height or the arrow's
 * size means changing this top as well. The maximum width lets the 250 wide picture shrink in a
 * narrower card.
 */
const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    card: { alignSelf: 'stretch' },
    picture: {
      width: 250,
      maxWidth: '100%',
      height: 200,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    },
    title: { padding: inset.text, fontWeight: '600' },
    subtitle: { paddingHorizontal: inset.text },
    link: { color: colors.link },
    buttons: { marginTop: inset.text },
    arrow: { position: 'absolute', top: 160 },
    arrowEnd: { end: 2 },
    arrowStart: { start: 2 },
  }),
);
