// The shell's face: what the root takes of it to start the app.
export { AppRoutingModule } from './app-routing.module';
export { MenuComponent } from './menu.component';
export { StartScreenComponent } from './start-screen.component';
export { provideStrictRouteReuse } from './strict-route-reuse-strategy';
