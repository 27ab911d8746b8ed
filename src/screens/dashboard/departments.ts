import { ALL_DEPARTMENTS, type Specialist } from '../../store/homeSlice';

/** Thrown for an answer that holds no entry list: the picker keeps the list it had. */
export class UnreadablePage extends Error {
  constructor() {
    super('Danh sách khoa không đọc được');
  }
}

/**
 * One page of the department picker from the catalog's answer: "Tất cả khoa" leads page 0, also
 * while a name is searched; later pages do not repeat it.
 */
export function departmentPage(
  page: number,
  answer: unknown,
): { content: Specialist[]; totalPages: unknown } {
  const body =
    answer !== null && typeof answer === 'object'
      ? (answer as { content?: unknown; totalPage?: unknown })
      : {};
  if (!Array.isArray(body.content)) throw new UnreadablePage();
  const content = body.content as Specialist[];
  return {
    content: page === 0 ? [ALL_DEPARTMENTS, ...content] : content,
    totalPages: body.totalPage,
  };
}
