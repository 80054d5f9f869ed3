/** The link that unenrols the device from Intune; shown only on an enrolled device. */
export default function IntuneUnenrollButton() {
  return null;
}
