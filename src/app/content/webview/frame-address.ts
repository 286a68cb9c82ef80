/** Names of the query parameters that carry the viewer's contact data; absent ones are not set. */
export interface ContactParameters {
  readonly contactIdParam?: string;
  readonly contactNameParam?: string;
}

/**
 * The frame address: `src` with the contact id and full name set under the given parameter names
 * and "t" set to `now` (milliseconds), each replacing a parameter of the same name.
 */
export function frameAddress(
  src: string,
  params: ContactParameters,
  profile: { readonly contactId?: string; readonly fullName?: string },
  now: number,
): string {
  const url = new URL(src);
  if (params.contactIdParam) {
    url.searchParams.set(params.contactIdParam, profile.contactId ?? '');
  }
  if (params.contactNameParam) {
    url.searchParams.set(params.contactNameParam, profile.fullName ?? '');
  }
  url.searchParams.set('t', String(Math.trunc(now)));
  return url.toString();
}
