/** The "hydra:view" record of a JSON-LD collection page; addresses are server-relative. */
export interface HydraView {
  readonly '@id'?: string;
  readonly 'hydra:first'?: string;
  readonly 'hydra:last'?: string;
  readonly 'hydra:next'?: string;
  readonly 'hydra:previous'?: string;
}
