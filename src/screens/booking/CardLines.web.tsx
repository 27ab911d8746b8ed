import React, { memo } from 'react';
import { ActivityIndicator } from 'react-native';
import { COLORS, TEXT_COLORS } from '../../theme';
import { PILL_PADDING_VERTICAL, type CardLinesProps } from './CardLines.types';
import { useToldSize, type SizeChannel } from './sizeChannel';

/*
 * The browser's twin draws the card's lines as plain elements under a few page-wide rules: a list
 * mounts and redraws cards as it scrolls, and a view or a text of the widget layer costs many times
 * a plain element for the same box. The rules give what those views and texts give the same lines
 * (flex rows, the system font, wrapping, one line cut with an ellipsis).
 */
const STYLE_ID = 'booking-card-lines';

export const CARD_LINES_CSS = [
  '.bk-line { display: flex; flex-direction: row; align-items: center; justify-content: space-between;',
  '  gap: 12px; position: relative; box-sizing: border-box; min-width: 0; min-height: 0;',
  '  flex-shrink: 0; margin: 0; padding: 0; border: 0 solid black; z-index: 0; }',
  '.bk-last { flex-wrap: wrap-reverse; row-gap: 4px; }',
  '.bk-text { position: relative; box-sizing: border-box; margin: 0; padding: 0; border: 0 solid black;',
  '  display: inline; background-color: transparent; list-style: none; text-decoration: none;',
  '  text-align: start; white-space: pre-wrap; overflow-wrap: break-word;',
  '  font: 13px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }',
  '.bk-one { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  '.bk-name { font-size: 15px; }',
  '.bk-strong { font-weight: 500; }',
  `.bk-time { margin-left: auto; text-align: right; }`,
  `.bk-beside { padding: ${PILL_PADDING_VERTICAL}px 0; }`,
  '.bk-room { flex-shrink: 0; }',
].join('\n');

function installCardLinesStyle() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CARD_LINES_CSS;
  document.head.appendChild(style);
}
installCardLinesStyle();

const GREY = { color: TEXT_COLORS.text };
const MAIN = { color: COLORS.main };

/** The room the phone pill takes on the card's last line, as large as the pill is drawn. */
const PillRoom = memo(function PillRoom({ channel }: { channel: SizeChannel }) {
  const size = useToldSize(channel);
  return <div className="bk-room" style={size} />;
});

/** A booking card's lines: code and price, patient and status, the desk's line, the time. */
export const CardLines = memo(function CardLines({
  reference,
  price,
  name,
  statusText,
  statusColor,
  busy,
  deskLine,
  when,
  phone,
  pillRoom,
}: CardLinesProps) {
  return (
    <>
      <div className="bk-line">
        <div dir="auto" className="bk-text bk-one" style={GREY}>
          {reference}
        </div>
        {!!price && (
          <div dir="auto" className="bk-text bk-strong" style={MAIN}>
            {price}
          </div>
        )}
      </div>
      <div className="bk-line">
        {/* a long name, or a large text size, wraps: the name is never cut */}
        <div dir="auto" className="bk-text bk-name bk-strong" style={MAIN}>
          {name}
        </div>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={COLORS.green_08}
            testID={`booking-busy-${reference}`}
          />
        ) : (
          <div
            dir="auto"
            className="bk-text bk-strong"
            style={statusColor ? { color: statusColor } : MAIN}
          >
            {statusText}
          </div>
        )}
      </div>
      {!!deskLine && (
        <div
          dir="auto"
          className="bk-text bk-one"
          style={GREY}
          data-testid={`booking-desk-line-${reference}`}
        >
          {deskLine}
        </div>
      )}
      {/*
       * The pill's room is kept free at the bottom left; a time drawn too large to fit beside
       * it goes up a line rather than under the pill.
       */}
      <div className="bk-line bk-last">
        {!!phone && <PillRoom channel={pillRoom} />}
        <div
          dir="auto"
          className={phone ? 'bk-text bk-time bk-beside' : 'bk-text bk-time'}
          style={GREY}
        >
          {when}
        </div>
      </div>
    </>
  );
});
