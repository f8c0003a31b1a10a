// The "look" link of a Telegram document whose link has arrived. On the phones the document
// opens by itself when the link arrives; here a tap opens it again.
import React from 'react';

import { openLink } from '../links/openLink';

import { LookLink } from './MediaParts';

export interface DocumentLinkProps {
  link: string;
  subject?: string;
  testID?: string;
}

export function DocumentLink({ link, subject, testID }: DocumentLinkProps) {
  return <LookLink testID={testID} subject={subject} onPress={() => void openLink(link)} />;
}

/** Whether the document opens by itself once its link arrives (browsers block that). */
export const OPENS_ON_ARRIVAL = true;
