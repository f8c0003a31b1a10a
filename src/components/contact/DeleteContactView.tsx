import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { useTexts } from '..';
import { deleteContact } from '../../store/contact/actions';
import { useAppDispatch } from '../../store/hooks';

import { ContactActionRow } from './ContactActionRow';

export function DeleteContactView() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return (
    <ContactActionRow
      testID="contact-delete"
      title={t('delete_contact')}
      onPress={() => {
        dispatch(deleteContact());
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
