// The notifications area's face: what other areas may use of it.
export { MessagingService } from './messaging/messaging.service';
export { SettingsService } from './messaging/settings.service';
