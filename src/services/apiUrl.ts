import { ServiceError } from './serviceError';

export const API_URL = {
  BOOKING: '/appointment/v1',
  SCHEDULES: '/catalog/v1/schedules',
  SCHEDULES_HOSPITAL: '/tavimed//work-time-hospital',
  DEPARTMENTS_BY_HOSPITAL_ID_SELECT: 'catalog/v1/departments/select/:hospitalId/hospital',
  SPECIALTY_BY_HOSPITAL_ID_SELECT: 'catalog/v1/specialization/select/:hospitalId/hospital',
  ROOM_BY_HOSPITAL_SELECT: 'catalog/v1/rooms/select',
  DOCTOR_GET_DOCTOR_BY_HOSPITAL_SELECT: 'catalog/v1/doctors/select/filter',
  SERVICE_BY_HOSPITALID: 'catalog/v1/medicalservice/search',
  USER: {
    LOGIN: '/tavimed/user/login',
    LOGOUT: '/tavimed/user/logout',
    REFRESH_TOKEN: '/tavimed/user/refresh-token',
    UPDATE_PASSWORD: '/tavimed//user/update-password',
    USER_LOCK: '/tavimed/user/lock',
  },
  HOME: {
    TOP_LIST: '/order-dashboard/v1/top-lists',
    CHARTS: '/order-dashboard/v1/line-charts',
    STATISTICS_RATES: '/appointment/v1/rates/hospitals/:hospitalId/statistics',
    WIDGETS: '/order-dashboard/v1/widgets',
  },
  NOTIFICATION: {
    LIST: '/tavimed/notification/',
    REMOVE: '/tavimed/notification/delete/all',
    COUNT_UNREAD: '/tavimed/notification/count-notification',
    SET_READ: '/tavimed/notification/active-watched',
  },
} as const;

/** Refusal of an identifier that cannot stand as a path segment of its own. */
export const INVALID_ID_MESSAGE = 'Mã định danh không hợp lệ';

/**
 * An identifier as one path segment, so that "12/accept" or "../x" cannot change the request.
 * Encoding keeps "/" and "?" inside the segment, but an empty id, "." or ".." would still be merged
 * into the surrounding path by URL normalisation (".." marking a notification read would reach the
 * list's own path), so they are refused, as is a text that cannot be encoded at all. The refusal
 * fails the request before anything is sent, as any failed request does.
 */
export function pathSegment(id: number | string | null | undefined): string {
  let segment: string;
  try {
    segment = encodeURIComponent(id == null ? '' : String(id));
  } catch {
    throw new ServiceError(INVALID_ID_MESSAGE);
  }
  if (segment === '' || segment === '.' || segment === '..') {
    throw new ServiceError(INVALID_ID_MESSAGE);
  }
  return segment;
}
