/** The firm that builds the app, as the footer and the about page present it (content supplied with the app). */
export const DEVELOPER_FIRM = {
  name: 'Morgenrot Digital',
  website: 'https://morgenrot-digital.example',
  logo: '/assets/logo/developer-logo.svg',
  nameImage: '/assets/logo/developer-name.svg',
} as const;
