// The activities and events area's face: what other areas may use of it.
export { ActivityCardComponent } from './cards/activity-card.component';
export { EventCardComponent } from './cards/event-card.component';
export { Activity } from './catalogue/activity';
export { ActivityService } from './catalogue/activity.service';
export { CLOCK } from './catalogue/clock';
export { Event } from './catalogue/event';
export { EventService } from './catalogue/event.service';
export { DESKTOP_LIST_WIDTH, DETAIL_ZOOM_LEVEL, MAX_ZOOM_LEVEL } from './map/map-constants';
