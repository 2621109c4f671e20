/** A refusal of malformed input; the server answers it with 400 `{error}`. */
export class BadRequest extends Error {
  readonly statusCode = 400;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireRecord(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) {
    throw new BadRequest(`${what} must be a JSON object`);
  }
  return value;
}

export function requireText(record: Record<string, unknown>, field: string, what = 'The body'): string {
  const value = record[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new BadRequest(`${what} needs the text field "${field}"`);
  }
  return value;
}

export function optionalText(record: Record<string, unknown>, field: string, what = 'The body'): string | undefined {
  const value = record[field];
  if (value !== undefined && typeof value !== 'string') {
    throw new BadRequest(`${what}: "${field}" must be a text`);
  }
  return value;
}

export function requireTextList(record: Record<string, unknown>, field: string): string[] {
  const value = record[field];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new BadRequest(`The body needs "${field}", a list of texts`);
  }
  return value;
}

/** One query value as text (the first of repeated ones), or undefined. */
export function queryText(query: unknown, name: string): string | undefined {
  const value = isRecord(query) ? query[name] : undefined;
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The fields of a POSTed or PUT form (or JSON record); empty for GET and for no body. */
export function formFields(method: string, body: unknown): Record<string, unknown> {
  if (method === 'GET' || body === undefined || body === null) {
    return {};
  }
  if (!isRecord(body)) {
    throw new BadRequest('The form must be a record of fields');
  }
  return body;
}
