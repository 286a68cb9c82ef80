/*
 * Serves an activity's tasks and lets viewers sign up, cancel and, if in charge, record
 * attendance. Each change runs its checks and its write inside one tasks.transaction call, and
 * failed checks leave it as an ApiError. Answers are built from rows read after the write.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../app-api/bearer-auth';
import { ApiError } from '../http/api-error';
import { taskJson, volunteerJson } from './activity-task-json';
import { attendanceBodySchema, idParams, volunteerParams } from './catalogue-schemas';
import { peopleFor, type CatalogueServices } from './catalogue-services';
import { fullName } from './person-directory';
import type { Attendance, TaskRow } from './task-store';

const taskNotFound = () => new ApiError(404, 'Die Aufgabe wurde nicht gefunden.');

/** Tasks of an activity, signing up for them, and the attendance the person in charge records. */
export function registerActivityTaskRoutes(app: FastifyInstance, services: CatalogueServices): void {
  const { activities, tasks, profiles, clock } = services;
  // No viewer is needed just to learn who is in charge. An unknown activity gives undefined and
  // one without such a person null; neither equals a viewer's id.
  const personInChargeOf = (activityId: string) => activities.find(activityId, null)?.personInChargeAccountId;
  const taskView = (task: TaskRow, viewer: string) =>
    taskJson(
      task,
      tasks.volunteersOf(task.activityId),
      peopleFor(services),
      personInChargeOf(task.activityId) === viewer,
    );

  app.get<{ Params: { activityId: string } }>(
    '/activity-tasks/by/activity/:activityId',
    { schema: { params: idParams('activityId') } },
    async (request) => {
      const viewer = viewerOf(request).accountId;
      const activity = activities.find(request.params.activityId, viewer);
      if (!activity) throw new ApiError(404, 'Die Aktion wurde nicht gefunden.');
      const inCharge = activity.personInChargeAccountId === viewer;
      const volunteers = tasks.volunteersOf(activity.id);
      const people = peopleFor(services);
      // Volunteers are loaded once for the whole activity, and taskJson picks those of each task.
      return tasks.tasksOf(activity.id, viewer).map((task) => taskJson(task, volunteers, people, inCharge));
    },
  );

  app.post<{ Params: { taskId: string } }>(
    '/activity-tasks/:taskId/registration',
    { schema: { params: idParams('taskId') } },
    async (request, reply) => {
      const viewer = viewerOf(request).accountId;
      const task = tasks.transaction(() => {
        const task = tasks.task(request.params.taskId, viewer);
        if (!task) throw taskNotFound();
        if (task.registered === 1) throw new ApiError(409, 'Du bist für diese Aufgabe bereits angemeldet.');
        // A task ending exactly now counts as over; one that has started but not ended still
        // accepts sign-ups.
        if (task.endTime <= clock()) throw new ApiError(409, 'Die Aufgabe ist bereits vorbei.');
        const profile = profiles.byAccount(viewer);
        if (!profile) throw new ApiError(409, 'Bitte lege zuerst dein Profil an.');
        // Name and phone number are copies for the case that no profile is found later. The
        // picture stays null because volunteerJson takes it from the current profile.
        tasks.addVolunteer({
          taskId: task.id,
          contactId: profile.contactId,
          accountId: viewer,
          name: fullName(profile),
          phoneNumber: profile.phoneNumber,
          avatarPictureId: null,
        });
        // The earlier row still says "not registered" and has the old count, so it is read again.
        return tasks.task(task.id, viewer)!;
      });
      return reply.status(201).send(taskView(task, viewer));
    },
  );

  app.delete<{ Params: { taskId: string } }>(
    '/activity-tasks/:taskId/registration',
    { schema: { params: idParams('taskId') } },
    async (request, reply) => {
      const viewer = viewerOf(request).accountId;
      tasks.transaction(() => {
        if (!tasks.task(request.params.taskId, viewer)) throw taskNotFound();
        // A false result means there was no sign-up to remove, which is told apart from an unknown
        // task.
        if (!tasks.removeVolunteer(request.params.taskId, viewer)) {
          throw new ApiError(404, 'Du bist für diese Aufgabe nicht angemeldet.');
        }
      });
      return reply.status(204).send();
    },
  );

  app.put<{ Params: { volunteerId: string }; Body: { attendance: Attendance } }>(
    '/activity-task-volunteers/:volunteerId/attendance',
    { schema: { params: volunteerParams, body: attendanceBodySchema } },
    async (request) => {
      const viewer = viewerOf(request).accountId;
      // The cast relies on volunteerParams having ensured both parts, contact first and task
      // second.
      const [contactId, taskId] = request.params.volunteerId.split(':') as [string, string];
      return tasks.transaction(() => {
        const task = tasks.task(taskId, viewer);
        if (!task) throw taskNotFound();
        // Checked before the volunteer lookup, so everyone else gets 403 whether or not the
        // contact is signed up.
        if (personInChargeOf(task.activityId) !== viewer) {
          throw new ApiError(403, 'Nur die verantwortliche Person vor Ort kann die Anwesenheit eintragen.');
        }
        if (!tasks.volunteer(taskId, contactId)) {
          throw new ApiError(404, 'Diese Person ist für die Aufgabe nicht angemeldet.');
        }
        tasks.setAttendance(taskId, contactId, request.body.attendance);
        // `true` is right here because the viewer was just confirmed as the person in charge.
        return volunteerJson(tasks.volunteer(taskId, contactId)!, peopleFor(services), true);
      });
    },
  );
}
