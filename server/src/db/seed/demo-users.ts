/** The demo people every seed run creates; all sign in with `DEMO_PASSWORD`. */
export interface DemoUser {
  /**
   * The seed tests look people up by this address, so changing one breaks them.
   */
  email: string;
  /**
   * False for one of the four, so the data also holds an unconfirmed account.
   */
  emailVerified: boolean;
  roles: string[];
  salutation: 'HERR' | 'FRAU' | 'DIVERS';
  firstName: string;
  lastName: string;
  street: string;
  postalCode: string;
  city: string;
  countryCode: string;
  phoneNumber: string;
  /**
   * Decimal degrees, east positive: 47.8095 and 13.055 lie in Salzburg.
   */
  latitude: number;
  longitude: number;
  /** Background of the generated avatar. */
  colour: string;
}

/**
 * The dev plugin tests import this constant to sign in, so a new value here reaches them too.
 */
export const DEMO_PASSWORD = 'Kivano-Demo-1';

/**
 * Covers the three salutations, three different roles and both verification states. The seed test
 * expects four identity accounts and compares roles, salutations and cities, so adding or changing
 * a person means changing that test as well.
 */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    email: 'anna@example.org',
    emailVerified: true,
    roles: ['ROLE_USER'],
    salutation: 'FRAU',
    firstName: 'Anna',
    lastName: 'Berg',
    street: 'Mozartplatz 1',
    postalCode: '5020',
    city: 'Salzburg',
    countryCode: 'AT',
    phoneNumber: '+43 662 123456',
    latitude: 47.8095,
    longitude: 13.055,
    colour: '#c2185b',
  },
  {
    email: 'ben@example.org',
    emailVerified: true,
    roles: ['ROLE_COMMUNITY_MANAGER'],
    salutation: 'HERR',
    firstName: 'Ben',
    lastName: 'Huber',
    street: 'Stephansplatz 1',
    postalCode: '1010',
    city: 'Wien',
    countryCode: 'AT',
    phoneNumber: '+43 1 2345678',
    latitude: 48.2082,
    longitude: 16.3738,
    colour: '#1565c0',
  },
  {
    email: 'clara@example.org',
    emailVerified: true,
    roles: ['ROLE_ADMIN'],
    salutation: 'DIVERS',
    firstName: 'Clara',
    lastName: 'Novak',
    street: 'Hauptplatz 1',
    postalCode: '8010',
    city: 'Graz',
    countryCode: 'AT',
    phoneNumber: '+43 316 987654',
    latitude: 47.0707,
    longitude: 15.4395,
    colour: '#2e7d32',
  },
  {
    email: 'neu@example.org',
    emailVerified: false,
    roles: ['ROLE_USER'],
    salutation: 'FRAU',
    firstName: 'Nora',
    lastName: 'Neu',
    street: 'Hauptplatz 1',
    postalCode: '4020',
    city: 'Linz',
    countryCode: 'AT',
    phoneNumber: '+43 732 456789',
    latitude: 48.3069,
    longitude: 14.2858,
    colour: '#ef6c00',
  },
];
