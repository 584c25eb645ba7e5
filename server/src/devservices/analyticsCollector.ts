import { z } from 'zod';

import { tooDeepAt } from '../catalogue/issuePath.js';
import { dropOldest } from './keptRecords.js';

/** An event as received, with the project key of the upload that carried it. */
export type ReceivedEvent = Record<string, unknown> & { event_type: string; api_key: string };

export type UploadResult =
  | {
      status: 200;
      body: {
        code: 200;
        events_ingested: number;
        payload_size_bytes: number;
        server_upload_time: number;
      };
    }
  | { status: 400; body: Record<string, unknown> & { code: 400; error: string } };

const text = z.string().min(1);
/** Lists and objects an upload may nest; the SDK's uploads need four or five. */
export const MAX_UPLOAD_DEPTH = 32;

/** An upload: the project key and a non-empty list of events, each checked on its own. */
export const uploadSchema = z.object({ api_key: text, events: z.array(z.unknown()).min(1) });
/** An event names its type; every other field is kept as sent. */
export const eventSchema = z.looseObject({ event_type: text });
/** An event must say whose it is, by user or by device. */
export const eventOwnerSchema = z.union([
  z.looseObject({ user_id: text }),
  z.looseObject({ device_id: text }),
]);

/**
 * A stand-in for the analytics service's HTTP upload (version 2): it checks uploads the way the
 * service does, keeps the latest MAX_KEPT_RECORDS events in memory, and drops an event whose
 * insert_id it has seen among them.
 */
export function createAnalyticsCollector() {
  const events: { event: ReceivedEvent; insertKey?: string }[] = [];
  const insertIds = new Set<string>();

  const missing = (field: string) =>
    ({
      status: 400,
      body: { code: 400, error: `Request missing required field: ${field}`, missing_field: field },
    }) as const;

  return {
    upload(body: unknown, payloadBytes: number): UploadResult {
      // The events are sent back as JSON on request; a hostile depth is refused here, once.
      if (tooDeepAt(body, MAX_UPLOAD_DEPTH) !== null) {
        return {
          status: 400,
          body: { code: 400, error: `Request body nested more than ${MAX_UPLOAD_DEPTH} deep` },
        };
      }
      const upload = uploadSchema.safeParse(body);
      if (!upload.success) {
        const field = upload.error.issues[0]?.path[0];
        if (field === 'api_key' || field === 'events') return missing(field);
        return { status: 400, body: { code: 400, error: 'Invalid JSON request body' } };
      }
      const { api_key: apiKey, events: list } = upload.data;

      const invalid: number[] = [];
      const withoutId: number[] = [];
      const accepted: z.output<typeof eventSchema>[] = [];
      list.forEach((entry, index) => {
        const event = eventSchema.safeParse(entry);
        if (!event.success) invalid.push(index);
        else if (!eventOwnerSchema.safeParse(entry).success) withoutId.push(index);
        else accepted.push(event.data);
      });
      if (invalid.length > 0 || withoutId.length > 0) {
        return {
          status: 400,
          body: {
            code: 400,
            error: 'Some events lack an event_type text or both user_id and device_id',
            events_with_invalid_fields: { event_type: invalid },
            events_with_missing_fields: { user_id_or_device_id: withoutId },
          },
        };
      }

      for (const event of accepted) {
        const insertId = event['insert_id'];
        const insertKey =
          typeof insertId === 'string' && insertId !== '' ? `${apiKey}\0${insertId}` : undefined;
        if (insertKey !== undefined) {
          if (insertIds.has(insertKey)) continue;
          insertIds.add(insertKey);
        }
        events.push({ event: { ...event, api_key: apiKey }, insertKey });
      }
      // The ids of dropped events go with them, so that the record of ids is bounded too.
      for (const dropped of dropOldest(events)) {
        if (dropped.insertKey !== undefined) insertIds.delete(dropped.insertKey);
      }
      return {
        status: 200,
        body: {
          code: 200,
          events_ingested: list.length,
          payload_size_bytes: payloadBytes,
          server_upload_time: Date.now(),
        },
      };
    },

    /** The events received so far, oldest first, optionally of one type only. */
    list(eventType?: string): ReceivedEvent[] {
      const all = events.map((entry) => entry.event);
      return eventType === undefined ? all : all.filter((e) => e.event_type === eventType);
    },

    clear(): number {
      const count = events.length;
      events.length = 0;
      insertIds.clear();
      return count;
    },
  };
}

export type AnalyticsCollector = ReturnType<typeof createAnalyticsCollector>;
