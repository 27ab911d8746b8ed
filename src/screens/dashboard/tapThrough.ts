import type { CatalogItem, CatalogService } from '../../services/catalogService';
import { BOOKING_STATUS } from '../../store/constants';
import { ALL_DEPARTMENTS, type Specialist } from '../../store/homeSlice';
import type { CatalogEntry, FilterBooking } from '../../store/types';

/**
 * Where a row of the dashboard leads: the day view narrowed to a status, or the calendar under a
 * filter made for the row. The filter replaces whatever was saved: the calendar then shows what
 * the row counted, not that narrowed further by an older choice.
 */
export type TapTarget =
  { screen: 'Today'; status: string } | { screen: 'Booking'; filter: FilterBooking };

export type TopKind = 'doctor' | 'service';

/** The dashboard's department goes along: the row's count was of that department. */
function departmentFilter(department: Specialist | undefined): FilterBooking {
  if (!department || department.id === ALL_DEPARTMENTS.id) return {};
  return { department: { ...department } };
}

/**
 * A status row: today's period opens the day view on that status; any other the calendar
 * filtered by it, for the statuses the filter knows. A status it does not know leads nowhere.
 */
export function statusTarget(
  status: string | undefined,
  isToday: boolean,
  department?: Specialist,
): TapTarget | undefined {
  if (!status) return undefined;
  if (isToday) return { screen: 'Today', status };
  const entry = BOOKING_STATUS.find((one) => one.value === status);
  return entry
    ? { screen: 'Booking', filter: { status: { ...entry }, ...departmentFilter(department) } }
    : undefined;
}

/** A doctor or service row, once its catalog entry is known: the calendar filtered by it. */
export function topRowTarget(
  kind: TopKind,
  entry: CatalogEntry,
  department?: Specialist,
): TapTarget {
  return { screen: 'Booking', filter: { [kind]: entry, ...departmentFilter(department) } };
}

const KIND_WORDS: Record<TopKind | 'status', string> = {
  status: 'trạng thái',
  doctor: 'bác sĩ',
  service: 'dịch vụ',
};

const SCREEN_WORDS: Record<TapTarget['screen'], string> = {
  Today: 'Hôm nay',
  Booking: 'Lịch khám',
};

/**
 * A row button's name: what the row shows, word for word in its order (a change against yesterday
 * sits between name and count), then where it goes.
 */
export function rowLinkName(
  shown: { name: string; change?: string; count: string },
  kind: TopKind | 'status',
  screen: TapTarget['screen'],
): string {
  const what = [shown.name, shown.change, shown.count].filter(Boolean).join(' ');
  return `${what}: mở ${SCREEN_WORDS[screen]}, lọc theo ${KIND_WORDS[kind]} ${shown.name}`;
}

/** Names compared as a person reads them: case, spacing and composed or decomposed marks aside. */
const same = (text: string) =>
  text.normalize('NFC').replace(/\s+/g, ' ').trim().toLocaleLowerCase('vi');

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The names a catalog entry goes by in a top list: a doctor with the degree in front, or bare. */
function namesOf(kind: TopKind, entry: CatalogItem): string[] {
  const name = textOf(entry.name);
  if (kind === 'service') return [name];
  return [`${textOf(entry.academicDegree)} ${name}`, name];
}

/**
 * The entry a top list's row names. The list carries names only, the filter needs the entry; the
 * full name with its degree wins over a bare name that two doctors might share.
 */
export function entryNamed(
  kind: TopKind,
  rowName: string,
  entries: readonly CatalogItem[],
): CatalogEntry | undefined {
  const wanted = same(rowName);
  if (!wanted) return undefined;
  const usable = entries.filter(
    (entry): entry is CatalogEntry =>
      (typeof entry?.id === 'number' || typeof entry?.id === 'string') && entry.id !== '',
  );
  for (const rank of [0, 1]) {
    const found = usable.find((entry) => {
      const name = namesOf(kind, entry)[rank];
      return name !== undefined && same(name) === wanted;
    });
    if (found) return found;
  }
  return undefined;
}

/** At most this many searches for one row: the degree in front is a word or two. */
const MAX_SEARCHES = 3;

/**
 * What to search the catalog for: the row's name, then (for a doctor, whose name in the list may
 * carry a degree the catalog keeps apart) the same with its first words left off.
 */
export function searchTextsFor(kind: TopKind, rowName: string): string[] {
  const words = rowName.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  if (kind === 'service') return [words.join(' ')];
  const texts: string[] = [];
  for (let drop = 0; drop < MAX_SEARCHES && words.length - drop >= 1; drop += 1) {
    // a single word left is too common a name to search by, unless it was all there was
    if (drop > 0 && words.length - drop < 2) break;
    texts.push(words.slice(drop).join(' '));
  }
  return texts;
}

export type TopRowLookups = Pick<
  CatalogService,
  'getDoctorByHospitalSelect' | 'getServiceByHospital'
>;

const PAGE_SIZE = 20;

/**
 * The catalog entry of a top list's row, searched by its name; nothing when the catalog holds no
 * entry of that name. A failed search fails (the caller says so).
 */
export async function findTopRowEntry(
  kind: TopKind,
  rowName: string,
  hospitalId: number | string | null | undefined,
  lookups: TopRowLookups,
): Promise<CatalogEntry | undefined> {
  for (const name of searchTextsFor(kind, rowName)) {
    const query = { hospitalId, page: 0, size: PAGE_SIZE, name };
    const page =
      kind === 'doctor'
        ? await lookups.getDoctorByHospitalSelect(query)
        : await lookups.getServiceByHospital(query);
    const content = Array.isArray(page?.content) ? page.content : [];
    const found = entryNamed(kind, rowName, content);
    if (found) return found;
  }
  return undefined;
}
