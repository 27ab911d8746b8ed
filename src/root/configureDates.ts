import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import updateLocale from 'dayjs/plugin/updateLocale';

let configured = false;

/** Parsing by explicit patterns, and weeks that start on Monday in every week computation. */
export function configureDates() {
  if (configured) return;
  configured = true;
  dayjs.extend(customParseFormat);
  dayjs.extend(updateLocale);
  dayjs.updateLocale('en', { weekStart: 1 });
}
