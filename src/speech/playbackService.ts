/** The background service of the text-to-speech player: lock-screen and remote controls. */
export async function PlaybackService(): Promise<void> {}
