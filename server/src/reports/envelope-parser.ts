export interface EnvelopeItem {
  header: Record<string, unknown>;
  /** Parsed JSON when the payload is JSON, else its text. */
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export class EnvelopeError extends Error {}

/**
 * Reads an error-reporter envelope: a JSON header line, then per item a JSON header line and a
 * payload of `length` bytes (or up to the next newline when the header gives no length).
 */
export function parseEnvelope(data: Buffer): Envelope {
  let offset = 0;
  const readLine = (): Buffer | undefined => {
    if (offset >= data.length) return undefined;
    const end = data.indexOf(0x0a, offset);
    const line = data.subarray(offset, end === -1 ? data.length : end);
    offset = end === -1 ? data.length : end + 1;
    return line;
  };
  const header = jsonObject(readLine(), 'envelope header');
  const items: EnvelopeItem[] = [];
  for (;;) {
    const line = readLine();
    if (line === undefined) break;
    if (line.length === 0) continue;
    const itemHeader = jsonObject(line, 'item header');
    let payload: Buffer;
    const length = itemHeader['length'];
    if (typeof length === 'number') {
      if (!Number.isInteger(length) || length < 0 || offset + length > data.length) {
        throw new EnvelopeError('item length runs past the end');
      }
      payload = data.subarray(offset, offset + length);
      offset += length;
      if (data[offset] === 0x0a) offset += 1;
    } else {
      payload = readLine() ?? Buffer.alloc(0);
    }
    items.push({ header: itemHeader, payload: payloadValue(payload) });
  }
  return { header, items };
}

function jsonObject(line: Buffer | undefined, what: string): Record<string, unknown> {
  if (line === undefined) throw new EnvelopeError(`missing ${what}`);
  try {
    const value: unknown = JSON.parse(line.toString('utf8'));
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  throw new EnvelopeError(`${what} is no JSON object`);
}

function payloadValue(payload: Buffer): unknown {
  const text = payload.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
