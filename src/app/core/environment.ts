/** The read-only configuration record compiled into the build. */
export interface Environment {
  readonly appApiUrl: string;
  readonly appUrl: string;
  readonly entityId: string | null;
  readonly environment: string;
  readonly client: string;
  readonly faqSource: string;
  /** The party's web site (framed pages, links), without a trailing slash. */
  readonly partySiteUrl: string;
  readonly identityAccount: string;
  readonly identityApiKey: string;
  readonly identityAppId: string;
  readonly identityAuthDomain: string;
  readonly identityDatabaseUrl: string;
  readonly identityMessagingSenderId: string;
  readonly identityProjectId: string;
  readonly identityStorageBucket: string;
  readonly mapsApiKey: string;
  readonly language: string;
  readonly notificationsEnabled: boolean;
  readonly preferredCountryCodes: readonly string[];
  readonly privacyTermsUrl: string;
  readonly production: boolean;
  readonly provinceFilterEnabled: boolean;
  readonly publicApiUrl: string;
  readonly releaseVersion: string;
  readonly errorReportDsn: string | null;
  readonly errorReportEnvironment: string;
  readonly errorReportShowDialog: boolean;
  readonly errorReportTracesSampleRate: number;
  readonly errorReportRelease: string;
  readonly validatedCountryCode: string;
  readonly defaultLongitude: number;
  readonly defaultLatitude: number;
  readonly defaultZoomLevel: number;
  readonly defaultMapRadius: number;
  readonly defaultListRadius: number;
  readonly phoneNumberMandatory: boolean;
  readonly salutationMandatory: boolean;
  readonly feedbackEmail: string;
  readonly twitterIntegrationEnabled: boolean;
  readonly twitterUsername: string;
  readonly facebookIntegrationEnabled: boolean;
  readonly facebookAppId: string;

  // Keys of the local setup only; absent in the delivered record.
  /** Address of the identity service's emulator; the SDK connects to it when set. */
  readonly identityEmulatorUrl?: string;
  /** Map tile address template ({z}/{x}/{y}, {apiKey}). */
  readonly mapTileUrl?: string;
  /** Address of the push service stand-in; the push web client uses it instead of the hosted service. */
  readonly pushServiceUrl?: string;
}
