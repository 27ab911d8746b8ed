/*
 * Module factories for jest.mock, required inside the factory so that the mock stays hoistable:
 *   jest.mock('../../services/bookingService', () => require('../../../jest/serviceMocks').bookingServiceMock());
 * Kept apart from the fixtures: this file imports nothing of the app, so requiring it while a
 * module is being mocked pulls in nothing real.
 */
import type { BookingService } from '../src/services/bookingService';

/** Every request of the booking service, each a bare jest.fn the test answers. */
export function bookingServiceMock(): Record<keyof BookingService, jest.Mock> {
  return {
    getDoctorBooking: jest.fn(),
    detailBooking: jest.fn(),
    approvedDoctorBooking: jest.fn(),
    rejectDoctorBooking: jest.fn(),
    checkInDoctorBooking: jest.fn(),
    revertBooking: jest.fn(),
    updateBooking: jest.fn(),
    getSchedules: jest.fn(),
    getSchedulesHospital: jest.fn(),
  };
}
