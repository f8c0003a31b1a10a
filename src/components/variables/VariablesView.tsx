/*
 * Draws a captioned list with one row per bot variable, pairing the variable's name with the
 * contact's value. The definitions come from the bot and the values from the contact, joined by
 * variable name. Pressing a row navigates to the 'Variables' route with the definition, the text
 * produced for the row and the target's fields spread flat into the params.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '../../localization';
import type { ContactTarget } from '../../store/contact/actions';
import type { ContactInfo, VariableInfo } from '../../store/models';
import { AppContentItem } from '../AppContentItem';
import { AppListItem } from '../AppListItem';
import { AppSectionCaption } from '../AppSectionCaption';
import { space } from '../spacing';

import { shownValue } from './variableTypes';

export interface VariablesViewProps {
  botVariables: readonly VariableInfo[];
  contactVariables: ContactInfo['variables'] | null | undefined;
  /** The card's contact: the editor saves for it, whatever is selected by then. */
  target: ContactTarget;
  style?: StyleProp<ViewStyle>;
}

/** The bot's variables with the contact's values; a row opens its editor. */
export function VariablesView({
  botVariables,
  contactVariables,
  target,
  style,
}: VariablesViewProps) {
  const t = useTexts();
  const navigation = useNavigation();
  return (
    <>
      <AppSectionCaption title={t('variables')} style={[styles.caption, style]} />
      <AppContentItem>
        {botVariables.map((variable) => {
          // A missing record or name gives undefined, which shownValue turns into ''. The editor
          // gets this same text as currentValue, so a stored 1990-06-12T00:00:00.000Z reaches it
          // as 1990.06.12.
          const value = shownValue(variable.valueType, contactVariables?.[variable.name]);
          return (
            <AppListItem
              key={variable.id}
              testID={`variable-${variable.id}`}
              title={variable.name}
              value={value}
              trimValue
              withoutArrow={false}
              onPress={() =>
                navigation.navigate('Variables', { variable, currentValue: value, ...target })
              }
            />
          );
        })}
      </AppContentItem>
    </>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: space.xl },
});
