/** A position in degrees: latitude within [-90, 90], longitude within [-180, 180). */
export class GeoPoint {
  readonly latitude: number;
  readonly longitude: number;

  /** Clamps the latitude and wraps the longitude, so 180 becomes -180 and 190 becomes -170. */
  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Wrapping adds rounding noise (73.85 would become 73.85000000000002), so a longitude in range stays.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}
