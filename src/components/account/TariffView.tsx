/*
 * Draws the account tab's plan section: a caption, a notice when the plan is not active, one block
 * with the plan's name and a second with the detail rows. The rows come as data from planRows,
 * which settles their order, their texts and whether a price row exists; the component only picks
 * how each is drawn. The row keyed 'link' becomes a pressable item that opens PLANS_PAGE, and the
 * others are plain title and value pairs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { settings } from '../../config/settings';
import { useCarriedTexts, useTexts } from '../../localization';
import { ACCOUNT_NAMES } from '../../localization/carried/account';
import { useInterfaceLanguage } from '../../localization/useInterfaceLanguage';
import type { TariffInfo } from '../../store/models';
import { AppContentItem } from '../AppContentItem';
import { AppListItem } from '../AppListItem';
import { AppSectionCaption } from '../AppSectionCaption';
import { NotActiveStatusView } from '../chats/StatusNotices';
import { openLink } from '../links/openLink';
import { space } from '../spacing';
import { textSizeOf } from '../theme';
import { makeStyles } from '../themeContext';

import { planRows } from './planText';
import { useRowStyles } from './rowStyles';

/** The web account site's plans page. */
export const PLANS_PAGE = `${settings.webUrl}messengers/tariffs`;

export interface TariffViewProps {
  tariffInfo: TariffInfo;
  currency: string | null | undefined;
  style?: StyleProp<ViewStyle>;
}

export function TariffView({ tariffInfo, currency, style }: TariffViewProps) {
  const t = useTexts();
  const styles = useStyles();
  const rowStyles = useRowStyles();
  const language = useInterfaceLanguage();
  const names = useCarriedTexts(ACCOUNT_NAMES);
  // An undefined currency is turned into null because planRows tests for null alone before it
  // looks up a price. The second block is drawn in the order of this array, and planRows puts the
  // link last, which is why that row takes the style without a bottom border.
  const rows = planRows(t, tariffInfo, currency ?? null, language, names);
  // No other language stands in for a missing name: a plan named only in "ru" shows an empty value
  // while the interface is in "en".
  const planName = tariffInfo.tariffName?.[language] ?? '';
  return (
    <>
      <AppSectionCaption title={t('tariff_info_title')} style={style} />
      {tariffInfo.state ? null : <NotActiveStatusView />}
      <AppContentItem style={rowStyles.block}>
        <AppListItem
          testID="plan-name"
          title={t('tariff')}
          value={planName}
          style={rowStyles.last}
        />
      </AppContentItem>
      <AppContentItem style={[rowStyles.block, styles.second]}>
        {rows.map((row) =>
          row.key === 'link' ? (
            <AppListItem
              key={row.key}
              testID="plan-link"
              title={row.title}
              titleStyle={styles.link}
              withoutArrow={false}
              onPress={() => void openLink(PLANS_PAGE)}
              style={rowStyles.last}
            />
          ) : (
            <AppListItem
              key={row.key}
              testID={`plan-${row.key}`}
              title={row.title}
              value={row.value}
              valueStyle={row.key === 'state' && !tariffInfo.state ? styles.expired : undefined}
              style={rowStyles.row}
            />
          ),
        )}
      </AppContentItem>
    </>
  );
}

const useStyles = makeStyles((colors) =>
  StyleSheet.create({
    second: { marginTop: space.lg },
    link: { color: colors.action },
    // The theme's red is readable on white as large text only, so it is drawn bold and large.
    expired: { color: colors.dangerBright, fontWeight: 'bold', ...textSizeOf('lg') },
  }),
);
