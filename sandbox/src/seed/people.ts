/*
 * Draws patients from the name and prefix lists below, looping until `count` of them have numbers
 * found neither in the caller's set nor earlier in the run.
 */
import type { Random } from './random';

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng', 'Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương', 'Lý'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Quốc', 'Thanh', 'Ngọc', 'Đức', 'Hữu', 'Thu', 'Gia', 'Kim', 'Xuân'];
const GIVEN = [
  'An', 'Bình', 'Chi', 'Dũng', 'Giang', 'Hà', 'Hải', 'Hạnh', 'Hiếu', 'Khánh', 'Linh', 'Long', 'Mai', 'Nam',
  'Nga', 'Phúc', 'Quân', 'Sơn', 'Thảo', 'Trung', 'Tuấn', 'Uyên', 'Yến', 'Ánh', 'Tùng', 'Oanh', 'Lộc', 'Nhi',
];
const PREFIXES = ['090', '091', '093', '094', '096', '097', '098', '086', '088', '070', '079', '077', '083', '085', '032', '035', '038'];

export interface PersonSeed {
  name: string;
  phone: string;
}

/**
 * Patients with Vietnamese names and mobile numbers; every fifth number is written in
 * groups, as front desks often type them. `taken` holds numbers already in use.
 */
export function makePatients(random: Random, count: number, taken: Set<string>): PersonSeed[] {
  const people: PersonSeed[] = [];
  while (people.length < count) {
    // Padding keeps every number at ten digits: 42 drawn after 090 gives 0900000042.
    const digits = `${random.pick(PREFIXES)}${String(random.int(0, 9_999_999)).padStart(7, '0')}`;
    // Compares bare digits, so a spaced entry in `taken` would never match; a clash draws again.
    if (taken.has(digits)) continue;
    taken.add(digits);
    // The length is read before the push, so the fifth and tenth are grouped: 0912345678 becomes
    // 0912 345 678.
    const phone = people.length % 5 === 4 ? `${digits.slice(0, 4)} ${digits.slice(4, 7)} ${digits.slice(7)}` : digits;
    people.push({ name: `${random.pick(FAMILY)} ${random.pick(MIDDLE)} ${random.pick(GIVEN)}`, phone });
  }
  return people;
}
