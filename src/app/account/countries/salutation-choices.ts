import { Salutation } from '../../shared/forms/salutation';

export interface SalutationChoice {
  /** The empty value stands for "Keine Angabe". */
  readonly value: Salutation | '';
  readonly label: string;
}

/** The salutations the account forms offer; "Keine Angabe" comes last where none is required. */
export function salutationChoices(mandatory: boolean): readonly SalutationChoice[] {
  const choices: SalutationChoice[] = [
    { value: Salutation.FRAU, label: 'Frau' },
    { value: Salutation.HERR, label: 'Herr' },
    { value: Salutation.DIVERS, label: 'Divers' },
  ];
  return mandatory ? choices : [...choices, { value: '', label: 'Keine Angabe' }];
}
