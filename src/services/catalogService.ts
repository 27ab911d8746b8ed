import { combineUrlParams, type QueryValue } from './combineUrlParams';
import { encodeTypedText } from './bookingService';
import { API_URL, client, pathSegment, type Client } from './client';

/** A catalog entry as the lookups send it; the app reads `id` and `name`, the rest travels along. */
export interface CatalogItem {
  id?: number | string | null;
  name?: string | null;
  [field: string]: unknown;
}

/** A lookup's answer: both fields stand at the top level of the body. */
export interface CatalogPage {
  content?: CatalogItem[] | null;
  totalPage?: number | string | null;
}

type FacilityId = number | string | null | undefined;

export interface DepartmentQuery {
  hospitalId?: FacilityId;
  page?: number;
  size?: number;
  status?: string;
  code?: string;
  name?: string;
  sort?: string;
}

export interface SpecializationQuery {
  hospitalId?: FacilityId;
  page?: number;
  size?: number;
  name?: string;
  properties?: string;
  status?: string;
  code?: string;
}

export interface RoomQuery {
  hospitalId?: FacilityId;
  page?: number;
  size?: number;
  status?: string;
  name?: string;
  code?: string;
  sort?: string;
}

export interface DoctorQuery {
  hospitalId?: FacilityId;
  page?: number;
  size?: number;
  name?: string;
  phone?: string;
  status?: string;
}

export interface ServiceQuery {
  hospitalId?: FacilityId;
  page?: number;
  size?: number;
  name?: string;
  sort?: string;
  status?: string;
  code?: string;
}

/** A typed text as one query value: "a&b" stays one value, "Nội" goes as UTF-8 escapes. */
const typed = encodeTypedText;

/** A facility id as a query value; absent, null and zero leave the key out. */
function facility(id: FacilityId): QueryValue {
  return id ? String(id) : undefined;
}

/** The facility id as the path segment; an absent or zero id is no facility, and is refused. */
function facilitySegment(template: string, id: FacilityId): string {
  return template.replace(':hospitalId', pathSegment(id || ''));
}

/** The five catalog lookups over a given client; each yields the answer's body as it came. */
export function createCatalogService(http: Client) {
  const lookup = (path: string, query: Record<string, QueryValue>) =>
    http.get<CatalogPage | undefined>(combineUrlParams(path, query));

  return {
    async getDepartmentByHospitalSelect({ hospitalId, page = 0, size = 100, status, code, name, sort = 'desc' }: DepartmentQuery = {}) {
      return lookup(facilitySegment(API_URL.DEPARTMENTS_BY_HOSPITAL_ID_SELECT, hospitalId), {
        page,
        size,
        sort,
        properties: 'created',
        status,
        code,
        name: typed(name),
      });
    },
    async getSpecializationByHospitalSelect({
      hospitalId,
      page = 0,
      size = 500,
      name,
      properties = 'ordinalNumbers',
      status,
      code,
    }: SpecializationQuery = {}) {
      return lookup(facilitySegment(API_URL.SPECIALTY_BY_HOSPITAL_ID_SELECT, hospitalId), {
        page,
        size,
        name: typed(name),
        code,
        status,
        sort: 'desc',
        properties,
      });
    },
    getRoomByHospitalSelect({ hospitalId, page = 0, size = 900, status = 'ACTIVE', name, code, sort = '' }: RoomQuery = {}) {
      return lookup(API_URL.ROOM_BY_HOSPITAL_SELECT, {
        hospitalId: facility(hospitalId),
        page,
        size,
        properties: sort ? 'name' : undefined,
        status,
        sort,
        code,
        name: typed(name),
      });
    },
    getDoctorByHospitalSelect({ hospitalId, page = 0, size = 50, name, phone, status }: DoctorQuery = {}) {
      return lookup(API_URL.DOCTOR_GET_DOCTOR_BY_HOSPITAL_SELECT, {
        hospitalId: facility(hospitalId),
        page,
        size,
        properties: 'name',
        status,
        sort: 'asc',
        name: typed(name),
        phone,
      });
    },
    getServiceByHospital({ hospitalId, page = 0, size = 50, name, sort = 'ordinalNumbers', status, code }: ServiceQuery = {}) {
      return lookup(API_URL.SERVICE_BY_HOSPITALID, {
        hospitalId: facility(hospitalId),
        page,
        size,
        medicalName: typed(name),
        code,
        status,
        sort,
      });
    },
  };
}

export type CatalogService = ReturnType<typeof createCatalogService>;

export const catalogService: CatalogService = createCatalogService(client);

export const {
  getDepartmentByHospitalSelect,
  getSpecializationByHospitalSelect,
  getRoomByHospitalSelect,
  getDoctorByHospitalSelect,
  getServiceByHospital,
} = catalogService;
