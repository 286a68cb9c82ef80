// The walls area's face: what other areas may use of it.
export { Wall } from './data/wall';
export { WallService } from './data/wall.service';
