export interface HydraPageInput {
  /** The collection's path, e.g. "/api/app/v1/activities". */
  path: string;
  /** The members' "@type", which also names the context. */
  memberType: string;
  members: object[];
  totalItems: number;
  page: number;
  pageSize: number;
  /** The query of this request without "page", in the order the links write it. */
  query: URLSearchParams;
  contextBase: string;
}

/** A page of a JSON-LD collection in the Hydra vocabulary, with its view links. */
export function hydraCollection(input: HydraPageInput): object {
  const last = Math.max(1, Math.ceil(input.totalItems / input.pageSize));
  const link = (page: number) => {
    const query = new URLSearchParams(input.query);
    query.delete('page');
    query.append('page', String(page));
    return `${input.path}?${query.toString()}`;
  };
  const view: Record<string, unknown> = {
    '@id': link(input.page),
    '@type': 'hydra:PartialCollectionView',
    'hydra:first': link(1),
    // A page past the last is empty and leads nowhere: it names itself the last, so a client stops.
    'hydra:last': link(Math.max(last, input.page)),
  };
  if (input.page > 1) view['hydra:previous'] = link(Math.min(input.page - 1, last));
  if (input.page < last) view['hydra:next'] = link(input.page + 1);
  return {
    '@context': `${input.contextBase}/contexts/${input.memberType}`,
    '@id': input.path,
    '@type': 'hydra:Collection',
    'hydra:member': input.members,
    'hydra:totalItems': input.totalItems,
    'hydra:view': view,
  };
}
