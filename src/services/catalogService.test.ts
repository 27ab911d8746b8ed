/*
 * Runs the catalog lookups through the real client, with a fake fetch that records each address
 * and answers with one fixed body. A call goes from its arguments through path filling and query
 * building to a full URL, which is compared as a whole string. Each test builds its own service
 * and list, so nothing recorded carries over. Refused facility ids and the shape of the returned
 * body are checked the same way.
 */
import { createCatalogService, type CatalogService } from './catalogService';
import { INVALID_ID_MESSAGE, ServiceError, createClient } from './client';

const BASE = 'https://platform.test';

/**
 * `sent` fills while calls run, so it is read only after the call has been awaited.
 */
function serviceOverWire() {
  const sent: string[] = [];
  const body = JSON.stringify({ content: [{ id: 5, name: 'Nội tổng quát' }], totalPage: 3 });
  const fakeFetch = async (input: RequestInfo | URL) => {
    sent.push(String(input));
    // Holds just the three members used here; a client that came to read headers or `json()` would
    // need them added.
    return { ok: true, status: 200, text: async () => body } as Response;
  };
  const http = createClient({
    baseUrl: () => BASE,
    fetchImpl: () => fakeFetch as typeof fetch,
    onUnauthorized: () => undefined,
  });
  return { service: createCatalogService(http), sent };
}

/**
 * Rows hold functions, not promises, so each request starts inside its own test against that
 * test's service.
 */
type Call = (service: CatalogService) => Promise<unknown>;
/**
 * The empty name becomes undefined in `encodeTypedText`, which is why the first-page addresses
 * carry no name key. Rows that search spread this first and then set `name`, so the later value
 * wins.
 */
const picker = { page: 0, size: 20, name: '' };

describe('catalog lookups on the wire', () => {
  it.each<[string, Call, string]>([
    [
      'departments, first page',
      (s) => s.getDepartmentByHospitalSelect({ hospitalId: 12, ...picker }),
      'catalog/v1/departments/select/12/hospital?page=0&size=20&sort=desc&properties=created',
    ],
    [
      'specialties, first page',
      (s) => s.getSpecializationByHospitalSelect({ hospitalId: 12, ...picker }),
      'catalog/v1/specialization/select/12/hospital?page=0&size=20&sort=desc&properties=ordinalNumbers',
    ],
    [
      'rooms, first page (active ones by default)',
      (s) => s.getRoomByHospitalSelect({ hospitalId: 12, ...picker }),
      'catalog/v1/rooms/select?hospitalId=12&page=0&size=20&status=ACTIVE',
    ],
    [
      'doctors, first page',
      (s) => s.getDoctorByHospitalSelect({ hospitalId: 12, ...picker }),
      'catalog/v1/doctors/select/filter?hospitalId=12&page=0&size=20&properties=name&sort=asc',
    ],
    [
      'services, first page',
      (s) => s.getServiceByHospital({ hospitalId: 12, ...picker }),
      'catalog/v1/medicalservice/search?hospitalId=12&page=0&size=20&sort=ordinalNumbers',
    ],
    [
      'doctors searched for Nội on page 2',
      (s) => s.getDoctorByHospitalSelect({ hospitalId: 12, page: 2, size: 20, name: 'Nội' }),
      'catalog/v1/doctors/select/filter?hospitalId=12&page=2&size=20&properties=name&sort=asc&name=N%E1%BB%99i',
    ],
    [
      'a text holding "&" stays one value',
      (s) => s.getDepartmentByHospitalSelect({ hospitalId: 12, ...picker, name: 'a&b' }),
      'catalog/v1/departments/select/12/hospital?page=0&size=20&sort=desc&properties=created&name=a%26b',
    ],
    [
      'services search under medicalName',
      (s) => s.getServiceByHospital({ hospitalId: 12, ...picker, name: 'siêu âm' }),
      'catalog/v1/medicalservice/search?hospitalId=12&page=0&size=20&medicalName=si%C3%AAu%20%C3%A2m&sort=ordinalNumbers',
    ],
    [
      'rooms sorted by a direction ask for the name order',
      (s) => s.getRoomByHospitalSelect({ hospitalId: 12, ...picker, sort: 'asc' }),
      'catalog/v1/rooms/select?hospitalId=12&page=0&size=20&properties=name&status=ACTIVE&sort=asc',
    ],
    [
      'doctors without a facility leave the key out',
      (s) => s.getDoctorByHospitalSelect({ hospitalId: '', ...picker }),
      'catalog/v1/doctors/select/filter?page=0&size=20&properties=name&sort=asc',
    ],
    [
      'defaults without arguments',
      (s) => s.getRoomByHospitalSelect(),
      'catalog/v1/rooms/select?page=0&size=900&status=ACTIVE',
    ],
  ])('%s', async (_case, call, path) => {
    const { service, sent } = serviceOverWire();
    await call(service);
    // One array element means exactly one request, and the full string pins key order too. With
    // the default empty sort, rooms send neither `properties` nor `sort`; with "asc" they send
    // both.
    expect(sent).toEqual([`${BASE}/${path}`]);
  });

  // Zero is refused because `id || ''` empties it first; passed straight to `pathSegment` it would
  // become the valid segment "0".
  it.each<[string, Call]>([
    ['departments', (s) => s.getDepartmentByHospitalSelect({ hospitalId: '', ...picker })],
    ['specialties', (s) => s.getSpecializationByHospitalSelect({ hospitalId: undefined, ...picker })],
    ['departments of facility 0', (s) => s.getDepartmentByHospitalSelect({ hospitalId: 0, ...picker })],
  ])('%s without a facility: no path with an empty segment is sent', async (_case, call) => {
    const { service, sent } = serviceOverWire();
    // Both lookups are async, so the throw while the path is built arrives as a rejection; from a
    // plain function it would escape before `rejects` could see it.
    await expect(call(service)).rejects.toEqual(new ServiceError(INVALID_ID_MESSAGE));
    expect(sent).toEqual([]);
  });

  it('yields the body with content and totalPage at its top level', async () => {
    const { service } = serviceOverWire();
    await expect(service.getDoctorByHospitalSelect({ hospitalId: 12 })).resolves.toEqual({
      content: [{ id: 5, name: 'Nội tổng quát' }],
      totalPage: 3,
    });
  });
});
