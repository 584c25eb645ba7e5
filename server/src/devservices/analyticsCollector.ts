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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A stand-in for the analytics service's HTTP upload (version 2): it checks uploads the way the
 * service does, keeps the events in memory, and drops an event whose insert_id it has seen.
 */
export function createAnalyticsCollector() {
  const events: ReceivedEvent[] = [];
  const insertIds = new Set<string>();

  const missing = (field: string) =>
    ({
      status: 400,
      body: { code: 400, error: `Request missing required field: ${field}`, missing_field: field },
    }) as const;

  return {
    upload(body: unknown, payloadBytes: number): UploadResult {
      if (!isObject(body))
        return { status: 400, body: { code: 400, error: 'Invalid JSON request body' } };
      const apiKey = body['api_key'];
      if (!isText(apiKey)) return missing('api_key');
      const list = body['events'];
      if (!Array.isArray(list) || list.length === 0) return missing('events');

      const invalid: number[] = [];
      const withoutId: number[] = [];
      list.forEach((event: unknown, index) => {
        if (!isObject(event) || !isText(event['event_type'])) invalid.push(index);
        else if (!isText(event['user_id']) && !isText(event['device_id'])) withoutId.push(index);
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

      for (const event of list as Record<string, unknown>[]) {
        const insertId = event['insert_id'];
        if (isText(insertId)) {
          const key = `${apiKey}\0${insertId}`;
          if (insertIds.has(key)) continue;
          insertIds.add(key);
        }
        events.push({ ...event, event_type: String(event['event_type']), api_key: apiKey });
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
      return eventType === undefined
        ? [...events]
        : events.filter((e) => e.event_type === eventType);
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
