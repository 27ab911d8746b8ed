/*
 * Registers the HTTP routes that list, show, accept, reject, check in, revert and move bookings,
 * and those that give similar slots and working hours. Every route runs behind the same sign-in
 * hook, and what a caller may see is limited to their own facility. A change first loads the
 * booking and checks its facility, then applies the rules, writes through the booking store and
 * reads the record again for the answer. Refusals are thrown as HTTP errors, which ends the
 * handler before any later step.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { authOf, authenticate } from '../http/auth';
import { badRequest, forbidden, notFound } from '../http/errors';
import { requestOrigin } from '../http/media';
import { parseId, requireObject, requireString, type Query } from '../http/validate';
import { DOCTOR_APPOINTMENT } from '../seed/catalog';
import { addDays, facilityDate, instantOf, isDate, isTime } from '../time';
import { parseListQuery } from './listQuery';
import { BOOKING_MESSAGES, TRANSITIONS, facilityTimeRefusal, type Action } from './rules';
import type { BookingCore } from './store';

type IdParams = { Params: { id: string } };

/** Days after the booking's own day that the similar-slot answer reaches. */
const SIMILAR_DAYS_AFTER = 6;

/**
 * Checks the move request field by field and stops at the first fault, in the order time, date,
 * slot id, items. It judges form alone; whether the booking may go there is decided by the
 * handler.
 */
function readUpdate(body: unknown) {
  const json = requireObject(body);
  const time = requireString(json, 'time', 5);
  if (!isTime(time)) throw badRequest('Trường time phải là giờ dạng HH:mm');
  const date = requireString(json, 'date', 10);
  if (!isDate(date)) throw badRequest('Trường date phải là ngày dạng YYYY-MM-DD');
  let newScheduleId: number | undefined;
  // A null slot id counts as not sent, so both forms lead to the same branch in the handler.
  if (json.newScheduleId !== undefined && json.newScheduleId !== null) {
    newScheduleId = parseId(json.newScheduleId);
    if (newScheduleId === undefined) throw badRequest('Trường newScheduleId phải là mã khung giờ hợp lệ');
  }
  // The items are checked to be a list and then dropped: they are not in the returned value, so a
  // move leaves the booked services as they are.
  if (json.items !== undefined && !Array.isArray(json.items)) throw badRequest('Trường items phải là một danh sách');
  return { time, date, newScheduleId };
}

export function bookingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { bookings, clock } = ctx;
  // Worked out for each request, because the picture addresses in the record are built from it.
  const origin = (request: FastifyRequest) => requestOrigin(request, ctx.publicHost());

  /** The booking named in the path, if it exists and belongs to the caller's facility. */
  function ownBooking(request: FastifyRequest, idText: string): BookingCore {
    const auth = authOf(request);
    // An id that cannot be parsed is treated like an unknown one, so both end in 404.
    const id = parseId(idText);
    const core = id === undefined ? undefined : bookings.core(id);
    if (!core) throw notFound(BOOKING_MESSAGES.notFound);
    // A caller without a facility has null here, which equals no booking's facility and is refused
    // as well.
    if (core.facility_id !== auth.facilityId) throw forbidden(BOOKING_MESSAGES.otherFacility);
    return core;
  }

  // Reads the record afresh, so after a write the answer shows what is stored. It does not check
  // the facility; handlers call ownBooking first.
  function recordOf(request: FastifyRequest, id: number) {
    const record = bookings.record(id, origin(request));
    if (!record) throw notFound(BOOKING_MESSAGES.notFound);
    return record;
  }

  app.register(async (scope) => {
    // Fastify keeps a hook inside the scope it is added to, so it covers the routes registered
    // here and no others. It runs before the handlers, which rely on authOf.
    scope.addHook('onRequest', authenticate(ctx.accounts));

    scope.get('/appointment/v1', async (request) => {
      const auth = authOf(request);
      const query = parseListQuery(request.query as Query);
      // Leaving hospitalId out is fine, since the page is limited to the caller's facility anyway.
      if (query.hospitalId !== undefined && query.hospitalId !== auth.facilityId) {
        throw forbidden(BOOKING_MESSAGES.otherFacilityList);
      }
      const { ids, total } = auth.facilityId === null ? { ids: [], total: 0 } : bookings.page(auth.facilityId, query);
      // With 41 bookings and a size of 20 there are 3 pages, so page 2 is the last. With none
      // there are 0 pages, and page 0 is both first and last.
      const totalPages = Math.ceil(total / query.size);
      return {
        content: bookings.records(ids, origin(request)),
        totalPages,
        totalElements: total,
        number: query.page,
        size: query.size,
        first: query.page === 0,
        last: query.page >= totalPages - 1,
      };
    });

    scope.get<IdParams>('/appointment/v1/:id', async (request) => recordOf(request, ownBooking(request, request.params.id).id));

    // Each key of TRANSITIONS becomes the last part of a PUT path, so adding an action there also
    // opens a route for it.
    for (const action of Object.keys(TRANSITIONS) as Action[]) {
      const rule = TRANSITIONS[action];
      scope.put<IdParams>(`/appointment/v1/:id/${action}`, async (request) => {
        const core = ownBooking(request, request.params.id);
        if (core.status !== rule.from) throw badRequest(rule.refusal);
        // The day is compared in the facility's calendar by way of facilityDate, not in the
        // server's own time zone.
        if (rule.onItsDay && core.date !== facilityDate(clock.now())) throw badRequest(BOOKING_MESSAGES.checkinNotToday);
        // The status is checked again in the write, so two quick presses cannot both pass.
        if (!bookings.changeStatus(core.id, rule.from, rule.to)) throw badRequest(rule.refusal);
        return recordOf(request, core.id);
      });
    }

    scope.put<IdParams>('/appointment/v1/:id', async (request) => {
      const core = ownBooking(request, request.params.id);
      const update = readUpdate(request.body);
      // Compares the date and time but not the slot, so a doctor booking sent with a slot id still
      // goes through the slot checks.
      const unchanged = update.date === core.date && update.time === core.time;
      // A booking can stay where it is, but nobody can be moved into a time that has gone by.
      const refuseThePast = () => {
        // A start equal to the current instant passes; one before it is refused.
        if (instantOf(update.date, update.time) < clock.now()) throw badRequest(BOOKING_MESSAGES.pastTime);
      };

      if (core.discriminator_type === DOCTOR_APPOINTMENT) {
        if (update.newScheduleId === undefined) {
          if (unchanged) return recordOf(request, core.id);
          throw badRequest(BOOKING_MESSAGES.chooseSlot);
        }
        const slot = bookings.slot(update.newScheduleId);
        // An unknown slot, one of another facility and one of another doctor share a message, so
        // the answer does not tell them apart.
        if (!slot || slot.facility_id !== core.facility_id || slot.doctor_id !== core.doctor_id) {
          throw badRequest(BOOKING_MESSAGES.slotOfAnotherDoctor);
        }
        // The app sends the date and time beside the slot id; a difference means its view of the
        // slot does not match the stored one.
        if (slot.date !== update.date || slot.time !== update.time) throw badRequest(BOOKING_MESSAGES.slotMismatch);
        // The taken check and the write share one transaction, so no other booking can take the
        // slot between them. A refusal thrown inside rolls it back.
        bookings.transaction(() => {
          if (bookings.slotTakenByOther(slot.id, core.id)) throw badRequest(BOOKING_MESSAGES.slotTaken);
          // Confirming the slot already held stays possible after its start has passed.
          if (slot.id !== core.schedule_id) refuseThePast();
          bookings.moveToSlot(core.id, slot);
        });
        return recordOf(request, core.id);
      }

      if (update.newScheduleId !== undefined) throw badRequest(BOOKING_MESSAGES.facilityNoSchedule);
      // The working-hours rule comes before the check for the past, so a time that breaks both
      // gets the working-hours message. It also applies when the time is unchanged.
      const refusal = facilityTimeRefusal(bookings.workHours(core.facility_id), update.date, update.time);
      if (refusal) throw badRequest(refusal);
      if (!unchanged) refuseThePast();
      bookings.moveTime(core.id, update.date, update.time);
      return recordOf(request, core.id);
    });

    scope.get<IdParams>('/catalog/v1/schedules/:id/similar', async (request) => {
      const auth = authOf(request);
      const id = parseId(request.params.id);
      const slot = id === undefined ? undefined : bookings.slot(id);
      if (!slot) throw notFound(BOOKING_MESSAGES.slotNotFound);
      if (slot.facility_id !== auth.facilityId) throw forbidden(BOOKING_MESSAGES.otherFacility);
      // Read once, so that all slots are judged against the same instant.
      const now = clock.now();
      // A slot that starts this very minute has begun: only the booking's own is kept among those.
      const open = bookings
        .openSlots(slot.doctor_id, slot.date, addDays(slot.date, SIMILAR_DAYS_AFTER), slot.id)
        .filter((s) => s.id === slot.id || instantOf(s.date, s.time) > now);
      // Keys like "2026-12-23 09:00" are not integer-like, so JSON keeps them in time order.
      return Object.fromEntries(open.map((s) => [`${s.date} ${s.time}`, s.id]));
    });

    // The app sends this path with its inner double slash; it is registered exactly so.
    scope.get<IdParams>('/tavimed//work-time-hospital/:id', async (request) => {
      const auth = authOf(request);
      const id = parseId(request.params.id);
      if (id === undefined) throw notFound(BOOKING_MESSAGES.facilityNotFound);
      // Compared before anything is read, so another facility's id gets 403 whether or not it
      // exists.
      if (id !== auth.facilityId) throw forbidden(BOOKING_MESSAGES.otherFacility);
      // Lunch fields that are null are left out of the answer instead of being sent as null.
      return bookings.workHours(id).map((h) => ({
        hospitalId: id,
        dayOfWeek: h.day_of_week,
        startTime: h.start_minute,
        endTime: h.end_minute,
        ...(h.lunch_start_minute === null ? {} : { lunchStartTime: h.lunch_start_minute }),
        ...(h.lunch_end_minute === null ? {} : { lunchEndTime: h.lunch_end_minute }),
      }));
    });
  });
}
