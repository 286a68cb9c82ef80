// The account area's face: what other areas may use of it.
export { AuthenticationService } from './authentication.service';
export type { RedirectAddress } from './authentication.service';
export { AuthorizationService } from './authorization.service';
export type { RoleHolder } from './authorization.service';
export { CountryService } from './countries/country.service';
export { Country } from './countries/country';
export type { Viewer } from './identity/viewer';
export { startIdentityClient } from './identity/start-identity-client';
export type { Place } from './place';
export { Profile } from './profile';
export type { PersonInChargeHolder, ProfileValues } from './profile';
export { ProfileService } from './profile.service';
export { provideAccount } from './provide-account';
export { Role } from './role';
export { User } from './user';
export type { UserValues } from './user';
