/** Options of every post, collection and reaction request: they ask for JSON-LD. */
export const JSON_LD_REQUEST = { headers: { Accept: 'application/ld+json' } } as const;
