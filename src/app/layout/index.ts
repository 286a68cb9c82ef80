// The shell's face: what the root takes of it to start the app.
export { AppRoutingModule } from './app-routing.module';
export { provideStrictRouteReuse } from './strict-route-reuse-strategy';
