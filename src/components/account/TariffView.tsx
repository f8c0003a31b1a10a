import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  AppContentItem,
  AppListItem,
  AppSectionCaption,
  COLORS,
  textSizeOf,
  openLink,
  useInterfaceLanguage,
  useTexts,
} from '..';
import { settings } from '../../config';
import type { TariffInfo } from '../../store/models';

import { planRows } from './planText';

/** The web account site's plans page. */
export const PLANS_PAGE = `${settings.webUrl}messengers/tariffs`;

export interface TariffViewProps {
  tariffInfo: TariffInfo;
  currency: string | null | undefined;
  style?: StyleProp<ViewStyle>;
}

export function TariffView({ tariffInfo, currency, style }: TariffViewProps) {
  const t = useTexts();
  const language = useInterfaceLanguage();
  const rows = planRows(t, tariffInfo, currency ?? null);
  const planName = tariffInfo.tariffName?.[language] ?? '';
  return (
    <>
      <AppSectionCaption title={t('tariff_info_title')} style={style} />
      <AppContentItem>
        <AppListItem testID="plan-name" title={t('tariff')} value={planName} style={styles.last} />
      </AppContentItem>
      <AppContentItem style={styles.second}>
        {rows.map((row) =>
          row.key === 'link' ? (
            <AppListItem
              key={row.key}
              testID="plan-link"
              title={row.title}
              titleStyle={styles.link}
              withoutArrow={false}
              onPress={() => void openLink(PLANS_PAGE)}
              style={styles.last}
            />
          ) : (
            <AppListItem
              key={row.key}
              testID={`plan-${row.key}`}
              title={row.title}
              value={row.value}
              valueStyle={row.key === 'state' && !tariffInfo.state ? styles.expired : undefined}
            />
          ),
        )}
      </AppContentItem>
    </>
  );
}

const styles = StyleSheet.create({
  second: { marginTop: 16 },
  last: { borderBottomWidth: 0 },
  link: { color: COLORS.BLUE },
  // The theme's red is readable on white as large text only, so it is drawn bold and large.
  expired: { color: COLORS.RED, fontWeight: 'bold', ...textSizeOf('lg') },
});
