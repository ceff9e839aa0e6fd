// The service hall: what can be booked there, by booking type, each with its time slots. The
// bookings themselves stay with the personal centre (`bookingsOf`), which lists them.
import { apiArea, page, reply } from '../api.ts';
import { beijingText, intField, nextId } from '../common.ts';
import { hallServicesOf } from '../data/hall.ts';
import { BOOKING_IN_PROGRESS, bookingsOf } from '../data/personalcenter.ts';
import { anyone, signedIn } from '../session.ts';

/**
 * Lists the hall's services, shows one service with its slots, takes a booking and counts the
 * caller's uncancelled bookings. Browsing is open to anyone, while booking and counting need a
 * signed-in account. A booking copies the service's name and the slot's date and times as text, so
 * it stays readable without the slot.
 */
const { endpoint, plugin } = apiArea();
export default plugin;

endpoint(
  'getobonlinebooking',
  signedIn((request, me) => reply.ok('', { appointment: bookingsOf(request.data).filter((b) => b.uid === me.id && !b.cancelled).length })),
);

endpoint(
  'getobonlinebookingreservation',
  anyone((request) => {
    // NaN stands for "no filter", which leaves 0 free to be matched as a real type.
    const type = request.fields.servicetype ? intField(request.fields.servicetype) : NaN;
    const rows = hallServicesOf(request.data)
      .filter((s) => Number.isNaN(type) || s.type === type)
      .map(({ id, name, status, type }) => ({ id, name, status, servicetype: type }));
    return reply.ok({ info: { data: page(rows, request.fields) } });
  }),
);

endpoint(
  'getobookingdatareservation',
  anyone((request) => {
    const service = hallServicesOf(request.data).find((s) => s.id === intField(request.fields.id));
    if (!service) return reply.fail('服务不存在');
    return reply.ok({ info: { data: [{ id: service.id, name: service.name, content: service.content, status: service.status }] }, infoa: { data: service.slots } });
  }),
);

endpoint(
  'obookingdata',
  signedIn((request, me) => {
    const service = hallServicesOf(request.data).find((s) => s.id === intField(request.fields.reservation));
    if (!service) return reply.fail('请选择预约时间');
    // Status 0 closes a service to booking, though the list and the detail still show it with that
    // status.
    if (service.status === 0) return reply.fail('该服务暂不可预约');
    // The slot is searched within the chosen service only, so a slot id that the service lacks is
    // refused.
    const slot = service.slots.find((s) => s.id === intField(request.fields.reservationtime));
    if (!slot) return reply.fail('请选择预约时间');
    const bookings = bookingsOf(request.data);
    // A text such as "2024-07-18 09:00" splits into the date "2024-07-18" and, from position 11,
    // the time "09:00".
    const day = beijingText(slot.starttime);
    const cstarttime = day.slice(11);
    const creservationdate = day.slice(0, 10);
    // Bookings hold no slot id, so a repeat is recognised by service, date and start time. A
    // cancelled booking doesn't block booking the same slot again.
    if (bookings.some((b) => b.uid === me.id && !b.cancelled && b.reservation === service.id && b.creservationdate === creservationdate && b.cstarttime === cstarttime)) {
      return reply.fail('您已预约该时间段');
    }
    // All refusals come before this push, so a failed request leaves the bookings unchanged.
    bookings.push({
      id: nextId(bookings),
      uid: me.id,
      reservation: service.id,
      status: BOOKING_IN_PROGRESS,
      bname: service.name,
      creservationdate,
      cstarttime,
      cendtime: beijingText(slot.endtime).slice(11),
      cancelled: false,
    });
    return reply.ok('预约成功');
  }),
);
