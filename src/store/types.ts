/**
 * Shapes of the session and of the booking filter. Where a type has an index signature, further
 * fields are allowed but typed `unknown`, so they must be narrowed before use.
 */
export interface SessionUser {
  loginToken?: string;
  username?: string;
  id?: number;
  authorities?: string[];
  [field: string]: unknown;
}

export interface HospitalByAdmin {
  id?: number;
  name?: string;
  logo?: string;
  [field: string]: unknown;
}

/** The sign-in answer's `data`, kept whole: further fields travel along untouched. */
export interface Session {
  user?: SessionUser;
  hospitalByAdmin?: HospitalByAdmin;
  [field: string]: unknown;
}

export interface CatalogEntry {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

/**
 * Closed, unlike CatalogEntry: all three fields are required and no others are declared.
 */
export interface ChoiceEntry {
  id: number;
  name: string;
  value: string;
}

export interface FilterBooking {
  status?: ChoiceEntry;
  department?: CatalogEntry;
  specialist?: CatalogEntry;
  room?: CatalogEntry;
  doctor?: CatalogEntry;
  service?: CatalogEntry;
  bookingStatus?: ChoiceEntry;
  owner?: 1 | 2;
  createDate?: string;
}
