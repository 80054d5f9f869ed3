/** The floating mini player of the text-to-speech player; nothing plays yet, so nothing shows. */
export default function TTSGlobalPlayer() {
  return null;
}
