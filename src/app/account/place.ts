import { Address } from './address';

/** Where an activity or event happens (plain record). */
export interface Place {
  name: string;
  latitude: number;
  longitude: number;
  address?: Address;
}
