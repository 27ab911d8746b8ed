import type { SizeChannel } from './sizeChannel';

/** What a booking card writes on its lines, as texts already made. */
export interface CardLinesProps {
  reference: string;
  price: string;
  name: string;
  statusText: string;
  /** The status's colour; "" for the text's own. */
  statusColor: string;
  /** The booking's request is out: a spinner stands where the status is. */
  busy: boolean;
  /** The desk card's doctor and service line; "" on a phone. */
  deskLine: string;
  when: string;
  /** The phone drawn in the pill over the last line; its room is kept there. */
  phone: string;
  pillRoom: SizeChannel;
}

/** The room around the card, and the pill's inset within it. */
export const CARD_PADDING = { horizontal: 14, vertical: 12 };
/** The pill's padding: the time beside it has the same, so that the last line is as high as the pill. */
export const PILL_PADDING_VERTICAL = 4;
