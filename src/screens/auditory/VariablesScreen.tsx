import { useNavigation } from '@react-navigation/native';
import type { StaticScreenProps } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppContainer } from '../../components/AppContainer';
import { AppDoneButton } from '../../components/AppDoneButton';
import { AppHeader } from '../../components/AppHeader';
import { space } from '../../components/spacing';
import { makeStyles } from '../../components/themeContext';
import { VariableDataView } from '../../components/variables/VariableDataView';
import { VariableInput } from '../../components/variables/VariableInput';
import { DATE_TYPE, normalisedValue, variableLook } from '../../components/variables/variableTypes';
import { isChannelCode } from '../../config';
import { useCarriedTexts, useTexts } from '../../localization';
import { AUDIENCE_NAMES } from '../../localization/carried/audience';
import { resetError } from '../../store/app/actions';
import { resetVariablesSuccess, setVariables } from '../../store/contact/actions';
import type { ContactTarget } from '../../store/contact/actions';
import { selectVariableSave } from '../../store/contact/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { VariableInfo } from '../../store/models';

type Props = StaticScreenProps<{
  variable: VariableInfo;
  currentValue: string;
  channel?: string;
  botId?: string;
  contactId?: string;
}>;

/** The contact the editor saves for, from its route; an address without it names none. */
export function variableTarget(params: Props['route']['params']): ContactTarget | null {
  const { channel, botId, contactId } = params;
  return isChannelCode(channel) && botId && contactId ? { channel, botId, contactId } : null;
}

/**
 * Counts across all visits, since it lives outside the component. Two saves of variable 5 within
 * one millisecond still differ, as in "5:1000:1" and "5:1000:2".
 */
let saves = 0;
const newSaveId = (variableId: string) => `${variableId}:${Date.now()}:${(saves += 1)}`;

export function VariablesScreen({ route }: Props) {
  const { variable, currentValue = '' } = route.params;
  const target = variableTarget(route.params);
  const names = useCarriedTexts(AUDIENCE_NAMES);
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const navigation = useNavigation();
  const t = useTexts();
  const variableSave = useAppSelector(selectVariableSave);
  const [value, setValue] = useState(currentValue ?? '');
  // The save this screen made last: only its outcome closes the screen or shows an error.
  const [ownSave, setOwnSave] = useState<string | null>(null);
  const own = variableSave !== null && variableSave.saveId === ownSave ? variableSave : null;
  // Once shown, the error stays while the screen is open.
  const [isError, setIsError] = useState(false);
  if (own?.outcome === 'failed' && !isError) setIsError(true);
  const look = variableLook(variable.valueType);

  // An outcome left by an earlier visit, or by a save that ended after its screen closed,
  // is forgotten on opening; closing leaves nothing behind for the next visit.
  useEffect(() => {
    dispatch(resetVariablesSuccess());
    return () => {
      dispatch(resetError());
      dispatch(resetVariablesSuccess());
    };
  }, [dispatch]);

  const saved = own?.outcome === 'saved';
  useEffect(() => {
    if (saved && navigation.canGoBack()) navigation.goBack();
  }, [saved, navigation]);

  const done = () => {
    const normalised = normalisedValue(variable.valueType, value);
    if (normalised === currentValue) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // Without its contact the save cannot go anywhere: the error says it did not.
    if (target === null) {
      setIsError(true);
      return;
    }
    const saveId = newSaveId(variable.id);
    setOwnSave(saveId);
    dispatch(setVariables(target, variable.id, variable.name, normalised, saveId));
  };

  return (
    <AppContainer testID="Variables" style={styles.container}>
      <AppHeader
        textStyle={styles.title}
        rigthButton={<AppDoneButton testID="variable-done" onPress={done} />}
      >
        {variable.name}
      </AppHeader>
      <View style={styles.back}>
        {variable.valueType === DATE_TYPE ? (
          <VariableDataView value={value} setValue={setValue} isError={isError} />
        ) : (
          <VariableInput
            text={value}
            onChangeText={setValue}
            placeholder={t(look.placeholderKey)}
            // Without its contact the value was not refused: it had nowhere to go.
            errorMessage={target ? t(look.errorKey) : names.contactFailed}
            isError={isError}
            type={variable.valueType}
          />
        )}
      </View>
    </AppContainer>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    container: { paddingHorizontal: 0, paddingBottom: 0 },
    // Clear of the back arrow and of "Done" at the row's end, however long the name.
    title: { fontWeight: 'normal', marginHorizontal: 72 },
    back: { flex: 1, backgroundColor: colors.groundSunken, paddingTop: space.xl },
  }),
);
