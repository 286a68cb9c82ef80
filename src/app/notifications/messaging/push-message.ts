/** A push message as the app reads it, whichever driver received it. */
export interface PushMessage {
  /** The message's data fields, text values as the push service delivers them ("title" …). */
  readonly data?: Readonly<Record<string, string>>;
  /** Where a tap on the message leads (absolute URL); from the data field "targetUrl". */
  readonly targetUrl?: string;
}

/** Reads a message from its data fields. */
export function pushMessageFromData(data: unknown): PushMessage {
  const fields: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') fields[key] = value;
    }
  }
  const targetUrl = fields['targetUrl'];
  return targetUrl === undefined ? { data: fields } : { data: fields, targetUrl };
}
