/**
 * Test fixture: real coordinates (degrees, east and north positive) of cities spread over both
 * hemispheres, both sides of Greenwich and several above 60° north.
 */
export interface SamplePlace {
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
}

export const SAMPLE_PLACES: readonly SamplePlace[] = [
  { name: 'Dublin', lat: 53.349805, lon: -6.26031 },
  { name: 'Moscow', lat: 55.755826, lon: 37.6173 },
  { name: 'Saint Petersburg', lat: 59.93428, lon: 30.335099 },
  { name: 'Novosibirsk', lat: 55.008353, lon: 82.935733 },
  { name: 'Tokyo', lat: 35.689487, lon: 139.691706 },
  { name: 'Singapore', lat: 1.352083, lon: 103.819836 },
  { name: 'Sydney', lat: -33.867851, lon: 151.207052 },
  { name: 'Wellington', lat: -41.28646, lon: 174.776236 },
  { name: 'Cape Town', lat: -33.924869, lon: 18.424055 },
  { name: 'Buenos Aires', lat: -34.603684, lon: -58.381559 },
  { name: 'New York', lat: 40.712775, lon: -74.005973 },
  { name: 'Los Angeles', lat: 34.052234, lon: -118.243685 },
  { name: 'Honolulu', lat: 21.306944, lon: -157.858333 },
  { name: 'Reykjavik', lat: 64.146582, lon: -21.9426 },
  { name: 'Murmansk', lat: 68.970682, lon: 33.074981 },
  { name: 'Norilsk', lat: 69.343985, lon: 88.210384 },
];
