/** The party as the imprint and the terms of use name it (content supplied with the app). */
export const PARTY = {
  fullName: 'Pelora – Bewegung für Zusammenhalt und Zukunft',
  street: 'Morgentaugasse 7',
  city: '1070 Wien',
  chair: 'Bundesvorsitzende Vera Lindqvist-Hofer',
  federalManager: 'Bundesgeschäftsführer Jonas Eberlein',
  responsible: 'Miriam Sonnleitner, Leiterin der Digitalkampagne',
  email: 'kontakt@pelora.example',
} as const;
