import type { Session } from './types';

/** A facility as saved choices remember it: its id as the session carried it, or none. */
export type FacilityId = number | string | undefined;

export function facilityOf(session: Session | undefined): FacilityId {
  const id: unknown = session?.hospitalByAdmin?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/**
 * Whether a sign-in is of another facility than the one the saved choices were made under. Choices
 * outlive a sign-out, but the catalog ids they hold (departments, doctors…) belong to one facility:
 * under another they would empty a list, or be refused, for no reason the user could see. The id
 * sent as digits or as a number is the same facility.
 */
export function isAnotherFacility(saved: FacilityId, signingIn: FacilityId): boolean {
  return String(signingIn) !== String(saved);
}
