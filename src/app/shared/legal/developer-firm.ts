/** The firm that builds the app, as the footer and the about page present it (content supplied with the app). */
export const DEVELOPER_FIRM = {
  name: 'Morgenrot Digital',
  street: 'Werkstättenweg 4',
  city: '4020 Linz',
  website: 'https://morgenrot-digital.example',
  logo: '/assets/logo/developer-logo.svg',
  nameImage: '/assets/logo/developer-name.svg',
} as const;
