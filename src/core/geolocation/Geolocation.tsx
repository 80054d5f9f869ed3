/** The location prompt of the signed-in app; the location step is not wired yet. */
export default function Geolocation() {
  return null;
}
