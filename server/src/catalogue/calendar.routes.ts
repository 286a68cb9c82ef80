/*
 * Answers two public GET routes with an iCalendar download, one for an event and one for a task of
 * an activity. Both look up their rows, map them to a `CalendarEntry` and hand it to
 * `sendCalendar`, which sets the headers and builds the file. A task has no place of its own here:
 * address and coordinates come from its activity.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ApiError } from '../http/api-error';
import type { PlaceRow } from './catalogue-place';
import { idParams } from './catalogue-schemas';
import type { CatalogueServices } from './catalogue-services';
import { htmlToText } from './html-text';
import { icalendar, type CalendarEntry } from './icalendar';

/**
 * Joins the address parts that are filled. A street equal to the place name is left out, so that a
 * place named by its address does not show it twice.
 */
function location(place: PlaceRow): string {
  const street = place.street === place.placeName ? null : place.street;
  return [place.placeName, street, place.street2, `${place.postalCode} ${place.city}`]
    .filter((part) => part)
    .join(', ');
}

function sendCalendar(reply: FastifyReply, fileName: string, entry: CalendarEntry): FastifyReply {
  return reply
    .header('content-type', 'text/calendar; charset=utf-8')
    .header('content-disposition', `attachment; filename="${fileName}"`)
    .header('cache-control', 'no-store')
    .send(icalendar(entry));
}

/**
 * Calendar files of events and tasks. The system opens them outside the app, so they answer
 * without a token.
 */
export function registerCalendarRoutes(app: FastifyInstance, services: CatalogueServices): void {
  const { activities, events, tasks, clock } = services;

  app.get<{ Params: { id: string } }>(
    '/events/:id/calendar',
    { schema: { params: idParams('id') }, config: { publicRoute: true } },
    async (request, reply) => {
      // A public route has no signed-in account, hence the null viewer.
      const event = events.find(request.params.id, null);
      if (!event) throw new ApiError(404, 'Die Veranstaltung wurde nicht gefunden.');
      return sendCalendar(reply, `veranstaltung-${event.id}.ics`, {
        uid: `event-${event.id}@kivano`,
        start: event.startTime,
        end: event.endTime,
        stamp: clock(),
        summary: event.title,
        description: event.text ? htmlToText(event.text) : undefined,
        location: location(event),
        geo: { latitude: event.latitude, longitude: event.longitude },
        canceled: event.canceled === 1,
      });
    },
  );

  app.get<{ Params: { taskId: string } }>(
    '/activity-tasks/:taskId/calendar',
    { schema: { params: idParams('taskId') }, config: { publicRoute: true } },
    async (request, reply) => {
      const task = tasks.task(request.params.taskId, null);
      // Without a task this stays undefined and no activity is looked up; either miss ends in the
      // same 404.
      const activity = task && activities.find(task.activityId, null);
      if (!task || !activity) throw new ApiError(404, 'Die Aufgabe wurde nicht gefunden.');
      const about = activity.text ? `\n\n${htmlToText(activity.text)}` : '';
      // The prefix keeps a task's UID apart from that of an event with the same id. Calendar
      // programs recognise an entry by its UID, so it must stay the same between downloads.
      return sendCalendar(reply, `aufgabe-${task.id}.ics`, {
        uid: `activity-task-${task.id}@kivano`,
        start: task.startTime,
        end: task.endTime,
        stamp: clock(),
        summary: `${task.title} – ${activity.title}`,
        description: `Aufgabe der Aktion „${activity.title}“.${about}`,
        location: location(activity),
        geo: { latitude: activity.latitude, longitude: activity.longitude },
      });
    },
  );
}
