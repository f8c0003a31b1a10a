// The decisions the message views make, as plain data, so the drawing code stays thin.
import { MESSAGE_OUT } from '../../mappers';
import type { ColorName } from '../theme';

/** The bot's or this user's own message; anything else is the contact's. */
export const isOwn = (direction: number): boolean => direction === MESSAGE_OUT;

/** Case-sensitive, anywhere in the name or the link. */
export const isPdf = (fileName?: string | null, fileLink?: string | null): boolean =>
  Boolean(fileName?.includes('.pdf') || fileLink?.includes('.pdf'));

const REASON_LINE = 70;

/** One line of a short reason; 30 per 70-character line plus 20 for a longer one. */
export function rejectTooltipHeight(reason: string): number {
  const length = Array.from(reason).length;
  if (length <= REASON_LINE) return 40;
  return 30 * Math.ceil(length / REASON_LINE) + 20;
}

export interface PaymentStatusLook {
  key: string;
  ground: ColorName;
}

const STATUS_LOOKS: Record<number, PaymentStatusLook> = {
  100: { key: 'status_processing', ground: 'infoFill' },
  103: { key: 'status_processing', ground: 'infoFill' },
  104: { key: 'status_processing', ground: 'infoFill' },
  101: { key: 'status_pending_payment', ground: 'infoFill' },
  102: { key: 'status_pending', ground: 'infoFill' },
  200: { key: 'status_complete', ground: 'accentFill' },
  201: { key: 'status_canceled', ground: 'dangerFill' },
  300: { key: 'status_canceled', ground: 'dangerFill' },
  301: { key: 'status_incomplete', ground: 'infoFill' },
  302: { key: 'status_incomplete', ground: 'infoFill' },
  400: { key: 'status_incomplete', ground: 'infoFill' },
  303: { key: 'status_denied', ground: 'dangerFill' },
};

const STATUS_ERROR: PaymentStatusLook = { key: 'status_error', ground: 'dangerFill' };

export function paymentStatusLook(status: number): PaymentStatusLook {
  return Object.hasOwn(STATUS_LOOKS, status)
    ? (STATUS_LOOKS[status] ?? STATUS_ERROR)
    : STATUS_ERROR;
}

/** The card after `index`, from the last back to the first. */
export const nextCard = (index: number, count: number): number =>
  count > 0 ? (index + 1) % count : 0;

/** The card before `index`, from the first round to the last. */
export const previousCard = (index: number, count: number): number =>
  count > 0 ? (index - 1 + count) % count : 0;

export type FbShape = 'video' | 'image' | 'bubble';

/** How a Messenger message is drawn: a stand-alone video or picture, or a bubble. */
export function fbShape(attachment: string | null, attachmentType: string | null): FbShape {
  if (!attachment) return 'bubble';
  if (attachment.includes('MP4')) return 'video';
  if (attachmentType === 'image' || attachmentType === 'template') return 'image';
  return 'bubble';
}

export interface PictureBox {
  maxWidth: number;
  maxHeight: number;
}

/** Width over height as loaded; absent, zero or unreadable sizes give null. */
export function aspectOf(width: unknown, height: unknown): number | null {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width / height)) return null;
  return width / height;
}

/**
 * A picture's size: its own proportions, as wide as the box allows and no higher than it; a
 * picture not measured yet takes a 4:3 place.
 */
export function fitPicture(aspect: number | null, box: PictureBox) {
  const ratio = aspect ?? 4 / 3;
  let width = box.maxWidth;
  let height = width / ratio;
  if (height > box.maxHeight) {
    height = box.maxHeight;
    width = height * ratio;
  }
  return { width: Math.round(width), height: Math.round(height) };
}

/** A video's length as "m:ss" (or "h:mm:ss"); "" when unknown. */
export function durationText(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  const whole = Math.round(seconds);
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** The file name at the end of an address ("Menu%20May.pdf?x=1" gives "Menu May.pdf"); "" if none. */
export function fileNameOfLink(link: string | null | undefined): string {
  if (!link) return '';
  const path = link.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (!last || !/^[^:]*\.[A-Za-z0-9]{1,8}$/.test(last)) return '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
