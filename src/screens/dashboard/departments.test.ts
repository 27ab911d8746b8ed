/*
 * Checks that `departmentPage` adds the all-departments entry to the first page, renames the
 * catalog's `totalPage` to `totalPages`, and throws rather than returning an empty page when no
 * list is there.
 */
import { UnreadablePage, departmentPage } from './departments';

const ALL = { id: -1, name: 'Tất cả khoa', value: 'ALL' };
const internal = { id: 1, name: 'Khoa Nội' };
const ent = { id: 5, name: 'Khoa Tai Mũi Họng' };

describe('departmentPage', () => {
  it('puts "Tất cả khoa" in front of page 0 only', () => {
    expect(departmentPage(0, { content: [internal, ent], totalPage: 2 })).toEqual({
      content: [ALL, internal, ent],
      totalPages: 2,
    });
    expect(departmentPage(1, { content: [ent], totalPage: 2 })).toEqual({
      content: [ent],
      totalPages: 2,
    });
    // An empty first page still offers the all-departments entry, so a search without matches
    // leaves something to pick.
    expect(departmentPage(0, { content: [], totalPage: 0 }).content).toEqual([ALL]);
  });

  it.each([
    ['no answer', undefined],
    ['no content list', { totalPage: 1 }],
    ['content that is not a list', { content: 'Khoa Nội' }],
  ])('refuses %s, so the list stays as it was', (_name, answer) => {
    expect(() => departmentPage(0, answer)).toThrow(UnreadablePage);
  });
});
